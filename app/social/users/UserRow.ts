/** One row of the users list, as the screen hands it to `UserView`. */
export interface UserRow {
  userUid: string;
  userName?: string | null;
  country?: string | null;
  joinDate?: string | null;
  isVerified?: boolean;
  isPrivate?: boolean;
  /** False for the goose, who cannot be followed. */
  canFollow: boolean;
  followsYou: boolean;
  isFollowing: boolean;
  isRequested: boolean;
}
