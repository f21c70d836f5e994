import { useCallback, useMemo } from 'react';

import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import type { ReactionRecord } from '../api/records/ReactionRecord';
import type { ActivityFeedItem, CachedActivities } from '../state/stateRecords';
import { useAppActions } from '../state/useAppActions';

function buildCache(rows: ActivityFeedItem[]): CachedActivities {
  const cacheMap: CachedActivities['cacheMap'] = {};
  const orderedCache: string[] = [];
  for (const row of rows) {
    if (!row?.activityId) continue;
    orderedCache.push(row.activityId);
    cacheMap[row.activityId] = row;
  }
  return { cacheMap, orderedCache };
}

function listedRows({ cacheMap, orderedCache }: CachedActivities): ActivityFeedItem[] {
  return orderedCache.filter((id) => cacheMap[id]).map((id) => cacheMap[id]);
}

export function useCachedActivities() {
  const { cachedActivities } = useAppStore();
  const { setCachedActivities } = useAppActions();
  const latest = useLatest(cachedActivities);

  // Writes go through here so that several operations in one handler build on one another.
  const write = useCallback(
    (next: CachedActivities) => {
      latest.set(next);
      setCachedActivities(next);
    },
    [latest, setCachedActivities],
  );

  return useMemo(() => {
    const clearCachedActivities = () => write({ cacheMap: {}, orderedCache: [] });

    const resetCachedActivities = (rows: ActivityFeedItem[]) => write(buildCache(rows ?? []));

    const setCachedActivity = (row: ActivityFeedItem | null | undefined) => {
      if (!row?.activityId) return;
      const current = latest.get();
      write({ ...current, cacheMap: { ...current.cacheMap, [row.activityId]: row } });
    };

    const deleteCachedActivity = (id: string) =>
      write(buildCache(listedRows(latest.get()).filter((row) => row.activityId !== id)));

    const getCachedActivity = (id: string): ActivityFeedItem | undefined =>
      id ? latest.get().cacheMap[id] : undefined;

    const getCachedActivities = (limit?: number): ActivityFeedItem[] => {
      const rows = listedRows(latest.get());
      return limit && limit > 0 ? rows.slice(0, limit) : rows;
    };

    const getIsCacheEmpty = () => Object.keys(latest.get().cacheMap).length === 0;

    const setReactionsForCachedActivity = (id: string, reactions: ReactionRecord[]) => {
      const row = getCachedActivity(id);
      if (!row) return;
      setCachedActivity({ ...row, reactions } as ActivityFeedItem);
    };

    return {
      cachedActivities,
      clearCachedActivities,
      resetCachedActivities,
      setCachedActivity,
      deleteCachedActivity,
      getCachedActivity,
      getCachedActivities,
      getIsCacheEmpty,
      setReactionsForCachedActivity,
      setCachedActivities,
    };
  }, [cachedActivities, latest, write, setCachedActivities]);
}
