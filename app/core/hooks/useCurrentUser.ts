import { useCallback, useMemo } from 'react';

import { useAlert } from './useAlert';
import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import { useLink } from './useLink';
import type { UserPreferences, UserRecord } from '../api/records/UserRecord';
import { UsersAPI } from '../api/UsersAPI';
import { getUserHasActiveReactions } from '../state/ActiveReaction';
import { useAppActions } from '../state/useAppActions';
import { urls } from '../strings/urls';

const PREFERENCES_NOT_SAVED = 'Unable to save your settings. Please try again.';

// Preference changes travel one at a time, each whole map built on the one confirmed before it,
// so two quick changes both reach the server and the store.
let preferenceQueue: Promise<unknown> = Promise.resolve();
let pendingChanges = 0;
let confirmed: { userUid: string; preferences: UserPreferences } | null = null;

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  pendingChanges += 1;
  const run = preferenceQueue.then(job);
  preferenceQueue = run
    .catch(() => undefined)
    .finally(() => {
      pendingChanges -= 1;
      // Once idle, the store is the truth again (a reload may have brought newer settings).
      if (pendingChanges === 0) confirmed = null;
    });
  return run;
}

export function useCurrentUser() {
  const state = useAppStore();
  const { setCachedUsers, setCurrentUser } = useAppActions();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const { currentUser, cachedUsers, reactionConfig } = state;
  const latest = useLatest({ currentUser, cachedUsers });
  const userUid = currentUser?.userUid;
  const activeReactions = reactionConfig.activeReactions;

  const getPreference = useCallback(
    (key: string, fallback?: unknown) => {
      const user = latest.get().currentUser;
      if (!user) return null;
      const preferences = user.preferences;
      if (preferences && Object.prototype.hasOwnProperty.call(preferences, key)) {
        return preferences[key];
      }
      return fallback || false;
    },
    [latest],
  );

  const hasActiveReactions = useMemo(
    () => getUserHasActiveReactions({ userUid, activeReactions }),
    [userUid, activeReactions],
  );

  const updatePreferences = useCallback(
    (key: string, value: unknown) =>
      enqueue(async () => {
        const user = latest.get().currentUser;
        if (!user) return;
        const base =
          confirmed?.userUid === user.userUid ? confirmed.preferences : (user.preferences ?? {});
        const preferences = { ...base, [key]: value };
        const reply = await UsersAPI.updateUser(user.userUid, { preferences });
        if (!reply.data || reply.data.hasError) {
          showErrorAlert(PREFERENCES_NOT_SAVED, () => openLink(urls.kelvaro_support));
          return;
        }
        confirmed = { userUid: user.userUid, preferences };
        const now = latest.get().currentUser;
        // A reply that lands after a logout or a change of user must not sign anyone back in.
        if (now?.userUid !== user.userUid) return;
        setCurrentUser({ ...now, preferences });
      }),
    [latest, setCurrentUser, showErrorAlert, openLink],
  );

  const updateUser = useCallback(
    (fields: Partial<UserRecord>) => {
      const user = latest.get().currentUser;
      if (!user) return;
      const updated = { ...user, ...fields };
      const nextCache = { ...latest.get().cachedUsers, [user.userUid]: updated };
      latest.set({ currentUser: updated, cachedUsers: nextCache });
      setCachedUsers(nextCache);
      setCurrentUser(updated);
      UsersAPI.updateUser(user.userUid, fields);
    },
    [latest, setCachedUsers, setCurrentUser],
  );

  return {
    currentUser,
    getPreference,
    hasActiveReactions,
    setCurrentUser,
    updatePreferences,
    updateUser,
  };
}
