/*
 * Exposes the store's reaction settings together with an updater that takes one reaction out of
 * the active list for its type. The updater reads the newest settings through a ref, so its work
 * does not depend on which drawing the caller got it from.
 */
import { useCallback } from 'react';

import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import type { ReactionRecord } from '../api/records/ReactionRecord';
import { Logger } from '../logging/Logger';
import { useAppActions } from '../state/useAppActions';

export function useReactionConfig() {
  const { reactionConfig } = useAppStore();
  const { setReactionConfig } = useAppActions();
  const latest = useLatest(reactionConfig);

  /** The finished reaction stops counting as active until the next computation. */
  const updateActiveReactions = useCallback(
    (reaction: ReactionRecord) => {
      try {
        const config = latest.get();
        const type = reaction.reactionType;
        const list = type ? config.activeReactions[type] : undefined;
        // A reaction without a type, or a type with no list, leaves the store untouched.
        if (!type || !Array.isArray(list)) return;
        const next = {
          ...config,
          activeReactions: {
            ...config.activeReactions,
            [type]: list.filter((entry) => entry.reactionId !== reaction.id),
          },
        };
        // Set before the store update, so a second removal in the same handler starts from the
        // shortened list.
        latest.set(next);
        setReactionConfig(next);
      } catch (error) {
        Logger.error('Error updating active reactions: ', error);
      }
    },
    [latest, setReactionConfig],
  );

  return { ...reactionConfig, updateActiveReactions };
}
