import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppPicker } from '../../kit/forms/AppPicker';
import { pickerText } from '../../kit/forms/pickerChoices';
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
  const { translate } = useStringUtils();
  // Said as the field's name, then what the box shows.
  const shown = pickerText(selection, placeholder, translate);
  const name =
    shown && shown !== accessibilityLabel ? `${accessibilityLabel}, ${shown}` : accessibilityLabel;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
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
