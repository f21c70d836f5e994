/*
 * Builds the Users tab's stack: the user list first, then a nested profile stack and the activity
 * details. Titles come from the strings, from the cached users or from the route's params,
 * depending on the screen. The details screen shares its component and its header options with the
 * Home stack, so a change to either shows in both tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { activityDetailsOptions } from './activityDetailsOptions';
import { hostedScreen } from './hostedScreen';
import { ProfileNavigator } from './ProfileNavigator';
import { profileTitle } from './profileTitle';
import type { UsersStackParams } from './RouteParams';
import { screenLayout } from './screenLayout';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { useAppStore } from '../../core/hooks/useAppStore';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';

const Stack = createNativeStackNavigator();

export function UsersNavigator() {
  const { strings } = useStringUtils();
  // Subscribed to here because the profile's title is worked out in this stack too. Opened with {
  // params: { profileUserName: 'A' } }, the route hands profileTitle the inner record; opened with
  // no params, it hands over undefined.
  const { cachedUsers } = useAppStore();
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator
      screenOptions={plain}
      screenLayout={screenLayout}
      initialRouteName={RouteNames.USERS_SCREEN}
    >
      <Stack.Screen
        name={RouteNames.USERS_SCREEN}
        getComponent={hostedScreen('UserScreen')}
        options={{ title: strings.users }}
      />
      <Stack.Screen
        name={RouteNames.PROFILE_NAVIGATOR}
        component={ProfileNavigator}
        options={({ route }) => ({
          headerShown: false,
          title: profileTitle(
            (route.params as UsersStackParams['profileNavigator'])?.params,
            cachedUsers,
          ),
          gestureEnabled: true,
          gestureDirection: 'horizontal',
          fullScreenGestureEnabled: true,
          gestureResponseDistance: { start: 50 },
        })}
      />
      <Stack.Screen
        name={RouteNames.ACTIVITY_DETAILS}
        getComponent={hostedScreen('ScrollableActivityDetailsScreen')}
        options={activityDetailsOptions}
      />
    </Stack.Navigator>
  );
}
