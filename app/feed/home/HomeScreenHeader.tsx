/*
 * Draws the bar above the home feed in two rows, with the ways out to other screens on top and the
 * feed's own controls below. The three navigating buttons share one path, open, which first turns
 * the posts feed off in the store and then navigates. The bell's dot follows hasNewNotifications,
 * which the header only reads; the home screen's notification load writes it.
 */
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
import { TARGET_BOX } from '../../kit/a11y/targets';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { IconButton } from '../../kit/basics/IconButton';
import { DotIndicator } from '../../kit/widgets/DotIndicator';

/**
 * The bundler resolves an image's require at build time, so the path has to be a literal string.
 */
const logo = require('../../assets/splashScreen.png');

/** The Home stack's header: logo to the settings, the title, the bell, the search and the switches. */
export function HomeScreenHeader({ navigation }: { navigation: HostedScreenProps['navigation'] }) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { hasNewNotifications } = useAppStore();
  const { setShowFeed } = useAppActions();
  // Leaving through one of these buttons drops the choice of the posts feed: showFeed is cleared
  // before the navigation, so the Activities half becomes the selected one. A new button that
  // should keep the choice must not go through here.
  const open = (route: string) => {
    setShowFeed(false);
    navigation.navigate(route);
  };
  // The logo and the two icons hold no text that a screen reader could speak, so their buttons
  // take labels from strings.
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
          <AppText bold size={24} accessibilityRole="header">
            {strings.home}
          </AppText>
        </View>
        <View style={styles.right}>
          <IconButton
            testID="home-notifications"
            icon={Icons.notifications}
            iconSize={22}
            color={themeColors.inactive}
            accessibilityLabel={strings.notifications}
            onPress={() => open(RouteNames.NOTIFICATIONS)}
            style={styles.target}
          >
            {hasNewNotifications ? (
              <DotIndicator testID="home-notifications-dot" style={styles.dot} />
            ) : null}
          </IconButton>
          <IconButton
            testID="home-search"
            icon={Icons.search}
            iconSize={20}
            color={themeColors.inactive}
            accessibilityLabel={strings.search}
            onPress={() => open(RouteNames.SEARCH_SCREEN)}
            style={styles.target}
          />
        </View>
      </View>
      <View style={styles.row}>
        <PostListSwitch />
        <FilterButton />
      </View>
    </View>
  );
}

/**
 * The logo button's radius of 20 is half its side of 40, which makes it a circle. The dot is
 * positioned absolutely, so its coming and going does not move the bell; its offsets suit the
 * present size of the target and need another look if TARGET_BOX changes.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingVertical: 5, gap: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  // The glyphs stay small; each press area is a full target, and the two sit side by side.
  target: TARGET_BOX,
  logoButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 21, height: 21 },
  // At the bell's top right corner, inside the target.
  dot: { position: 'absolute', top: 9, right: 5 },
});
