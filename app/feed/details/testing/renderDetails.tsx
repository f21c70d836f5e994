/*
 * Mounts the details pager in a real navigation stack for tests and opens it with given params.
 * The home route lies beneath it, so going back has somewhere to land.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { AppContextState } from '../../../core/state/AppContextState';
import type { ActivityDetailsParams } from '../../../core/state/stateRecords';
import { renderKit } from '../../../kit/testing/renderKit';
import { ScrollableActivityDetailsScreen } from '../ScrollableActivityDetailsScreen';

const Stack = createNativeStackNavigator();
/**
 * The surrounding routes draw nothing; they need only exist as targets for navigation.
 */
const Empty = () => null;

/** The details pager in a stack between a home route and the routes it opens. */
export async function renderDetails(
  open: ActivityDetailsParams,
  state: Partial<AppContextState> = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await renderKit(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="homeScreen">
        <Stack.Screen name="homeScreen" component={Empty} />
        <Stack.Screen name="activityDetails" component={ScrollableActivityDetailsScreen as never} />
        <Stack.Screen name="editScreen" component={Empty} />
        <Stack.Screen name="searchScreen" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state },
  );
  // Runs after the render because the ref can navigate only once its container is mounted; act
  // applies the resulting updates before the caller looks.
  act(() => ref.navigate('activityDetails', open as never));
  return {
    ...view,
    // A function, so a test reads the route as it stands after its own actions.
    currentRoute: () => {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}
