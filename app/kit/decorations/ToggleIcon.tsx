import type { StyleProp, ViewStyle } from 'react-native';

import { AppPressable } from '../basics/AppPressable';
import { Icon } from '../basics/Icon';
import { toggleA11y } from '../basics/ToggleButton';
import { capitalizeWords } from '../capitalizeWords';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ToggleIconProps {
  icon: string;
  /** This is the active choice. */
  enabled?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; the glyph's name by default. */
  accessibilityLabel?: string;
  /** A pressed button alone, or a selected tab inside a `TabList`. */
  role?: 'button' | 'tab';
}

/** A glyph that shows whether it is the active choice; pressing the active one does nothing. */
export function ToggleIcon({
  icon,
  enabled = false,
  disabled = false,
  onPress = noop,
  width = 50,
  height = 50,
  style,
  testID = `toggle-icon-${icon}`,
  accessibilityLabel = capitalizeWords(icon.replace(/-/g, ' ')),
  role = 'button',
}: ToggleIconProps) {
  const { themeColors } = useKitTheme();
  const press = () => {
    if (!enabled) onPress();
  };
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...toggleA11y(role, enabled)}
      disabled={disabled}
      onPress={press}
      style={[style, { opacity: disabled ? 0.2 : 1 }]}
    >
      <Icon
        testID={`${testID}-icon`}
        name={icon}
        color={enabled ? themeColors.accent : themeColors.inactive}
        width={width}
        height={height}
      />
    </AppPressable>
  );
}
