/*
 * Builds the Home tab's stack, which starts at the home screen and can open activity details,
 * notifications, search and settings above it. The plain header options are the defaults for the
 * whole stack, and a screen's own options are laid over them. The slots provider wraps the
 * navigator, so the shell's parts are within reach of the screens inside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { activityDetailsOptions } from './activityDetailsOptions';
import { homeSlots } from './homeSlots';
import { hostedScreen } from './hostedScreen';
import { HostedScreens } from './HostedScreens';
import { screenLayout } from './screenLayout';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { HomeSlotsProvider } from '../../kit/slots/HomeSlots';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator();

/**
 * Each render passes new getComponent functions, yet hostedScreen keeps the made component by
 * name, so a screen keeps its type and is not remounted.
 */
export function HomeNavigator() {
  const { strings } = useStringUtils();
  const plain = usePlainHeaderOptions();
  // The table allows null here; the header option is then left out and the stack draws its plain
  // header.
  const Header = HostedScreens.HomeScreenHeader;
  return (
    <HomeSlotsProvider slots={homeSlots}>
      <Stack.Navigator
        screenOptions={plain}
        screenLayout={screenLayout}
        initialRouteName={RouteNames.HOME_SCREEN}
      >
        <Stack.Screen
          name={RouteNames.HOME_SCREEN}
          getComponent={hostedScreen('HomeScreen')}
          options={{
            title: strings.home,
            ...(Header ? { header: ({ navigation }) => <Header navigation={navigation} /> } : null),
          }}
        />
        <Stack.Screen
          name={RouteNames.ACTIVITY_DETAILS}
          getComponent={hostedScreen('ScrollableActivityDetailsScreen')}
          options={activityDetailsOptions}
        />
        <Stack.Screen
          name={RouteNames.NOTIFICATIONS}
          getComponent={hostedScreen('NotificationScreen')}
          options={{ title: strings.notifications }}
        />
        <Stack.Screen
          name={RouteNames.SEARCH_SCREEN}
          getComponent={hostedScreen('SearchScreen')}
          options={{ title: 'Search Activities' }}
        />
        <Stack.Screen
          name={RouteNames.SETTINGS_SCREEN}
          getComponent={hostedScreen('SettingsScreen')}
          options={{ title: strings.settings }}
        />
      </Stack.Navigator>
    </HomeSlotsProvider>
  );
}
