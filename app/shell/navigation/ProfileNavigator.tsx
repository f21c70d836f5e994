import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HostedScreens } from './HostedScreens';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';

const Stack = createNativeStackNavigator();

export function ProfileNavigator() {
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator screenOptions={plain}>
      <Stack.Screen
        name={RouteNames.PROFILE_SCREEN}
        component={HostedScreens.ProfileScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
