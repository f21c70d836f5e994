import { useEffect, useState } from 'react';

import { appState as platformAppState, type AppStatus } from '../platform/appState';

/** The phone's app state, "active" at first, followed while the caller exists. */
export function useAppState() {
  const [appState, setAppState] = useState<AppStatus>('active');
  useEffect(() => platformAppState.subscribe(setAppState), []);
  return { appState, isAppActive: appState === 'active' };
}
