import { useEffect } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { View } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { AppPicker, type AppPickerProps } from './AppPicker';
import { ErrorMessage } from './ErrorMessage';
import { nextSelection } from './pickerChoices';
import type { PickerSelection } from './PickerSelection';
import { useKitTheme } from '../theme/useKitTheme';

/** The picker's own props, with the selection and its setter taken from the form field. */
export interface AppFormPickerProps extends Omit<AppPickerProps, 'selection' | 'onSelectItem'> {
  name: string;
  label?: string | null;
  onPick?: (choice: string) => void;
  resetForm?: boolean;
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
