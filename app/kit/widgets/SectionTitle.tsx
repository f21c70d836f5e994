/*
 * Draws a section's title between an empty block and an info button, and holds the open state of
 * the instructions that the button shows. Pressing the button sets `open`; the instructions clear
 * it through `close`.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoButton } from './InfoButton';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import type { InstructionsProps } from '../instructions/InstructionsProps';
import { useKitTheme } from '../theme/useKitTheme';

export interface SectionTitleProps {
  title?: string;
  /**
   * Stays mounted while closed and is told through `open` when to show; without it the press shows
   * nothing.
   */
  InfoComponent?: ComponentType<InstructionsProps> | null;
  userUid?: string | null;
  year?: string | number | null;
  testID?: string;
}

export function SectionTitle({
  title,
  InfoComponent,
  userUid,
  year,
  testID = 'section-title',
}: SectionTitleProps) {
  const { themeColors } = useKitTheme();
  const [open, setOpen] = useState(false);
  // The empty block is as wide as the button, so spreading the three apart keeps the title near
  // the middle.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.blank} />
      <AppText size={LayoutConstants.textMedium} color={themeColors.text}>
        {title}
      </AppText>
      <InfoButton
        testID={`${testID}-info`}
        subject={title}
        style={styles.info}
        onPress={() => setOpen(true)}
      />
      {InfoComponent ? (
        <InfoComponent open={open} close={() => setOpen(false)} userUid={userUid} year={year} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  blank: { width: LayoutConstants.infoButtonSize },
  info: { marginRight: 10 },
});
