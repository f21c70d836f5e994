import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { activityDetailsOptions } from './activityDetailsOptions';
import { hostedScreen } from './hostedScreen';
import { ProfileNavigator } from './ProfileNavigator';
import type { UsersStackParams } from './RouteParams';
import { usePlainHeaderOptions } from './usePlainHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';

const Stack = createNativeStackNavigator();

export function UsersNavigator() {
  const { strings } = useStringUtils();
  const plain = usePlainHeaderOptions();
  return (
    <Stack.Navigator screenOptions={plain} initialRouteName={RouteNames.USERS_SCREEN}>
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
          title:
            (route.params as UsersStackParams['profileNavigator'])?.params?.profileUserName ?? '',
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
