/*
 * Builds the one-screen profile stack that UsersNavigator nests as a screen of its own, with the
 * header hidden at both levels.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hostedScreen } from './hostedScreen';
import { profileTitle } from './profileTitle';
import type { ProfileScreenRouteParams } from './RouteParams';
import { screenLayout } from './screenLayout';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { useAppStore } from '../../core/hooks/useAppStore';
import { RouteNames } from '../../core/navigation/RouteNames';

const Stack = createNativeStackNavigator();

/**
 * The route's params here are the profile's own, already unwrapped; the outer stack finds the same
 * record one level deeper, under `params`. Both pass it to profileTitle, so a change to its shape
 * touches both.
 */
export function ProfileNavigator() {
  const { cachedUsers } = useAppStore();
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator screenOptions={plain} screenLayout={screenLayout}>
      <Stack.Screen
        name={RouteNames.PROFILE_SCREEN}
        getComponent={hostedScreen('ProfileScreen')}
        options={({ route }) => ({
          headerShown: false,
          title: profileTitle(route.params as ProfileScreenRouteParams | undefined, cachedUsers),
        })}
      />
    </Stack.Navigator>
  );
}
