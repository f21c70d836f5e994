/*
 * Holds the loaded reactions of one item together with the values derived from them. A list
 * arrives either directly through `loadReactions` or from the server through `reloadReactions`,
 * and both pass through `derive`, which replaces the whole loaded state. A shared counter decides
 * whether a server reply is still the newest load when it arrives.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { DateTimeUtils } from '../core/dates/DateTimeUtils';
import { useAppStore } from '../core/hooks/useAppStore';
import { useLatest } from '../core/hooks/useLatest';
import {
  emptyLoadedReactions,
  type LoadedReactions,
  ReactionsLoaderUtils,
} from '../rules/reactions/ReactionsLoaderUtils';
import { ReactionUtils } from '../rules/reactions/ReactionUtils';

type RawList = readonly (ReactionRecord | null | undefined)[] | null | undefined;

export interface ReactionsLoader extends LoadedReactions {
  loadReactions: (list: RawList) => void;
  reloadReactions: (activityId: string) => Promise<void>;
}

/** One item's reactions as its screens draw them; `owner` is the item owner's id, if known. */
export function useReactionsLoader(owner?: string | null): ReactionsLoader {
  const { cachedUsers, reactionConfig } = useAppStore();
  const latest = useLatest({ activeReactions: reactionConfig.activeReactions, cachedUsers, owner });
  const [loaded, setLoaded] = useState<LoadedReactions>(emptyLoadedReactions);
  // Each load counts, so a reply that arrives after a newer load is dropped.
  const generation = useRef(0);

  const derive = useCallback(
    (list: RawList) => {
      // Users, active reactions and owner are taken as they are at the moment of the load. A later
      // change to them does not derive the list again by itself.
      const { activeReactions, cachedUsers: users, owner: itemOwner } = latest.get();
      setLoaded(
        ReactionsLoaderUtils.loadReactions(list, {
          activeReactions,
          cachedUsers: users,
          owner: itemOwner,
          today: DateTimeUtils.getToday(),
        }),
      );
    },
    [latest],
  );

  const loadReactions = useCallback(
    (list: RawList) => {
      // Raised before deriving, which outdates a reload still waiting for its reply.
      generation.current += 1;
      derive(list);
    },
    [derive],
  );

  const reloadReactions = useCallback(
    async (activityId: string) => {
      generation.current += 1;
      // If this reload is number 1 and a direct load then raises the counter to 2, the reply finds
      // 1 against 2 and is ignored. Of two overlapping reloads, the one started last counts.
      const mine = generation.current;
      const list = await ReactionUtils.getReactionsForActivity(activityId);
      // A failed or unreadable reply keeps what is shown.
      if (mine !== generation.current || !Array.isArray(list)) return;
      derive(list as ReactionRecord[]);
    },
    [derive],
  );

  // The returned object keeps its identity until a load changes the state, so it can serve as a
  // dependency.
  return useMemo(
    () => ({ ...loaded, loadReactions, reloadReactions }),
    [loaded, loadReactions, reloadReactions],
  );
}
