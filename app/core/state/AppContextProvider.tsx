import { type ReactNode, useMemo, useReducer } from 'react';

import { AppContext } from './AppContext';
import { type AppContextState, createDefaultState } from './AppContextState';
import { appReducer } from './appReducer';

interface Props {
  children?: ReactNode;
  /** Fields laid over the default state when the store starts (tests start from a prepared state). */
  initialState?: Partial<AppContextState>;
}

/** Owns the app-wide store for as long as it is mounted; the store is not persisted. */
export function AppContextProvider({ children, initialState }: Props) {
  const [state, dispatch] = useReducer(appReducer, initialState, (overrides) => ({
    ...createDefaultState(),
    ...overrides,
  }));
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
