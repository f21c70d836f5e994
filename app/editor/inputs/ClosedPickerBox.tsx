import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppPressable } from '../../kit/basics/AppPressable';
import { AppPicker } from '../../kit/forms/AppPicker';
import type { PickerSelection } from '../../kit/forms/PickerSelection';

export interface ClosedPickerBoxProps {
  selection: PickerSelection;
  placeholder?: string;
  icon?: string | null;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The box; its text is "-box-text". */
  testID: string;
}

/** A box drawn as a closed list picker that opens the caller's own sheet instead of a list. */
export function ClosedPickerBox({
  selection,
  placeholder,
  icon,
  accessibilityLabel,
  onPress,
  style,
  testID,
}: ClosedPickerBoxProps) {
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {/* The press belongs to the box around the picker. */}
      <View pointerEvents="none">
        <AppPicker
          testID={`${testID}-box`}
          disabled
          selection={selection}
          placeholder={placeholder}
          icon={icon}
          style={style}
        />
      </View>
    </AppPressable>
  );
}
