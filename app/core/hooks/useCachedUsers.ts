/*
 * Looks up users by id in the store's cached map; a missing id gives undefined, and nothing is
 * fetched here.
 */
import { useCallback } from 'react';

import { useAppStore } from './useAppStore';
import type { UserRecord } from '../api/records/UserRecord';

export function useCachedUsers() {
  const { cachedUsers } = useAppStore();
  const getUser = useCallback(
    (id: string | null | undefined): UserRecord | undefined => (id ? cachedUsers[id] : undefined),
    [cachedUsers],
  );
  return { cachedUsers, getUser };
}
