import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppFormPicker, type AppFormPickerProps } from '../../kit/forms/AppFormPicker';
import { AppTextInput } from '../../kit/inputs/AppTextInput';

/** A panel's picker: its list opens in a sheet of three quarters of the screen. */
export function PanelPicker(props: Omit<AppFormPickerProps, 'modalHeight'>) {
  return <AppFormPicker {...props} modalHeight={LayoutConstants.modalPartialHeight} />;
}

/** A panel's one text field; the keyboard comes up with the panel. */
export function PanelTextInput({
  maxLength,
  placeholder,
  onChangeText,
  testID,
}: {
  maxLength: number;
  placeholder?: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <AppTextInput
      testID={testID}
      autoFocus
      maxLength={maxLength}
      placeholder={placeholder}
      onChangeText={onChangeText}
    />
  );
}
