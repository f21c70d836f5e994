import { useStringUtils } from '../../core/strings/useStringUtils';
import { useAppActions } from '../../core/state/useAppActions';
import { AppButton } from '../../kit/basics/AppButton';
import { RouteNames } from '../../core/navigation/RouteNames';
import { PlaceholderScreen } from './PlaceholderScreen';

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
