/*
 * Keeps a first-in, first-out queue of alert requests and draws the one at its head as a modal
 * dialog. Requests come in through the subscription made on mount, and a button press takes the
 * head off, which brings up the next. The component therefore has to be mounted for the alerts to
 * be drawn, and it draws nothing while the queue is empty.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { type AlertButton, type AlertRequest, subscribeToAlerts } from '../../core/platform/alert';
import { useDialogName } from '../../core/platform/useDialogName';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';

/**
 * Draws the alert dialogs on the web, where the platform has none with buttons.
 * Alerts that arrive while one is shown wait their turn.
 */
export function AlertHost() {
  const { themeColors } = useKitTheme();
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  // The updater form keeps alerts raised in the same tick: A and then B give [A, B], where a
  // captured `queue` would lose A. The returned function serves as the effect's cleanup.
  useEffect(() => subscribeToAlerts((request) => setQueue((q) => [...q, request])), []);

  const current = queue[0];
  // An alert with no title is named by its message.
  const dialog = useDialogName(current?.title || current?.message);
  // Must stay below the hooks, which have to run in the same order when the queue is empty.
  if (!current) return null;

  // Takes the alert off before running the handler, so a handler that throws does not stop the
  // removal. A handler may raise another alert, which goes to the end: pressing A in [A, B] and
  // raising C leaves [B, C].
  const press = (button: AlertButton) => {
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };

  // A close request from the platform is ignored, so the dialog goes away only through one of its
  // buttons.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          ref={dialog}
          style={[styles.dialog, { backgroundColor: themeColors.backgroundOffset }]}
          testID="alert-dialog"
          accessibilityRole="alert"
        >
          <AppText style={styles.title}>{current.title}</AppText>
          {current.message ? <AppText style={styles.message}>{current.message}</AppText> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <AppButton
                key={`${button.text}-${index}`}
                title={button.text}
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert-button-${button.text}`}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 85% of the width up to 360: 340 in a window 400 wide, and 360 from about 424
 * on.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: { width: '85%', maxWidth: 360, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: LayoutConstants.textLarge, fontWeight: 'bold' },
  message: { fontSize: LayoutConstants.textMedium },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
  button: { flexGrow: 0, paddingHorizontal: 12 },
});
