import { getTargetId } from './getTargetId';
import type { NotificationItem } from './NotificationItem';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import type { NotificationRecord } from '../../core/api/records/NotificationRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { isRecord } from '../../core/values/isRecord';
import { PostUtils } from '../posts/PostUtils';

const ACTIVITY_ATTRIBUTES = ['activityId', 'createdAt', 'date', 'title', 'type', 'userUid'];

type Content = Record<string, unknown>;

/** The workouts and posts the notifications are about, by id; null when a request fails. */
async function getContentMap(
  notifications: readonly NotificationRecord[],
): Promise<Map<string, Content> | null> {
  const activityIds = new Set<string>();
  const postIds = new Set<string>();
  for (const notification of notifications) {
    const id = getTargetId(notification);
    if (!id) continue;
    if (notification.contentType === CONTENT_TYPE.ACTIVITY) activityIds.add(id);
    else postIds.add(id);
  }
  const map = new Map<string, Content>();
  if (activityIds.size) {
    const { data } = await ActivityAPI.getActivitiesByIds({
      activityIds: [...activityIds],
      attributes: ACTIVITY_ATTRIBUTES,
      excludeReactions: true,
    });
    if (!Array.isArray(data)) return null;
    for (const activity of data.filter(isRecord)) {
      map.set(String(activity.activityId), { ...activity, title: activity.title || activity.type });
    }
  }
  if (postIds.size) {
    const { data } = await PostUtils.getPosts({ postIds: [...postIds] });
    if (!Array.isArray(data)) return null;
    for (const post of data.filter(isRecord)) map.set(String(post.postId), post);
  }
  return map;
}

/**
 * The rows of the received notifications, in their order, with content and sender; a notification
 * whose sender cannot be found is left out. Null when the contents could not be read.
 */
export async function buildNotificationItems(
  notifications: readonly NotificationRecord[],
  getUser: (userUid: string) => Promise<UserRecord | null | undefined>,
): Promise<NotificationItem[] | null> {
  const contents = await getContentMap(notifications);
  if (!contents) return null;
  // Each sender is looked up once, however many notifications they sent.
  const senders = new Map<string, Promise<UserRecord | null | undefined>>();
  const senderOf = (uid: string) => {
    if (!senders.has(uid)) senders.set(uid, getUser(uid));
    return senders.get(uid)!;
  };
  const items = await Promise.all(
    notifications.map(async (notification): Promise<NotificationItem | null> => {
      const user = notification.userUid ? await senderOf(notification.userUid) : null;
      if (!user) return null;
      const id = getTargetId(notification);
      return {
        ...notification,
        content: id ? (contents.get(id) ?? null) : null,
        sender: { imageUrl: user.imageUrl, userName: user.userName, userUid: user.userUid },
      };
    }),
  );
  return items.filter((item): item is NotificationItem => item !== null);
}
