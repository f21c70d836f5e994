/*
 * Draws a small outlined button with a one-line title and hands its reaction back to the caller
 * when pressed. It is memoized, so it renders again when a prop or the theme changes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { LayoutConstants } from '../core/theme/LayoutConstants';
import { AppPressable } from '../kit/basics/AppPressable';
import { AppText } from '../kit/basics/AppText';
import { useKitTheme } from '../kit/theme/useKitTheme';

export interface DataButtonProps {
  /**
   * Receives the reaction, so one stable function can serve many buttons; a new function on each
   * render would defeat the memo.
   */
  onPress: (reaction: ReactionRecord) => void;
  reaction: ReactionRecord;
  /**
   * Also read out by screen readers, in full even when the visible text is cut.
   */
  title: string;
  testID?: string;
}

/** The pill of a reaction's action, such as defusing its bomb. */
export const DataButton = memo(function DataButton({
  onPress,
  reaction,
  title,
  testID = 'reaction-data-button',
}: DataButtonProps) {
  const { themeColors } = useKitTheme();
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(reaction)}
      style={[styles.pill, { borderColor: themeColors.accent }]}
    >
      <AppText numberOfLines={1} size={LayoutConstants.textSmall} color={themeColors.accent}>
        {title}
      </AppText>
    </AppPressable>
  );
});

/**
 * The width follows the title between 60 and 100; a longer title is cut to fit.
 */
const styles = StyleSheet.create({
  pill: {
    height: 26,
    minWidth: 60,
    maxWidth: 100,
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
