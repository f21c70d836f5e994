/*
 * Shows the Strava connection as one row whose text names what a press would do, and runs both
 * connecting and disconnecting. Disconnecting asks first, then clears the shared hasStrava flag
 * once the server confirms. Connecting goes out through Strava's own page, so this component only
 * marks itself as waiting and learns the outcome from the flag.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ConnectionAPI } from '../../../core/api/ConnectionAPI';
import { useAlert } from '../../../core/hooks/useAlert';
import { useAppState } from '../../../core/hooks/useAppState';
import { useAppStore } from '../../../core/hooks/useAppStore';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useLink } from '../../../core/hooks/useLink';
import { alert } from '../../../core/platform/alert';
import { useAppActions } from '../../../core/state/useAppActions';
import { urls } from '../../../core/strings/urls';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { replyConfirmed } from '../../../editor/replyConfirmed';
import { useStrava } from '../../../editor/strava/useStrava';
import { useWhenChanged } from '../../widgets/useWhenChanged';
import { SectionTitle } from '../SectionTitle';
import { SettingLabel } from '../SettingLabel';
import { SettingsRow } from '../SettingsRow';

export const DISCONNECT_FAILED = 'Unable to disconnect from Strava. Please try again.';

export function Connections() {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { hasStrava } = useAppStore();
  const { setHasStrava } = useAppActions();
  const { currentUser } = useCurrentUser();
  const { isAppActive } = useAppState();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const { promptOpenStrava, connectToStrava } = useStrava();
  // Local to this row and separate from hasStrava, which says whether a connection exists, not
  // whether one is under way.
  const [connecting, setConnecting] = useState(false);

  // The server makes the connection; a return to the app or a new flag ends the wait.
  useWhenChanged(`${hasStrava}/${isAppActive}`, () => setConnecting(false));

  // Waiting outranks the flag, so the row reads Connecting... after a confirmed prompt even though
  // hasStrava is still false.
  const status = connecting ? strings.connecting : hasStrava ? strings.disconnect : strings.connect;

  const disconnect = async () => {
    const userUid = currentUser?.userUid;
    // Without a user ID there is no connection to name in the request, so nothing is sent and no
    // alert appears.
    if (!userUid) return;
    if (await replyConfirmed(() => ConnectionAPI.deleteConnection(userUid))) {
      // Runs only on a confirmed reply. Clearing the flag earlier would show Connect for an
      // account the server still has connected.
      setHasStrava(false);
      return;
    }
    // The callback passed along opens the support page.
    showErrorAlert(DISCONNECT_FAILED, () => void openLink(urls.kelvaro_support));
  };

  const onPressStrava = () => {
    // Decided at the moment of the press: a connected account gets the question, any other gets
    // the prompt to go to Strava.
    if (hasStrava) {
      alert.show(strings.disconnect_strava, 'Are you sure?', [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.disconnect, style: 'destructive', onPress: () => void disconnect() },
      ]);
      return;
    }
    promptOpenStrava({
      onConfirm: () => {
        // Set before the connection starts, so the row changes at once. Nothing here resets it;
        // the watched key above does, as when 'false/true' becomes 'true/true' on a new
        // connection.
        setConnecting(true);
        void connectToStrava();
      },
    });
  };

  return (
    <>
      <SectionTitle testID="settings-section-connections" title={strings.connections} />
      <SettingsRow
        testID="settings-strava"
        clickable
        label="Strava"
        value={status}
        onPress={onPressStrava}
      >
        <View testID="settings-strava-status">
          <SettingLabel text={status} color={themeColors.subtle} />
        </View>
      </SettingsRow>
    </>
  );
}
