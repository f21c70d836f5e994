import { ApiClient } from './ApiClient';
import type { NotificationRecord } from './records/NotificationRecord';

export const NotificationAPI = {
  createNotification: ({
    userUid,
    date,
    type,
    recipientUid,
    contentId,
    contentType,
    reactionId,
    data,
  }: NotificationRecord) =>
    ApiClient.post('/notifications/createNotification', {
      userUid,
      date,
      type,
      recipientUid,
      contentId,
      contentType,
      reactionId,
      data,
    }),

  /** Sets the fields of `data` (such as `status`) on each notification. */
  updateNotifications: ({
    notificationIds,
    data,
  }: {
    notificationIds: string[];
    data: NotificationRecord;
  }) => ApiClient.put('/notifications/updateNotifications', { notificationIds, data }),

  /** Deletes the notification that matches these fields. */
  deleteNotification: ({
    userUid,
    type,
    recipientUid,
    contentId,
    reactionId,
    data,
  }: NotificationRecord) =>
    ApiClient.delete('/notifications/deleteNotification', {
      userUid,
      type,
      recipientUid,
      contentId,
      reactionId,
      data,
    }),

  deleteNotificationById: ({ notificationId }: { notificationId: string }) =>
    ApiClient.delete('/notifications/deleteNotificationById', { notificationId }),

  getNotificationFromReactionId: ({ reactionId }: { reactionId: string }) =>
    ApiClient.get<NotificationRecord>('/notifications/getNotificationFromReactionId', {
      reactionId,
    }),

  getReceivedNotifications: ({ userUid }: { userUid: string }) =>
    ApiClient.get<NotificationRecord[]>('/notifications/getReceivedNotifications', { userUid }),

  getSentNotifications: ({ userUid }: { userUid: string }) =>
    ApiClient.get<NotificationRecord[]>('/notifications/getSentNotifications', { userUid }),
};
