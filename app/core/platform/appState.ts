/*
 * Puts React Native's AppState behind a replaceable seam: the status is read afresh on each call,
 * and subscribing returns the function that ends it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createSeam } from './seam';

export type AppStatus = AppStateStatus;

export interface AppStateSeam {
  currentState(): AppStatus;
  subscribe(listener: (status: AppStatus) => void): () => void;
}

export const appState = createSeam<AppStateSeam>({
  currentState: () => AppState.currentState,
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
});
