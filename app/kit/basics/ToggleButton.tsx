import type { StyleProp, ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import type { TabProps } from './TabList';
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
  /**
   * How a screen reader hears the choice: a pressed button (alone), a selected tab (one of a row
   * inside a `tablist`), or a checked radio (one of a `radiogroup`).
   */
  role?: 'button' | 'tab' | 'radio';
}

/** What marks the chosen state for each role, as ARIA allows it on that role. */
export function toggleA11y(
  role: 'button' | 'tab' | 'radio',
  on: boolean,
): Pick<AppButtonProps, 'accessibilityRole' | 'accessibilityState'> {
  if (role === 'tab') return { accessibilityRole: 'tab', accessibilityState: { selected: on } };
  if (role === 'radio') return { accessibilityRole: 'radio', accessibilityState: { checked: on } };
  // The web's button says this as aria-pressed, never aria-selected.
  return { accessibilityRole: 'button', accessibilityState: { selected: on } };
}

/** A tab of a `TabList` drawn as a toggle (a `ToggleButton` or `ToggleIcon`), on while selected. */
export function toggleTab(
  { testID, accessibilityLabel, disabled, onPress }: TabProps,
  selected: boolean,
) {
  return { role: 'tab', enabled: selected, testID, accessibilityLabel, disabled, onPress } as const;
}

/** The caller flips `enabled` in `onPress`; the button never changes it itself. */
export function ToggleButton({
  enabled = false,
  style,
  role = 'button',
  ...rest
}: ToggleButtonProps) {
  const { themeColors } = useKitTheme();
  // Border + margin is 3 in both looks, so the outer width does not jump.
  const look: ViewStyle = enabled
    ? { borderWidth: 2, borderColor: themeColors.accent, marginHorizontal: 1 }
    : { borderWidth: 1, borderColor: themeColors.border, marginHorizontal: 2 };
  return (
    <AppButton
      {...rest}
      {...toggleA11y(role, enabled)}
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
