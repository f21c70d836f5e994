import { renderHook } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import type { UserRecord } from '../../api/records/UserRecord';
import { AppContext, type AppContextValue } from '../../state/AppContext';
import { AppContextProvider } from '../../state/AppContextProvider';
import type { AppContextState } from '../../state/AppContextState';

/** Runs a hook inside a store started from the given fields; `store` is the store as it is now. */
export function renderWithStore<Result, Props = undefined>(
  hook: (props: Props) => Result,
  { state, initialProps }: { state?: Partial<AppContextState>; initialProps?: Props } = {},
) {
  let store: AppContextValue | null = null;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider initialState={state}>{children}</AppContextProvider>
  );
  const rendered = renderHook(
    (props: Props) => {
      store = useContext(AppContext);
      return hook(props);
    },
    { wrapper, initialProps },
  );
  // Defined, not spread: the state must be read when asked for, not when rendering began.
  return Object.defineProperty(rendered, 'state', {
    get: () => (store as AppContextValue | null)!.state,
  }) as typeof rendered & { readonly state: AppContextState };
}

/** A signed-in user with the fields the hooks read. */
export function makeUser(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    userUid: 'u1',
    email: 'ada@example.com',
    userName: 'Ada',
    imageUrl: null,
    isVerified: false,
    isPrivate: false,
    country: null,
    theme: 'Dark',
    joinDate: '2024-01-01',
    totalActivities: 3,
    accountType: 'User',
    preferences: {},
    follows: [],
    heartRateZones: {},
    metrics: [],
    records: [],
    streak: { curr: { value: 0, start: null }, max: { value: 0, start: null, end: null } },
    ...fields,
  };
}
