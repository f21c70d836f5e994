import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
} from 'react';

import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import type { AppContextState } from '../../core/state/AppContextState';
import { renderKit } from '../../kit/testing/renderKit';

const Stack = createNativeStackNavigator();
// The element under test reaches the home route through here, so a rerender can replace it.
const ScreenContext = createContext<ReactNode>(null);

function Home() {
  return <>{useContext(ScreenContext)}</>;
}

function Details() {
  return null;
}

const storeRef: { current: AppContextValue | null } = { current: null };

function StoreProbe() {
  const store = useContext(AppContext);
  useLayoutEffect(() => {
    storeRef.current = store;
  });
  return null;
}

/**
 * Renders a feed component as the home route of a small stack that also holds the details route;
 * `currentRoute` says where a press has taken the user, `setHomeParams` opens home anew.
 */
export async function renderFeed(
  ui: ReactElement,
  options: { theme?: string; state?: Partial<AppContextState> } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (element: ReactElement) => (
    <ScreenContext.Provider value={element}>
      <StoreProbe />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="homeScreen" component={Home} />
          <Stack.Screen name="activityDetails" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenContext.Provider>
  );
  const view = await renderKit(tree(ui), options);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(tree(next)),
    /** The store as it is now. */
    state: (): AppContextState => storeRef.current!.state,
    currentRoute: () => {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    setHomeParams: (params: object) => act(() => ref.navigate('homeScreen', params as never)),
    /** Opens the details route over home, which so loses focus. */
    openDetails: () => act(() => ref.navigate('activityDetails')),
    goBack: () => act(() => ref.goBack()),
  };
}
