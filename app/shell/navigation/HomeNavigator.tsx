import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { activityDetailsOptions } from './activityDetailsOptions';
import { HostedScreens } from './HostedScreens';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';

const Stack = createNativeStackNavigator();

export function HomeNavigator() {
  const { strings } = useStringUtils();
  const plain = usePlainHeaderOptions();
  const Header = HostedScreens.HomeScreenHeader;
  return (
    <Stack.Navigator screenOptions={plain} initialRouteName={RouteNames.HOME_SCREEN}>
      <Stack.Screen
        name={RouteNames.HOME_SCREEN}
        component={HostedScreens.HomeScreen}
        options={{
          title: strings.home,
          ...(Header ? { header: ({ navigation }) => <Header navigation={navigation} /> } : null),
        }}
      />
      <Stack.Screen
        name={RouteNames.ACTIVITY_DETAILS}
        component={HostedScreens.ScrollableActivityDetailsScreen}
        options={activityDetailsOptions}
      />
      <Stack.Screen
        name={RouteNames.NOTIFICATIONS}
        component={HostedScreens.NotificationScreen}
        options={{ title: strings.notifications }}
      />
      <Stack.Screen
        name={RouteNames.SEARCH_SCREEN}
        component={HostedScreens.SearchScreen}
        options={{ title: 'Search Activities' }}
      />
      <Stack.Screen
        name={RouteNames.SETTINGS_SCREEN}
        component={HostedScreens.SettingsScreen}
        options={{ title: strings.settings }}
      />
    </Stack.Navigator>
  );
}
