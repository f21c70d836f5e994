import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';
import type { HostedScreenProps } from '../navigation/HostedScreenProps';

/** Stands in for the home screen; until its header lands it offers the way to the settings. */
export function HomeScreenPlaceholder({ navigation }: HostedScreenProps) {
  const { strings } = useStringUtils();
  const { setShowFeed } = useAppActions();
  return (
    <PlaceholderScreen title={strings.home} testID={`screen-${RouteNames.HOME_SCREEN}`}>
      <AppButton
        testID="home-open-settings"
        title={strings.settings}
        style={{ flexGrow: 0, width: 200 }}
        onPress={() => {
          // The feed flag is a store value apart from the route, so the press clears it as well as
          // navigating.
          setShowFeed(false);
          navigation.navigate(RouteNames.SETTINGS_SCREEN);
        }}
      />
    </PlaceholderScreen>
  );
}
