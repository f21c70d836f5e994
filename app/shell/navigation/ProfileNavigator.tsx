import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hostedScreen } from './hostedScreen';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';

const Stack = createNativeStackNavigator();

export function ProfileNavigator() {
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator screenOptions={plain}>
      <Stack.Screen
        name={RouteNames.PROFILE_SCREEN}
        getComponent={hostedScreen('ProfileScreen')}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
