import { useCallback, useMemo } from 'react';

import { NOTIFICATION } from '../core/constants/enumerations';
import { useAppStore } from '../core/hooks/useAppStore';
import { useLatest } from '../core/hooks/useLatest';
import { useAppActions } from '../core/state/useAppActions';

/** A shown reaction, or an active one with its reaction id in `id`. */
export interface LaunchableReaction {
  id?: string;
  contentId?: string;
  userUid?: string;
}

export interface ReactionDataActions {
  launchBombGame: (reaction: LaunchableReaction) => void;
  launchCakeGame: (reaction: LaunchableReaction) => void;
  launchCookieGame: (reaction: LaunchableReaction) => void;
}

/** Starts the mini-game of a reaction; the game overlay opens on the game data it sets. */
export function useReactionDataAction(): ReactionDataActions {
  const { notificationsReceived } = useAppStore();
  const { setGameData } = useAppActions();
  // Launches run after a delay, when the cell that asked may be gone.
  const latest = useLatest(notificationsReceived);

  const launchBombGame = useCallback(
    (reaction: LaunchableReaction) => {
      const notification = (latest.get() ?? []).find(
        (entry) =>
          entry?.type === NOTIFICATION.BOMB &&
          entry.contentId === reaction.contentId &&
          entry.userUid === reaction.userUid,
      );
      setGameData('BOMB', {
        contentId: reaction.contentId,
        notificationId: notification?.notificationId ?? null,
        senderUid: reaction.userUid,
      });
    },
    [latest, setGameData],
  );

  const launchCakeGame = useCallback(
    (reaction: LaunchableReaction) => setGameData('CAKE', { reactionId: reaction.id }),
    [setGameData],
  );

  const launchCookieGame = useCallback(
    (reaction: LaunchableReaction) => setGameData('COOKIE', { reactionId: reaction.id }),
    [setGameData],
  );

  return useMemo(
    () => ({ launchBombGame, launchCakeGame, launchCookieGame }),
    [launchBombGame, launchCakeGame, launchCookieGame],
  );
}
