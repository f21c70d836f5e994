import type { NotificationRecord } from '../../core/api/records/NotificationRecord';
import { NOTIFICATION_STATUS } from '../../core/constants/enumerations';
import { daysBetween } from '../users/daysBetween';

/**
 * What leaving the notifications marks seen and deletes: unread ones are marked, seen ones older
 * than `expiryDays` whole days are deleted. An accepted or declined one keeps its status, since the
 * requester's list reads it.
 */
export function getMarkAsRead(
  notifications: readonly NotificationRecord[],
  today: string,
  expiryDays: number,
): { markIds: string[]; deleteIds: string[] } {
  const markIds: string[] = [];
  const deleteIds: string[] = [];
  for (const { notificationId, status, date } of notifications) {
    if (!notificationId) continue;
    if (status === NOTIFICATION_STATUS.SEEN) {
      if (daysBetween(date, today) > expiryDays) deleteIds.push(notificationId);
    } else if (!status || status === NOTIFICATION_STATUS.PENDING) {
      markIds.push(notificationId);
    }
  }
  return { markIds, deleteIds };
}
