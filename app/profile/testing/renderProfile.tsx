import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import type { AppContextState } from '../../core/state/AppContextState';
import { renderKit } from '../../kit/testing/renderKit';
import { ProfileScreen } from '../screen/ProfileScreen';

const Stack = createNativeStackNavigator();

function Blank() {
  return null;
}

function Profile(props: HostedScreenProps) {
  return <ProfileScreen {...props} />;
}

/**
 * The profile screen pushed above a users route, beside the details route, opened with the given
 * route parameters; `currentRoute` tells where a press has taken the user.
 */
export async function renderProfile(
  params: object | undefined,
  options: { state?: Partial<AppContextState> } = {},
  extra?: ReactElement,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await renderKit(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="usersScreen">
          <Stack.Screen name="usersScreen" component={Blank} />
          <Stack.Screen name="profileScreen" component={Profile as never} />
          <Stack.Screen name="activityDetails" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      {extra}
    </>,
    options,
  );
  // Pushed above the users screen, as the users list opens it.
  act(() => ref.navigate('profileScreen', params as never));
  await act(async () => {});
  return {
    ...view,
    currentRoute: () => {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    goBack: () => act(() => ref.goBack()),
  };
}
