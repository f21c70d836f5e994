/*
 * Shows a fixed error message under a large icon, with a button that hands control back through
 * `onClose`. It keeps no state and closes nothing itself, so the game that shows it decides what
 * leaving does.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

/**
 * A constant in English, whereas the button's title comes from the string table.
 */
export const GAME_ERROR_TEXT =
  'An error occurred. Please close this screen, refresh the main feed, and try again.';

/** What a cake or cookie game shows when its reaction could not be loaded. */
export function ErrorView({ onClose }: { onClose: () => void }) {
  const { strings } = useStringUtils();
  return (
    <View testID="game-error" style={styles.box}>
      <View style={styles.top}>
        <Icon
          solid
          name={REACTIONS.GRIN_TEARS.icon}
          iconSize={120}
          color={REACTIONS.GRIN_TEARS.color}
        />
        <AppText color={Colors.white} style={styles.text}>
          {GAME_ERROR_TEXT}
        </AppText>
      </View>
      <AppButton
        testID="game-error-close"
        title={strings.close}
        color={Colors.white}
        backgroundColor={Colors.black}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * `flex: 1` with `space-between` pushes the button to the bottom; that needs a parent with height
 * to give, such as a scroll view whose content has `flexGrow: 1`.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 60,
  },
  top: { alignItems: 'center', gap: 24 },
  text: { textAlign: 'center' },
});
