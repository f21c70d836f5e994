/*
 * Draws the gear form's buttons and enables Save by watching the name field. Saving goes through
 * the form's own submit, so the host's onSubmit receives the values, while deleting bypasses the
 * form and calls onDelete directly. It must be rendered inside the form.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../core/values/noop';
import { AppButton } from '../../kit/basics/AppButton';
import { useSubmitForm } from '../../kit/forms/useSubmitForm';

export interface GearSubmitButtonProps {
  backgroundColor?: string;
  isUpdate?: boolean;
  /**
   * Called at the press without a question; asking first is the host's part.
   */
  onDelete?: () => void;
}

/** The gear form's bottom bar: Save, and Delete for gear that exists. */
export function SubmitButton({
  backgroundColor,
  isUpdate = false,
  onDelete = noop,
}: GearSubmitButtonProps) {
  const { strings } = useStringUtils();
  const { control } = useFormContext();
  // Watched, not read once, so that Save switches on and off with each change of the text.
  const name: unknown = useWatch({ control, name: 'name' });
  const submit = useSubmitForm();
  // The field's type is unknown here, so a missing value disables Save just as an empty one does.
  const hasName = typeof name === 'string' && name !== '';
  return (
    <View style={styles.bar}>
      <AppButton
        testID="gear-save"
        title={strings.save}
        backgroundColor={backgroundColor}
        disabled={!hasName}
        onPress={submit}
        style={styles.button}
      />
      {isUpdate ? (
        <AppButton
          testID="gear-delete"
          title={strings.delete}
          backgroundColor={Colors.danger}
          onPress={onDelete}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
  button: { flex: 1 },
});
