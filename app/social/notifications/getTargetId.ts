import type { NotificationRecord } from '../../core/api/records/NotificationRecord';

/** The workout or post a notification is about; older records name the workout `activityId`. */
export function getTargetId(
  notification: NotificationRecord & { activityId?: string | null },
): string | null {
  return notification.contentId || notification.activityId || null;
}
