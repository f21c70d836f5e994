import type { StyleProp, ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { getReadableThemeColor } from '../../core/theme/getReadableThemeColor';
import { useKitTheme } from '../theme/useKitTheme';

export interface ToggleButtonProps {
  enabled?: boolean;
  title?: string;
  icon?: string | null;
  iconSize?: number;
  fontSize?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; the title by default. An icon-only toggle must name itself. */
  accessibilityLabel?: string;
}

/** The caller flips `enabled` in `onPress`; the button never changes it itself. */
export function ToggleButton({ enabled = false, style, ...rest }: ToggleButtonProps) {
  const { themeColors } = useKitTheme();
  // Border + margin is 3 in both looks, so the outer width does not jump.
  const look: ViewStyle = enabled
    ? { borderWidth: 2, borderColor: themeColors.accent, marginHorizontal: 1 }
    : { borderWidth: 1, borderColor: themeColors.border, marginHorizontal: 2 };
  return (
    <AppButton
      {...rest}
      backgroundColor={enabled ? themeColors.button : themeColors.background}
      color={
        enabled
          ? getReadableThemeColor(themeColors, themeColors.backgroundContrast, themeColors.button)
          : themeColors.subtle
      }
      style={[look, style]}
    />
  );
}
