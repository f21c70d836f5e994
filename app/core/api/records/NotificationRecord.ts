/** A notification from one user to another. */
export interface NotificationRecord {
  notificationId?: string;
  userUid?: string;
  recipientUid?: string;
  date?: string;
  type?: string;
  contentId?: string;
  contentType?: string;
  reactionId?: string;
  data?: unknown;
  status?: string;
}
