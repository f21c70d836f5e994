import { getActivityData } from './getActivityData';
import { getDedupedActivities } from './getDedupedActivities';
import type { ReactionConfig } from '../../core/state/ReactionConfig';
import type {
  ActivityFeedData,
  ActivityFeedItem,
  CachedUsers,
} from '../../core/state/stateRecords';

export interface FeedContext {
  currentUserUid?: string | null;
  /** One user's list: other owners are left out, and nothing is pinned. */
  userUid?: string | null;
  isMainFeed?: boolean;
  cachedUsers: CachedUsers;
  ghostedActivities: ReactionConfig['ghostedActivities'];
  pinnedActivities: ReactionConfig['pinnedActivities'];
}

// Ids come from other users' records, so only a map's own keys count.
const has = (map: object, key: string | null | undefined): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key);

/**
 * The rows of a list from the loaded workouts, in the server's order: pinned workouts first on
 * the main feed, unknown owners and other users' ghosted workouts left out, each workout once.
 */
export function processAndSortActivities(
  candidates: readonly ActivityFeedData[],
  {
    currentUserUid,
    userUid,
    isMainFeed = false,
    cachedUsers,
    ghostedActivities,
    pinnedActivities,
  }: FeedContext,
): ActivityFeedItem[] {
  const pinned: ActivityFeedItem[] = [];
  const others: ActivityFeedItem[] = [];
  for (const candidate of candidates) {
    // A fresh record of our own, so the pin is written onto it rather than copied once more.
    const row = getActivityData(candidate) as ActivityFeedItem;
    if (!has(cachedUsers, row.userUid)) continue;
    if (userUid && row.userUid !== userUid) continue;
    const id = row.activityId;
    if (isMainFeed && has(ghostedActivities, id) && row.userUid !== currentUserUid) continue;
    row.isPinned =
      isMainFeed && has(pinnedActivities, id) && Boolean(pinnedActivities[id as string]);
    (row.isPinned ? pinned : others).push(row);
  }
  return getDedupedActivities([...pinned, ...others]);
}
