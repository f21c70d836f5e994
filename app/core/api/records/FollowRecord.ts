export interface FollowRecord {
  /** The follower. */
  userUid: string;
  /** The user followed. */
  followingUid: string;
}
