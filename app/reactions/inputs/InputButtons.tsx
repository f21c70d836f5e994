/*
 * Draws the cancel and save buttons that end an input panel. It holds no state: the panel passes
 * both handlers and decides when saving is allowed, and a handler left out makes its button do
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';
import { noop } from '../../kit/noop';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface InputButtonsProps {
  onClose?: () => void;
  onSave?: () => void;
  /**
   * Blocks saving only; cancel stays pressable, so the user can leave an unfinished panel.
   */
  saveDisabled?: boolean;
}

export function InputButtons({
  onClose = noop,
  onSave = noop,
  saveDisabled = false,
}: InputButtonsProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  return (
    <View style={styles.row}>
      <AppButton
        testID="input-cancel"
        title={strings.cancel}
        backgroundColor={Colors.danger}
        onPress={onClose}
      />
      <AppButton
        testID="input-save"
        title={strings.save}
        backgroundColor={themeColors.accent}
        disabled={saveDisabled}
        onPress={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, marginTop: 10 },
});
