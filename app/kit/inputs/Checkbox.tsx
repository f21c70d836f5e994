import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { Icon } from '../basics/Icon';
import { useKitTheme } from '../theme/useKitTheme';

export interface CheckboxProps {
  checked?: boolean;
  boxSize?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reacts to nothing: the caller puts it in a pressable row and flips `checked`. */
export function Checkbox({
  checked = false,
  boxSize = 25,
  iconSize = 15,
  style,
  testID,
}: CheckboxProps) {
  const { themeColors } = useKitTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[
        style,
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
}
