import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';

/** Stands in for the settings screen; of its sections only the logout is offered yet. */
export function SettingsScreenPlaceholder() {
  const { strings } = useStringUtils();
  const { setLogout } = useAppActions();
  return (
    <PlaceholderScreen title={strings.settings} testID={`screen-${RouteNames.SETTINGS_SCREEN}`}>
      <AppButton
        testID="settings-logout"
        title={strings.logout}
        style={{ flexGrow: 0, width: 200 }}
        onPress={() => setLogout(true)}
      />
    </PlaceholderScreen>
  );
}
