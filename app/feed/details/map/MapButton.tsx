/*
 * Draws a round icon button whose colours come from the theme and whose size, label and action
 * come from the caller. The active flag switches the fill and the glyph colour together, and the
 * glyph colour is worked out against the fill behind it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../core/colors/Colors';
import { useTheme } from '../../../core/hooks';
import { getReadableThemeColor } from '../../../core/theme/getReadableThemeColor';
import { AppPressable } from '../../../kit/basics/AppPressable';
import { Icon } from '../../../kit/basics/Icon';

export interface MapButtonProps {
  icon: string;
  /**
   * Given to screen readers only; it is not drawn.
   */
  label: string;
  onPress: () => void;
  /** Drawn in the accent colour with a white glyph. */
  active?: boolean;
  /**
   * Width and height alike, 45 by default. Half of it, 22.5, is the corner radius that makes the
   * circle; the glyph stays at 18 whatever the size.
   */
  size?: number;
  /**
   * Applied last, so it can place the button and override its size or colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round glyph button over a map. */
export function MapButton({
  icon,
  label,
  onPress,
  active = false,
  size = 45,
  style,
  testID,
}: MapButtonProps) {
  const { themeColors } = useTheme();
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: active ? themeColors.accent : themeColors.button,
          borderColor: themeColors.background,
        },
        style,
      ]}
    >
      <Icon
        name={icon}
        solid
        iconSize={18}
        color={
          active
            ? getReadableThemeColor(themeColors, Colors.white, themeColors.accent)
            : getReadableThemeColor(themeColors, themeColors.text, themeColors.button)
        }
      />
    </AppPressable>
  );
}

/**
 * elevation gives the shadow on Android, while the offset, opacity and radius shape it on iOS.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    shadowColor: Colors.black,
    shadowRadius: 5,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
