import type { UserRow } from './UserRow';
import type { CachedUsers } from '../../core/state/stateRecords';

export interface ProcessUsersInput {
  cachedUsers: CachedUsers;
  currentUserUid: string | null | undefined;
  followerUids: readonly string[];
  followUids: readonly string[];
  requestedUids: readonly string[];
  harbingerActive: boolean;
  gooseUid: string;
  systemUserUid: string;
}

/** The goose's row while its visit lasts; its record supplies what the row draws. */
export function gooseRow(gooseUid: string): UserRow {
  return {
    userUid: gooseUid,
    canFollow: false,
    followsYou: true,
    isFollowing: false,
    isPrivate: true,
    isRequested: false,
    joinDate: '1900-01-01',
  };
}

/**
 * Splits the cached users into the current user and those followed (in that order) and everybody
 * else, in the order of the cache; the goose and the system user are never listed as people.
 */
export function processUsers({
  cachedUsers,
  currentUserUid,
  followerUids,
  followUids,
  requestedUids,
  harbingerActive,
  gooseUid,
  systemUserUid,
}: ProcessUsersInput): { following: UserRow[]; others: UserRow[] } {
  const followers = new Set(followerUids);
  const followed = new Set(followUids);
  const requested = new Set(requestedUids);
  const following: UserRow[] = [];
  const others: UserRow[] = [];
  let own: UserRow | null = null;
  for (const [key, user] of Object.entries(cachedUsers)) {
    const userUid = user?.userUid || key;
    if (!user || userUid === gooseUid || userUid === systemUserUid) continue;
    const row: UserRow = {
      userUid,
      userName: user.userName,
      country: user.country,
      joinDate: user.joinDate,
      isVerified: user.isVerified === true,
      isPrivate: user.isPrivate === true,
      canFollow: true,
      followsYou: followers.has(userUid),
      isFollowing: followed.has(userUid),
      isRequested: requested.has(userUid),
    };
    if (userUid === currentUserUid) own = row;
    else if (row.isFollowing) following.push(row);
    else others.push(row);
  }
  if (own) following.unshift(own);
  if (harbingerActive) others.splice(Math.min(1, others.length), 0, gooseRow(gooseUid));
  return { following, others };
}
