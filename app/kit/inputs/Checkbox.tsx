import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { TARGET_BOX } from '../a11y/targets';
import { webHidden } from '../a11y/webHidden';
import { AppPressable } from '../basics/AppPressable';
import { Icon } from '../basics/Icon';
import { useKitTheme } from '../theme/useKitTheme';

export interface CheckboxProps {
  checked?: boolean;
  boxSize?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Makes the box the control itself, a checkbox named by `accessibilityLabel`. Without it the box
   * is only drawn: the row around it is the checkbox (`accessibilityRole` checkbox and
   * `accessibilityState` {checked}), so a screen reader meets one control, not two.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
}

export function Checkbox({
  checked = false,
  boxSize = 25,
  iconSize = 15,
  style,
  testID,
  onPress,
  accessibilityLabel,
  disabled = false,
}: CheckboxProps) {
  const { themeColors } = useKitTheme();
  const box = (
    <View
      testID={onPress ? undefined : testID}
      {...(onPress ? null : webHidden)}
      style={[
        onPress ? null : style,
        {
          width: boxSize,
          height: boxSize,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: themeColors.border,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      {checked ? <Icon name={Icons.check} iconSize={iconSize} color={themeColors.text} /> : null}
    </View>
  );
  if (!onPress) return box;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, style]}
    >
      {box}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  target: TARGET_BOX,
});
