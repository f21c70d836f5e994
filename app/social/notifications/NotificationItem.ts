import type { NotificationRecord } from '../../core/api/records/NotificationRecord';

/** The sending user, as a row shows it. */
export interface NotificationSender {
  imageUrl?: string | null;
  userName: string;
  userUid: string;
}

/** A received notification with the workout or post it is about and its sender. */
export interface NotificationItem extends NotificationRecord {
  /** Older records carry the workout id here instead of `contentId`. */
  activityId?: string;
  /** The workout (six fields) or the whole post; none when it was not found. */
  content?: Record<string, unknown> | null;
  sender: NotificationSender;
}
