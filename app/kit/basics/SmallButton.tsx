/*
 * Draws a small outlined pill with a title and, after it, an optional glyph. Presses, the disabled
 * state and the press feedback are left to AppPressable, which also reads the pill's resting
 * opacity from the style passed to it.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { slopFor } from '../a11y/targets';
import { noop } from '../noop';
import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { useKitTheme } from '../theme/useKitTheme';

export interface SmallButtonProps {
  title?: string;
  icon?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers; the title when not given. */
  accessibilityLabel?: string;
}

/**
 * Used twice, for the pill's style and for slopFor, so that the press area is worked out from the
 * same default size that is drawn. A size given in `style` does not enter that sum.
 */
const PILL_HEIGHT = 24;
const PILL_MIN_WIDTH = 60;

export function SmallButton({
  title,
  icon,
  onPress = noop,
  disabled = false,
  backgroundColor = Colors.transparent,
  borderColor,
  color,
  style,
  testID,
  accessibilityLabel,
}: SmallButtonProps) {
  const { themeColors } = useKitTheme();
  // One colour for title and glyph, so the two match. The border does not follow `color`; it has
  // its own prop and falls back to the subtle colour by itself.
  const textColor = color ?? themeColors.subtle;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slopFor(PILL_MIN_WIDTH, PILL_HEIGHT)}
      style={[
        styles.pill,
        style,
        // Set after `style`, which cannot override them.
        {
          backgroundColor,
          borderColor: borderColor ?? themeColors.subtle,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <AppText numberOfLines={1} size={LayoutConstants.textSmall} color={textColor}>
        {title}
      </AppText>
      {icon ? (
        <Icon
          name={icon}
          iconSize={LayoutConstants.textSmall}
          color={textColor}
          style={styles.icon}
        />
      ) : null}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: PILL_HEIGHT,
    minWidth: PILL_MIN_WIDTH,
    borderRadius: 50,
    borderWidth: 1,
    paddingHorizontal: 10,
  },
  icon: { marginLeft: 10 },
});
