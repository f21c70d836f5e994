/** A reaction of one user to another user's workout or post. */
export interface ReactionRecord {
  id?: string;
  userUid?: string;
  recipientUid?: string;
  contentId?: string;
  contentType?: string;
  cost?: number | null;
  reactionType?: string | null;
  date?: string;
  data?: unknown;
  source?: string;
  isFromEgg?: boolean;
  createdAt?: string;
  userName?: string;
}
