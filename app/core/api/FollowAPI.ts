import { ApiClient } from './ApiClient';
import type { FollowRecord } from './records/FollowRecord';

export const FollowAPI = {
  /** `userUid` follows `followingUid`. */
  followUser: ({ userUid, followingUid }: FollowRecord) =>
    ApiClient.post('/follows/followUser', { userUid, followingUid }),

  unfollowUser: ({ userUid, followingUid }: FollowRecord) =>
    ApiClient.delete('/follows/unfollowUser', { userUid, followingUid }),

  /** The follows whose `followingUid` is the user. */
  getFollowers: ({ userUid }: { userUid: string }) =>
    ApiClient.get<FollowRecord[]>('/follows/getFollowers', { userUid }),

  /** The follows whose `userUid` is the user. */
  getFollowing: ({ userUid }: { userUid: string }) =>
    ApiClient.get<FollowRecord[]>('/follows/getFollowing', { userUid }),
};
