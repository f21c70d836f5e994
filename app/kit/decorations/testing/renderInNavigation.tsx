import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { AppContextState } from '../../../core/state/AppContextState';
import { renderKit } from '../../testing/renderKit';

const Stack = createNativeStackNavigator();
const Users = createNativeStackNavigator();
// The widget under test reaches the first screen through here, so a rerender can replace it.
const WidgetContext = createContext<ReactNode>(null);

function Start() {
  return <>{useContext(WidgetContext)}</>;
}

function Empty() {
  return null;
}

function UsersStack() {
  return (
    <Users.Navigator screenOptions={{ headerShown: false }}>
      <Users.Screen name="usersScreen" component={Empty} />
    </Users.Navigator>
  );
}

/**
 * Renders a kit widget as the first screen of a small navigator holding the routes the kit
 * opens; `currentRoute` says where a press has taken the user, with the parameters.
 */
export async function renderInNavigation(
  ui: ReactElement,
  options: { theme?: string; state?: Partial<AppContextState> } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (widget: ReactElement) => (
    <WidgetContext.Provider value={widget}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="searchScreen" component={Empty} />
          <Stack.Screen name="usersNavigator" component={UsersStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </WidgetContext.Provider>
  );
  const view = await renderKit(tree(ui), options);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(tree(next)),
    currentRoute: () => {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}
