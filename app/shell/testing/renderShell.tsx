/*
 * Mounts an element for a test under the app's store and image upload providers. A probe beside it
 * copies the context value into a plain object, and the returned `state` and `dispatch` work
 * through that object.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useContext, useLayoutEffect } from 'react';

import { ImageUploadContextProvider } from '../../core/images/ImageUploadContextProvider';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { AppContextProvider } from '../../core/state/AppContextProvider';
import type { AppContextState } from '../../core/state/AppContextState';

function StoreProbe({ storeRef }: { storeRef: { current: AppContextValue | null } }) {
  const store = useContext(AppContext);
  // Has no dependency list, so the newest store is copied after each render of the probe.
  useLayoutEffect(() => {
    storeRef.current = store;
  });
  return null;
}

/** Renders inside the app store (and a navigation container when asked); reads the store back. */
export async function renderShell(
  ui: ReactElement,
  {
    state = {},
    navigation = false,
  }: { state?: Partial<AppContextState>; navigation?: boolean } = {},
) {
  const store: { current: AppContextValue | null } = { current: null };
  // The first drawing and `rerender` share this wrapper, so the tree above the element keeps its
  // shape and React keeps the mounted store.
  const wrap = (node: ReactElement) => (
    <AppContextProvider initialState={state}>
      <ImageUploadContextProvider>
        <StoreProbe storeRef={store} />
        {navigation ? <NavigationContainer>{node}</NavigationContainer> : node}
      </ImageUploadContextProvider>
    </AppContextProvider>
  );
  const utils = render(wrap(ui));
  // Icon fonts and the navigators settle after the first drawing.
  await act(async () => {});
  return {
    ...utils,
    /** Draws a new element in the same store. */
    rerender: (next: ReactElement) => utils.rerender(wrap(next)),
    // A function and not a value, so a test reads the state as it is at that moment. After an
    // unmount it still gives the last one copied.
    state: (): AppContextState => {
      if (!store.current) throw new Error('the store is not mounted');
      return store.current.state;
    },
    dispatch: (action: object) => act(() => store.current?.dispatch(action as never)),
  };
}
