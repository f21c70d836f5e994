import { useEffect, useState } from 'react';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { useNotification } from '../../core/hooks/useNotification';
import { Logger } from '../../core/logging/Logger';
import { StringUtils } from '../../core/strings/StringUtils';
import { type DataRecord, isRecord } from '../../core/values/isRecord';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface GameReaction {
  /** The loaded reaction with its data parsed; null until it has loaded. */
  reaction: (ReactionRecord & { data: DataRecord }) | null;
  error: boolean;
  notificationId: string | null;
}

/** The reaction of a cake or cookie game, and the notification to delete when it ends. */
async function loadReaction(reactionId: string) {
  const reply = await ReactionUtils.getReactionById(reactionId);
  // The reply, and the data inside it, may each come as JSON text.
  const record = StringUtils.parseJSON(reply?.data);
  if (!isRecord(record) || record.hasError) return null;
  const data = StringUtils.parseJSON(record.data);
  return { ...(record as ReactionRecord), data: isRecord(data) ? data : {} };
}

/**
 * Loads a game's reaction and its notification side by side when the game opens. A reaction
 * already played (as `isPlayed` tells from its data) calls `onPlayed` and is not kept.
 */
export function useGameReaction({
  reactionId,
  notificationId: given,
  isPlayed,
  onPlayed,
  errorLabel,
}: {
  reactionId: string | null | undefined;
  notificationId: string | null | undefined;
  isPlayed: (data: DataRecord) => boolean;
  onPlayed: () => void;
  errorLabel: string;
}): GameReaction {
  const { getNotificationIdFromReactionId } = useNotification();
  const [state, setState] = useState<GameReaction>({
    reaction: null,
    error: false,
    notificationId: given ?? null,
  });

  // Once, as the game opens: the overlay mounts a new game for each game data it is given.
  useEffect(() => {
    let live = true;
    const update = (change: Partial<GameReaction>) => {
      if (live) setState((now) => ({ ...now, ...change }));
    };
    if (!given && reactionId) {
      void getNotificationIdFromReactionId(reactionId).then(
        (found) => update({ notificationId: found ?? null }),
        () => undefined,
      );
    }
    if (!reactionId) {
      update({ error: true });
    } else {
      loadReaction(reactionId).then(
        (reaction) => {
          if (!live) return;
          if (!reaction) update({ error: true });
          else if (isPlayed(reaction.data)) onPlayed();
          else update({ reaction });
        },
        (error: unknown) => {
          Logger.error(errorLabel, error);
          update({ error: true });
        },
      );
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening runs once
  }, []);

  return state;
}
