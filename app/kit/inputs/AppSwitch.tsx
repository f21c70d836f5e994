import { useState } from 'react';
import { type StyleProp, StyleSheet, Switch, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppSwitchProps {
  isEnabled?: boolean;
  onChange?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the setting it turns on and off. */
  accessibilityLabel?: string;
}

export function AppSwitch({
  isEnabled = false,
  onChange = noop,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: AppSwitchProps) {
  const { themeColors } = useKitTheme();
  // Shows the toggle at once; the caller's record catches up through `isEnabled`.
  const [shown, setShown] = useState(isEnabled);
  const [lastEnabled, setLastEnabled] = useState(isEnabled);
  if (lastEnabled !== isEnabled) {
    setLastEnabled(isEnabled);
    setShown(isEnabled);
  }

  return (
    <Switch
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown, disabled }}
      value={shown}
      disabled={disabled}
      onValueChange={(next) => {
        setShown(next);
        onChange();
      }}
      trackColor={{ false: themeColors.background, true: themeColors.accent }}
      thumbColor={Colors.white}
      ios_backgroundColor={themeColors.background}
      style={[styles.switch, { borderColor: themeColors.border }, style]}
    />
  );
}

const styles = StyleSheet.create({
  switch: { borderWidth: 1, borderRadius: 15 },
});
