import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hostedScreen } from './hostedScreen';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';

const Stack = createNativeStackNavigator();

export function RoutesNavigator() {
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator screenOptions={plain} initialRouteName={RouteNames.ROUTES_SCREEN}>
      <Stack.Screen
        name={RouteNames.ROUTES_SCREEN}
        getComponent={hostedScreen('RoutesScreen')}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
