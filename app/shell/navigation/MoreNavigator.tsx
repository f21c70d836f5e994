/*
 * Builds the More tab's stack of one screen, found by name in the hosted table and shown under the
 * plain header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hostedScreen } from './hostedScreen';
import { screenLayout } from './screenLayout';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';

const Stack = createNativeStackNavigator();

export function MoreNavigator() {
  // Read through the hook on each render, so the title follows the strings in use; a title set at
  // module level would stay fixed.
  const { strings } = useStringUtils();
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator
      screenOptions={plain}
      screenLayout={screenLayout}
      initialRouteName={RouteNames.MORE_SCREEN}
    >
      <Stack.Screen
        name={RouteNames.MORE_SCREEN}
        getComponent={hostedScreen('MoreScreen')}
        options={{ title: strings.more }}
      />
    </Stack.Navigator>
  );
}
