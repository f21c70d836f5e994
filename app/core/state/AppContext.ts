/*
 * Declares the React context that carries the store's state and dispatch together, so its
 * consumers render again when the value changes.
 */
import { createContext, type Dispatch } from 'react';

import type { AppAction } from './APP_ACTIONS';
import type { AppContextState } from './AppContextState';

export interface AppContextValue {
  state: AppContextState;
  dispatch: Dispatch<AppAction>;
}

/** The app-wide store; null outside `AppContextProvider`. */
export const AppContext = createContext<AppContextValue | null>(null);
