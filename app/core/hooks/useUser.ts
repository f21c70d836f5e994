/*
 * Resolves a user id to a record, from the cache first and otherwise from the server, whose answer
 * is added to the cache. The hook's own user follows the given id through an effect, while getUser
 * can be called for other ids.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import { isUserRecord, type UserRecord } from '../api/records/UserRecord';
import { UsersAPI } from '../api/UsersAPI';
import { useAppActions } from '../state/useAppActions';

/** One user by id, from the users cache or else from the server. */
export function useUser(userUid?: string | null) {
  const { cachedUsers } = useAppStore();
  const { setCachedUsers } = useAppActions();
  const latest = useLatest(cachedUsers);
  const [user, setUser] = useState<UserRecord | null>(null);

  const getUser = useCallback(
    async (id: string): Promise<UserRecord | null> => {
      const cached = latest.get()[id];
      if (cached) return cached;
      const reply = await UsersAPI.getUserFromId({ userUid: id });
      // A reply that is not a user record gives null and is not cached, so a later call asks
      // again.
      if (!isUserRecord(reply.data)) return null;
      const found = reply.data;
      // The cache is read again after the wait, so users added meanwhile are kept.
      setCachedUsers({ ...latest.get(), [id]: found });
      return found;
    },
    [latest, setCachedUsers],
  );

  const deleteUser = useCallback((id: string) => UsersAPI.deleteUser(id), []);

  useEffect(() => {
    if (!userUid) return;
    let current = true;
    getUser(userUid).then((found) => {
      // A reply for an id the caller has moved away from is dropped.
      if (current) setUser(found);
    });
    return () => {
      current = false;
    };
  }, [cachedUsers, userUid, getUser]);

  return { user, getUser, deleteUser };
}
