import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { isEmpty } from '../../core/values/isEmpty';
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
  const { translate } = useStringUtils();
  // Said as the field's name, then what the box shows.
  const shown =
    isEmpty(selection) || (Array.isArray(selection) && selection.length === 0)
      ? placeholder
      : Array.isArray(selection)
        ? selection.join(', ')
        : translate(selection as string);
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
