import { useCallback, useMemo } from 'react';

import { useAlert } from './useAlert';
import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import { useLink } from './useLink';
import type { UserRecord } from '../api/records/UserRecord';
import { UsersAPI } from '../api/UsersAPI';
import { AppConstants } from '../config/AppConstants';
import { getUserHasActiveReactions } from '../state/ActiveReaction';
import { preferenceSaves } from '../state/preferenceSaves';
import { useAppActions } from '../state/useAppActions';
import { urls } from '../strings/urls';
import { isRecord } from '../values/isRecord';

const PREFERENCES_NOT_SAVED = 'Unable to save your settings. Please try again.';

/** The time a preference save may take before it counts as failed. */
const SAVE_TIME_LIMIT = AppConstants.timeout;

/** The reply, or null when none came within the time limit. */
async function withinTimeLimit<T>(request: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SAVE_TIME_LIMIT);
  });
  try {
    return await Promise.race([request, late]);
  } finally {
    clearTimeout(timer);
  }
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
      // Resolves true once the server holds the change, so a caller can stay open on a failure.
      preferenceSaves.enqueue<boolean>(async (isCurrent) => {
        const user = latest.get().currentUser;
        if (!user) return false;
        // Settings of the wrong kind read as none rather than being spread into the map.
        const stored = isRecord(user.preferences) ? user.preferences : {};
        const base = preferenceSaves.confirmedFor(user.userUid) ?? stored;
        const preferences = { ...base, [key]: value };
        const reply = await withinTimeLimit(UsersAPI.updateUser(user.userUid, { preferences }));
        // A logout while the save was on its way leaves the next user alone.
        if (!isCurrent()) return false;
        if (!reply?.data || reply.data.hasError) {
          showErrorAlert(PREFERENCES_NOT_SAVED, () => openLink(urls.kelvaro_support));
          return false;
        }
        preferenceSaves.confirm(user.userUid, preferences);
        const now = latest.get().currentUser;
        // A reply that lands after a logout or a change of user must not sign anyone back in.
        if (now?.userUid !== user.userUid) return true;
        setCurrentUser({ ...now, preferences });
        return true;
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
