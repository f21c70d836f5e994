import { FollowAPI } from '../../core/api/FollowAPI';
import type { NotificationRecord } from '../../core/api/records/NotificationRecord';
import { NOTIFICATION, NOTIFICATION_STATUS } from '../../core/constants/enumerations';
import { NotificationUtils } from '../notifications/NotificationUtils';
import { writeSucceeded } from '../notifications/writeSucceeded';

type Done = (() => void) | null | undefined;

/**
 * Follow relations and the notifications that go with them. A notification that announces a
 * relation is sent only once the server has stored it; `onComplete` runs either way, so callers
 * reload the follow set and show what is really stored.
 */
export class FollowUtils {
  /** Resolves to whether the relation was stored; the notification is not waited for. */
  static async followUser({
    userUid,
    recipientUid,
    onComplete,
  }: {
    userUid: string;
    recipientUid: string;
    onComplete?: Done;
  }): Promise<boolean> {
    const reply = await FollowAPI.followUser({ userUid, followingUid: recipientUid });
    if (!writeSucceeded(reply)) {
      onComplete?.();
      return false;
    }
    void NotificationUtils.createNotification({
      userUid,
      type: NOTIFICATION.FOLLOW,
      recipientUid,
      onComplete,
    });
    return true;
  }

  static createFollowRequest({
    userUid,
    recipientUid,
    onComplete,
  }: {
    userUid: string;
    recipientUid: string;
    onComplete?: Done;
  }): void {
    void NotificationUtils.createNotification({
      userUid,
      type: NOTIFICATION.FOLLOW_REQUEST,
      recipientUid,
      onComplete,
    });
  }

  /** The requester (the notification's sender) comes to follow the owner (its recipient). */
  static async acceptFollowRequest({
    notification,
    onComplete,
  }: {
    notification: NotificationRecord;
    onComplete?: Done;
  }): Promise<boolean> {
    const reply = await FollowAPI.followUser({
      userUid: notification.userUid as string,
      followingUid: notification.recipientUid as string,
    });
    if (!writeSucceeded(reply) || !notification.notificationId) {
      onComplete?.();
      return writeSucceeded(reply);
    }
    void NotificationUtils.updateNotifications({
      notificationIds: [notification.notificationId],
      data: { status: NOTIFICATION_STATUS.ACCEPTED },
      onComplete,
    });
    return true;
  }

  static async unfollowUser({
    userUid,
    recipientUid,
    onComplete,
  }: {
    userUid: string;
    recipientUid: string;
    onComplete?: Done;
  }): Promise<void> {
    await FollowAPI.unfollowUser({ userUid, followingUid: recipientUid });
    void NotificationUtils.deleteNotification({
      userUid,
      type: NOTIFICATION.FOLLOW,
      recipientUid,
      onComplete,
    });
  }

  static async getFollowers({ userUid }: { userUid: string }) {
    return (await FollowAPI.getFollowers({ userUid })).data;
  }

  static async getFollowing({ userUid }: { userUid: string }) {
    return (await FollowAPI.getFollowing({ userUid })).data;
  }

  static getIsFollowing({
    followUids,
    userUid,
  }: {
    followUids: readonly string[] | null | undefined;
    userUid: string | null | undefined;
  }): boolean {
    return Array.isArray(followUids) && !!userUid && followUids.includes(userUid);
  }
}
