import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppContextState } from '../../core/state/AppContextState';
import { renderKit } from '../../kit/testing/renderKit';
import { ActivityEditScreen } from '../ActivityEditScreen';

const Stack = createNativeStackNavigator();

function Home() {
  return null;
}

/**
 * Renders the editor as the first route of a small stack that also holds the home navigator, so
 * `currentRoute` tells where a save has taken the user.
 */
export async function renderEditor({
  params,
  state,
}: { params?: object; state?: Partial<AppContextState> } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await renderKit(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="editScreen"
          component={ActivityEditScreen as never}
          initialParams={params}
        />
        <Stack.Screen name="homeNavigator" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { inEditMode: true, ...state } },
  );
  await screen.findByTestId('editor-toolbar');
  return {
    ...view,
    currentRoute: () => {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}

/** Presses an element and lets what it starts settle. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** Sets a duration box through its sheet: `minutes` whole minutes. */
export async function pickMinutes(name: string, minutes: number) {
  await press(`duration-${name}`);
  await press(`duration-minutes-${minutes}`);
}
