import type { NotificationRecord } from '../../core/api/records/NotificationRecord';
import { NOTIFICATION, NOTIFICATION_STATUS } from '../../core/constants/enumerations';

export interface SentRequests {
  /** Recipients who accepted: they are followed now, and their notifications can go. */
  accepted: { recipientUid: string; notificationId?: string }[];
  /** Recipients still to answer. */
  requested: string[];
}

/**
 * Reads the follow requests among the notifications a user has sent. Everything else the user
 * sent (reactions, follows, answers) says nothing about a request, so it is passed over.
 */
export function readSentRequests(sent: readonly NotificationRecord[]): SentRequests {
  const accepted: SentRequests['accepted'] = [];
  const requested: string[] = [];
  for (const notification of sent) {
    if (notification?.type !== NOTIFICATION.FOLLOW_REQUEST || !notification.recipientUid) continue;
    if (notification.status === NOTIFICATION_STATUS.DECLINED) continue;
    if (notification.status === NOTIFICATION_STATUS.ACCEPTED) {
      accepted.push({
        recipientUid: notification.recipientUid,
        notificationId: notification.notificationId,
      });
    } else requested.push(notification.recipientUid);
  }
  return { accepted, requested };
}
