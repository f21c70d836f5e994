import { type ComponentType, useEffect } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { LayoutConstants, type ModalHeight } from '../theme/LayoutConstants';
import { useKitTheme } from '../theme/useKitTheme';
import { AppPicker } from './AppPicker';
import { ErrorMessage } from './ErrorMessage';
import type { PickerItemProps } from './PickerItem';
import { nextSelection } from './pickerChoices';
import type { PickerSelection } from './PickerSelection';

export interface AppFormPickerProps {
  name: string;
  items?: readonly string[];
  label?: string | null;
  onPick?: (choice: string) => void;
  isMulti?: boolean;
  resetForm?: boolean;
  placeholder?: string;
  icon?: string | null;
  disabled?: boolean;
  backgroundColor?: string;
  modalHeight?: ModalHeight | null;
  initialNumToRender?: number;
  PickerItemComponent?: ComponentType<PickerItemProps> | null;
  scrollToItem?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppFormPicker({
  name,
  items,
  label,
  onPick = noop,
  isMulti = false,
  resetForm = false,
  style,
  testID,
  ...pickerProps
}: AppFormPickerProps) {
  const { themeColors } = useKitTheme();
  const { control, getValues, setValue } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const pickerTestID = testID ?? `form-picker-${name}`;

  useEffect(() => {
    // An empty list, for single-choice pickers too, so the placeholder shows and nothing is selected.
    if (resetForm) setValue(name, [], { shouldDirty: true });
  }, [resetForm, name, setValue]);

  const pick = (choice: string) => {
    onPick(choice);
    // A pick counts as touching the field, so an error set in the scope shows from then on.
    setValue(name, nextSelection(getValues(name), choice, isMulti), {
      shouldDirty: true,
      shouldTouch: true,
    });
  };

  return (
    <View style={style}>
      {label ? (
        <AppText size={LayoutConstants.textSmall} color={themeColors.backgroundContrast}>
          {label}
        </AppText>
      ) : null}
      <AppPicker
        {...pickerProps}
        testID={pickerTestID}
        items={items}
        isMulti={isMulti}
        selection={field.value as PickerSelection}
        onSelectItem={pick}
      />
      <ErrorMessage
        testID={`${pickerTestID}-error`}
        error={fieldState.error?.message}
        visible={fieldState.isTouched}
      />
    </View>
  );
}
