/*
 * Builds the Routes tab's stack of one screen, which has a title but hides the stack's header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hostedScreen } from './hostedScreen';
import { screenLayout } from './screenLayout';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';

const Stack = createNativeStackNavigator();

export function RoutesNavigator() {
  const { strings } = useStringUtils();
  // The screen's own headerShown: false wins over these defaults, so a change to the plain header
  // does not show on this tab.
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator
      screenOptions={plain}
      screenLayout={screenLayout}
      initialRouteName={RouteNames.ROUTES_SCREEN}
    >
      <Stack.Screen
        name={RouteNames.ROUTES_SCREEN}
        getComponent={hostedScreen('RoutesScreen')}
        options={{ headerShown: false, title: strings.routes }}
      />
    </Stack.Navigator>
  );
}
