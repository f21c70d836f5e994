import { useContext } from 'react';

import { AppContext } from '../state/AppContext';
import type { AppContextState } from '../state/AppContextState';

/** The store's current state; the hooks read it through here. */
export function useAppStore(): AppContextState {
  const context = useContext(AppContext);
  if (!context) throw new Error('the app store is missing: render inside AppContextProvider');
  return context.state;
}
