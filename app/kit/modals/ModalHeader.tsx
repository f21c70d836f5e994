/*
 * Draws a bar with a title between two pressable text areas. Both areas are there whether or not
 * they have text, because their width is what holds the title in the middle. An area's text does
 * three jobs: it is drawn, it names the area for screen readers, and its absence makes
 * `emptyAction` add the `noStop` props.
 */
import { StyleSheet, View } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { slopFor } from '../a11y/targets';
import { noStop } from '../a11y/webHidden';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ModalHeaderProps {
  title?: string;
  leftAction?: string;
  rightAction?: string;
  /**
   * Stays attached when `leftAction` is missing, so a press on the blank area still calls it. The
   * right side works the same way.
   */
  onPressLeft?: () => void;
  onPressRight?: () => void;
  testID?: string;
}

/**
 * The 100 is the same width as `flexBasis` in `styles.action`; change them together, or the slop
 * is worked out for a size the area no longer has.
 */
const ACTION_SLOP = slopFor(100, LayoutConstants.textLarge + 4);

/** A side without an action is only room. */
const emptyAction = (text?: string) => (text ? null : noStop);

export function ModalHeader({
  title,
  leftAction,
  rightAction,
  onPressLeft = noop,
  onPressRight = noop,
  testID = 'modal-header',
}: ModalHeaderProps) {
  const { themeColors } = useKitTheme();
  // Returns null for missing or empty text, the same test as in `emptyAction`, so an area is never
  // drawn as empty while still being offered as a button.
  const actionText = (text?: string) =>
    text ? (
      <AppText size={LayoutConstants.textLarge} color={themeColors.backgroundContrast}>
        {text}
      </AppText>
    ) : null;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
      ]}
    >
      {/* An empty area keeps its width, so the title keeps its place. */}
      <AppPressable
        testID={`${testID}-left`}
        accessibilityLabel={leftAction}
        {...emptyAction(leftAction)}
        hitSlop={ACTION_SLOP}
        style={styles.action}
        onPress={onPressLeft}
      >
        {actionText(leftAction)}
      </AppPressable>
      <AppText
        bold
        center
        numberOfLines={1}
        size={LayoutConstants.textLarge}
        color={themeColors.backgroundContrast}
        style={styles.title}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      <AppPressable
        testID={`${testID}-right`}
        accessibilityLabel={rightAction}
        {...emptyAction(rightAction)}
        hitSlop={ACTION_SLOP}
        style={[styles.action, styles.right]}
        onPress={onPressRight}
      >
        {actionText(rightAction)}
      </AppPressable>
    </View>
  );
}

/**
 * The title may take 60% of the row and does not shrink. In a row 360 wide a long title gets 216,
 * and the two areas go down from 100 to 72 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  // Both areas give way alike to a title that needs the room, so it stays whole and centred.
  action: {
    flexBasis: 100,
    flexGrow: 0,
    flexShrink: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  right: { alignItems: 'flex-end' },
  title: { flexGrow: 1, flexShrink: 0, maxWidth: '60%' },
});
