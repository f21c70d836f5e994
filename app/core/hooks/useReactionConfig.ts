import { useCallback } from 'react';

import type { ReactionRecord } from '../api/records/ReactionRecord';
import { useAppActions } from '../state/useAppActions';
import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';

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
        if (!type || !Array.isArray(list)) return;
        const next = {
          ...config,
          activeReactions: {
            ...config.activeReactions,
            [type]: list.filter((entry) => entry.reactionId !== reaction.id),
          },
        };
        latest.set(next);
        setReactionConfig(next);
      } catch (error) {
        console.error('Error updating active reactions: ', error);
      }
    },
    [latest, setReactionConfig],
  );

  return { ...reactionConfig, updateActiveReactions };
}
