import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';
import { FiltersV2 } from '../filters/FiltersV2';
import { ActivityList } from '../list/ActivityList';

/**
 * Stands in for the home screen until its header and overlays land: the main feed with its
 * filter bar, and buttons to the filters and the settings.
 */
export function HomeScreenPlaceholder({ navigation }: HostedScreenProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { showFeed } = useAppStore();
  const { setShowFeed, setShowFilters } = useAppActions();
  const isFocused = useIsFocused();
  return (
    <View
      testID={`screen-${RouteNames.HOME_SCREEN}`}
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      <View style={styles.buttons}>
        <AppButton
          testID="home-open-settings"
          title={strings.settings}
          style={styles.button}
          onPress={() => {
            setShowFeed(false);
            navigation.navigate(RouteNames.SETTINGS_SCREEN);
          }}
        />
        <AppButton
          testID="home-filters"
          title={strings.filters}
          style={styles.button}
          onPress={() => setShowFilters(true)}
        />
      </View>
      {/* While the posts feed is chosen the activity list is gone; it starts anew on return. */}
      {showFeed ? null : <ActivityList isFocused={isFocused} isMainFeed />}
      <FiltersV2 monthRequired={false} showTypes />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, padding: 10 },
  button: { flex: 1 },
});
