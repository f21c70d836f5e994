// Stands in for the editor's input-mode chooser until it lands: the three modes, one press stores.
import { StyleSheet, View } from 'react-native';

import { INPUT_MODE, PREFERENCES } from '../../core/constants/enumerations';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { ToggleButton } from '../../kit/basics/ToggleButton';
import { AppModal } from '../../kit/modals/AppModal';

export interface InputModeModalProps {
  visible: boolean;
  /**
   * Called both by the modal's own closing and by a press on one of the modes.
   */
  onClose: () => void;
}

/**
 * Each value of INPUT_MODE serves as key, test ID and title of its button, so a mode added to the
 * enumeration gets a button with no change here.
 */
export function InputModeModal({ visible, onClose }: InputModeModalProps) {
  const { strings } = useStringUtils();
  const { getPreference, updatePreferences } = useCurrentUser();
  // The fallback marks Standard for a user who has stored nothing, so the chooser does not open
  // with no mode lit.
  const current = getPreference(PREFERENCES.INPUT_MODE, INPUT_MODE.STANDARD);
  return (
    <AppModal
      testID="input-mode-modal"
      visible={visible}
      onClose={onClose}
      height={LayoutConstants.modalMinHeight}
    >
      <AppText bold center>
        {strings.input_mode}
      </AppText>
      <View style={styles.modes}>
        {Object.values(INPUT_MODE).map((mode) => (
          <ToggleButton
            key={mode}
            testID={`input-mode-${mode}`}
            title={mode}
            enabled={mode === current}
            onPress={() => {
              // Closing comes first and the write is not awaited, so the modal goes away at once
              // however long the server takes.
              onClose();
              void updatePreferences(PREFERENCES.INPUT_MODE, mode);
            }}
          />
        ))}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  modes: { gap: 10, marginTop: 20 },
});
