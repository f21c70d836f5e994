import { useCallback, useContext, useMemo } from 'react';

import { useAppStore } from './useAppStore';
import type { ReactionRecord } from '../api/records/ReactionRecord';
import { AppContext } from '../state/AppContext';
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

interface Newest {
  value: CachedActivities;
  seen: CachedActivities;
  written: WeakSet<CachedActivities>;
}

// One newest copy per store, shared by every caller: pages whose loads answer in one moment each
// add to what the others wrote, not to the copy their own last drawing held.
const newestByStore = new WeakMap<object, Newest>();

function newestOf(store: object, stored: CachedActivities): Newest {
  let newest = newestByStore.get(store);
  if (!newest) {
    newest = { value: stored, seen: stored, written: new WeakSet() };
    newestByStore.set(store, newest);
  }
  // A value the store took from elsewhere (a sign-out, a setter called directly) replaces the copy;
  // one written here may be drawn after a newer write, and then the newer one stays.
  if (stored !== newest.seen) {
    newest.seen = stored;
    if (!newest.written.has(stored)) newest.value = stored;
  }
  return newest;
}

function remember(newest: Newest, next: CachedActivities) {
  newest.value = next;
  newest.written.add(next);
}

export function useCachedActivities() {
  const { cachedActivities } = useAppStore();
  const { setCachedActivities } = useAppActions();
  // The store's dispatch is one for all its callers; each caller's setters are its own.
  const store = useContext(AppContext)?.dispatch ?? newestByStore;
  const newest = newestOf(store, cachedActivities);
  const latest = useMemo(() => ({ get: () => newest.value }), [newest]);

  // Writes go through here so that several operations, in one handler or in several, build on
  // one another.
  const write = useCallback(
    (next: CachedActivities) => {
      remember(newest, next);
      setCachedActivities(next);
    },
    [newest, setCachedActivities],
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
