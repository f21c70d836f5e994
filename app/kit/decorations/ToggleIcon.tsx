import type { StyleProp, ViewStyle } from 'react-native';

import { AppPressable } from '../basics/AppPressable';
import { Icon } from '../basics/Icon';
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
}: ToggleIconProps) {
  const { themeColors } = useKitTheme();
  const press = () => {
    if (!enabled) onPress();
  };
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: enabled }}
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
