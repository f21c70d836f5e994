/*
 * Draws a right-aligned row with Cancel and Confirm. It holds no state: the parent says whether
 * confirming is allowed and handles both presses, while Cancel stays available either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DateTimeDialogButtonsProps {
  /**
   * Switches the Cancel text between white and black; Confirm keeps its blue in both modes.
   */
  dark: boolean;
  /**
   * Defaults to true; when false, Confirm ignores presses, fades to 0.4 opacity and is reported as
   * disabled to screen readers.
   */
  canConfirm?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Prefix for both buttons: the default gives date-time-dialog-cancel and
   * date-time-dialog-confirm.
   */
  testID?: string;
}

/** The Cancel and Confirm buttons under a date-time picker drawn by the app. */
export function DateTimeDialogButtons({
  dark,
  canConfirm = true,
  onCancel,
  onConfirm,
  testID = 'date-time-dialog',
}: DateTimeDialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={styles.button}
      >
        <Text style={[styles.text, { color: dark ? '#ffffff' : '#000000' }]}>Cancel</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel="Confirm"
        accessibilityState={{ disabled: !canConfirm }}
        disabled={!canConfirm}
        onPress={onConfirm}
        style={[styles.button, { opacity: canConfirm ? 1 : 0.4 }]}
      >
        <Text style={[styles.text, styles.confirm]}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontSize: 16 },
  confirm: { color: '#0a84ff', fontWeight: 'bold' },
});
