/*
 * Draws a short centred text in the theme's contrast colour, and renders nothing when the text is
 * null, undefined or empty.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../core/theme/LayoutConstants';
import { AppText } from '../kit/basics/AppText';
import { useKitTheme } from '../kit/theme/useKitTheme';

export interface DataTextProps {
  text?: string | null;
  testID?: string;
}

/** A reaction's short outcome text; nothing when there is none. */
export const DataText = memo(function DataText({
  text,
  testID = 'reaction-data-text',
}: DataTextProps) {
  const { themeColors } = useKitTheme();
  // This return stays below the theme hook, so the hook order is the same with and without text.
  if (!text) return null;
  return (
    <AppText
      testID={testID}
      center
      size={LayoutConstants.textSmall}
      color={themeColors.backgroundContrast}
      style={styles.text}
    >
      {text}
    </AppText>
  );
});

const styles = StyleSheet.create({
  text: { maxWidth: 150 },
});
