import { Image, StyleSheet, View } from 'react-native';

import { FilterButton } from './FilterButton';
import { PostListSwitch } from './PostListSwitch';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { DotIndicator } from '../../kit/widgets/DotIndicator';

const logo = require('../../assets/splashScreen.png');

/** The Home stack's header: logo to the settings, the title, the bell, the search and the switches. */
export function HomeScreenHeader({ navigation }: { navigation: HostedScreenProps['navigation'] }) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { hasNewNotifications } = useAppStore();
  const { setShowFeed } = useAppActions();
  const open = (route: string) => {
    setShowFeed(false);
    navigation.navigate(route);
  };
  return (
    <View style={[styles.header, { backgroundColor: themeColors.background }]}>
      <View style={styles.row}>
        <View style={styles.left}>
          <AppPressable
            testID="home-open-settings"
            accessibilityRole="button"
            accessibilityLabel={strings.settings}
            style={[styles.logoButton, { borderColor: themeColors.border }]}
            onPress={() => open(RouteNames.SETTINGS_SCREEN)}
          >
            <Image source={logo} style={styles.logo} />
          </AppPressable>
          <AppText bold size={24}>
            {strings.home}
          </AppText>
        </View>
        <View style={styles.right}>
          <AppPressable
            testID="home-notifications"
            accessibilityRole="button"
            accessibilityLabel={strings.notifications}
            onPress={() => open(RouteNames.NOTIFICATIONS)}
          >
            <Icon name={Icons.notifications} iconSize={22} color={themeColors.inactive} />
            {hasNewNotifications ? (
              <DotIndicator testID="home-notifications-dot" style={styles.dot} />
            ) : null}
          </AppPressable>
          <AppPressable
            testID="home-search"
            accessibilityRole="button"
            accessibilityLabel={strings.search}
            onPress={() => open(RouteNames.SEARCH_SCREEN)}
          >
            <Icon name={Icons.search} iconSize={20} color={themeColors.inactive} />
          </AppPressable>
        </View>
      </View>
      <View style={styles.row}>
        <PostListSwitch />
        <FilterButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingVertical: 5, gap: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  logoButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 21, height: 21 },
  dot: { position: 'absolute', top: -2, right: -6 },
});
