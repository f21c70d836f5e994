import { writeSucceeded } from './writeSucceeded';
import { NotificationAPI } from '../../core/api/NotificationAPI';
import type { NotificationRecord } from '../../core/api/records/NotificationRecord';
import { TestConfig } from '../../core/config/TestUtils';
import { CONTENT_TYPE, NOTIFICATION, NOTIFICATION_STATUS } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { Logger } from '../../core/logging/Logger';
import { random } from '../../core/platform/random';
import { Strings } from '../../core/strings/Strings';
import { updateReactionById } from '../reactions/reactionServices';

type Done = (() => void) | null | undefined;

/** The fields a writer may give; an empty one is left out of the request. */
interface NotificationFields {
  userUid: string;
  type: string;
  recipientUid: string;
  contentId?: string | null;
  contentType?: string | null;
  reactionId?: string | null;
  data?: unknown;
}

/** The reaction an outcome settles, as the outcome rules hand it over. */
export interface OutcomeReaction {
  userUid?: string;
  recipientUid?: string;
  contentId?: string;
  contentType?: string;
  /** The reaction's id; a record read back carries it as `id`. */
  reactionId?: string;
  id?: string;
}

export interface ReactionChange {
  reactionType?: string | null;
  reactionId?: string | null;
}

const orNothing = <T>(value: T | null | undefined): T | undefined =>
  value === null || value === '' ? undefined : value;

function about(reaction: OutcomeReaction) {
  return {
    contentId: reaction.contentId,
    contentType: reaction.contentType,
    reactionId: reaction.reactionId ?? reaction.id,
  };
}

const isIdText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const giverOf = (reaction: OutcomeReaction) => reaction.userUid as string;
const receiverOf = (reaction: OutcomeReaction) => reaction.recipientUid as string;

/** Who tells whom about what: the notifications one user's actions write for another. */
export class NotificationUtils {
  // Service wrappers

  static async createNotification({
    userUid,
    type,
    recipientUid,
    contentId,
    contentType,
    reactionId,
    data,
    onComplete,
  }: NotificationFields & { onComplete?: Done }): Promise<void> {
    await NotificationAPI.createNotification({
      userUid,
      date: DateTimeUtils.getToday(),
      type,
      recipientUid,
      contentId: orNothing(contentId),
      contentType: orNothing(contentType) ?? CONTENT_TYPE.ACTIVITY,
      reactionId: orNothing(reactionId),
      data: data ?? undefined,
    });
    onComplete?.();
  }

  static async deleteNotification({
    userUid,
    type,
    recipientUid,
    contentId,
    reactionId,
    data,
    onComplete,
  }: Omit<NotificationFields, 'contentType' | 'recipientUid'> & {
    recipientUid?: string | null;
    onComplete?: Done;
  }): Promise<void> {
    // Without both users the request would match far more than the one notification meant.
    if (!isIdText(userUid) || !isIdText(recipientUid)) {
      Logger.info('Refused a notification deletion without its user ids: ', type);
      onComplete?.();
      return;
    }
    await NotificationAPI.deleteNotification({
      userUid,
      type,
      recipientUid: orNothing(recipientUid),
      contentId: orNothing(contentId),
      reactionId: orNothing(reactionId),
      data: data ?? undefined,
    });
    onComplete?.();
  }

  /** Resolves to whether the server removed it. */
  static async deleteNotificationById({
    notificationId,
    onComplete,
  }: {
    notificationId: string;
    onComplete?: Done;
  }): Promise<boolean> {
    const reply = await NotificationAPI.deleteNotificationById({ notificationId });
    onComplete?.();
    return writeSucceeded(reply);
  }

  static async updateNotifications({
    notificationIds,
    data,
    onComplete,
  }: {
    notificationIds: string[];
    data: NotificationRecord;
    onComplete?: Done;
  }): Promise<void> {
    await NotificationAPI.updateNotifications({ notificationIds, data });
    onComplete?.();
  }

  /**
   * Whether the bell shows its dot: some notification is not seen yet (a missing status counts
   * as new). An accepted follow request is left out: the receiver has acted on it, and it keeps
   * its status until the requester's users screen turns it into a follow.
   */
  static getHasNewNotifications(list: readonly { status?: unknown; type?: unknown }[]): boolean {
    return list.some(
      (n) =>
        n.status !== NOTIFICATION_STATUS.SEEN &&
        !(n.type === NOTIFICATION.FOLLOW_REQUEST && n.status === NOTIFICATION_STATUS.ACCEPTED),
    );
  }

  static async getReceivedNotifications({ userUid }: { userUid: string }) {
    return (await NotificationAPI.getReceivedNotifications({ userUid })).data;
  }

  static async getSentNotifications({ userUid }: { userUid: string }) {
    return (await NotificationAPI.getSentNotifications({ userUid })).data;
  }

  static async getNotificationFromReactionId({ reactionId }: { reactionId: string }) {
    return (await NotificationAPI.getNotificationFromReactionId({ reactionId })).data;
  }

  // Plain reactions and repenting

  /** Replaces the notification of the user's previous reaction on an item with the new one's. */
  static async handleReactionNotifications({
    contentId,
    contentType,
    current,
    currentUserUid,
    hasActiveReactions,
    targetUserUid,
    updated,
  }: {
    contentId: string;
    contentType?: string | null;
    current?: ReactionChange | null;
    currentUserUid: string;
    hasActiveReactions?: boolean;
    targetUserUid: string;
    updated?: ReactionChange | null;
  }): Promise<true | undefined> {
    const previousType = current?.reactionType;
    const newType = updated?.reactionType;
    if (newType === 'REPENT') {
      const prompts = Strings.repent_request_prompts.length;
      await NotificationUtils.handleRepentRequest({
        promptIdx: Math.floor(random.next() * prompts),
        recipientUid: targetUserUid,
        userUid: currentUserUid,
      });
      return undefined;
    }
    if (targetUserUid === currentUserUid && !TestConfig.allowSameUserNotifications) {
      return undefined;
    }
    if (previousType) {
      await NotificationUtils.deleteNotification({
        userUid: currentUserUid,
        type: previousType,
        recipientUid: targetUserUid,
        contentId,
        reactionId: current?.reactionId,
      });
    }
    if (newType) {
      await NotificationUtils.createNotification({
        userUid: currentUserUid,
        type: newType,
        recipientUid: targetUserUid,
        contentId,
        contentType,
        reactionId: updated?.reactionId,
        data: newType === 'HEART' ? { hadActiveReactions: Boolean(hasActiveReactions) } : undefined,
      });
    }
    return true;
  }

  static async handleRepentRequest({
    promptIdx,
    recipientUid,
    userUid,
  }: {
    promptIdx: number;
    recipientUid: string;
    userUid: string;
  }): Promise<void> {
    await NotificationUtils.createNotification({
      userUid,
      type: NOTIFICATION.REPENT_REQUEST,
      recipientUid,
      data: { promptIdx },
    });
  }

  /**
   * Answers a plea. Forgiving lifts the soft serve first: the answer "accepted" and the removal of
   * the plea follow only once that write has gone through, so a failed one can be tried again.
   * Resolves to whether the plea was answered and removed.
   */
  static async handleRepentResponse({
    notification,
    forgiven,
    reactionId,
    onComplete,
  }: {
    notification: NotificationRecord;
    forgiven: boolean;
    reactionId?: string | null;
    onComplete?: Done;
  }): Promise<boolean> {
    if (forgiven && reactionId) {
      const reply = await updateReactionById({
        reactionId,
        reactionData: { data: { isForgiven: 'forgiven' } },
      });
      if (!writeSucceeded(reply)) {
        onComplete?.();
        return false;
      }
    }
    void NotificationUtils.createNotification({
      userUid: notification.recipientUid as string,
      type: NOTIFICATION.REPENT_RESPONSE,
      recipientUid: notification.userUid as string,
      data: { result: forgiven ? 'accepted' : 'declined' },
    });
    if (notification.notificationId) {
      return NotificationUtils.deleteNotificationById({
        notificationId: notification.notificationId,
        onComplete,
      });
    }
    onComplete?.();
    return true;
  }

  // Outcome notifications; the outcome's write has already succeeded when these are called

  /** Settles once it is sent; callers that need not wait leave it running. */
  static handleBombExplodeNotifications({
    reaction,
    defused,
    points,
  }: {
    reaction: OutcomeReaction;
    defused: boolean;
    points: number;
  }): Promise<void> {
    return NotificationUtils.createNotification({
      userUid: receiverOf(reaction),
      type: NOTIFICATION.BOMB_DEFUSED,
      recipientUid: giverOf(reaction),
      ...about(reaction),
      data: { defused, points },
    });
  }

  static async handleEggHatchNotifications({
    reaction,
    hatchedType,
  }: {
    reaction: OutcomeReaction;
    hatchedType: string;
  }): Promise<void> {
    await NotificationUtils.createNotification({
      userUid: giverOf(reaction),
      type: NOTIFICATION.EGG_HATCH_RECIPIENT,
      recipientUid: receiverOf(reaction),
      ...about(reaction),
      data: { hatchedType },
    });
    await NotificationUtils.createNotification({
      userUid: receiverOf(reaction),
      type: NOTIFICATION.EGG_HATCH_SENDER,
      recipientUid: giverOf(reaction),
      ...about(reaction),
      data: { hatchedType },
    });
  }

  static async handleHealNotifications({
    notificationTargetUids,
    heartRecipientUid,
    heartSenderUid,
    reaction,
    hadActiveReactions,
  }: {
    notificationTargetUids: string[];
    heartRecipientUid: string;
    heartSenderUid: string;
    reaction: OutcomeReaction;
    hadActiveReactions: boolean;
  }): Promise<void> {
    const data = { hadActiveReactions };
    await NotificationUtils.createNotification({
      userUid: heartSenderUid,
      type: NOTIFICATION.HEART_HEAL_RECIPIENT_SUCCESS,
      recipientUid: heartRecipientUid,
      ...about(reaction),
      data,
    });
    await Promise.all(
      notificationTargetUids.map((uid) =>
        NotificationUtils.createNotification({
          userUid: heartRecipientUid,
          type: NOTIFICATION.HEART_HEAL_OTHER,
          recipientUid: uid,
          ...about(reaction),
          data,
        }),
      ),
    );
  }

  /** Both are started together; the promise settles when both are sent. */
  static async handleHorseCompleteNotifications({
    reaction,
    punishment,
    task,
    taskCompleted,
  }: {
    reaction: OutcomeReaction;
    punishment: unknown;
    task: unknown;
    taskCompleted: boolean;
  }): Promise<void> {
    const data = { punishment, task, taskCompleted };
    await Promise.all([
      NotificationUtils.createNotification({
        userUid: giverOf(reaction),
        type: NOTIFICATION.HORSE_COMPLETE_RECIPIENT,
        recipientUid: receiverOf(reaction),
        ...about(reaction),
        data,
      }),
      NotificationUtils.createNotification({
        userUid: receiverOf(reaction),
        type: NOTIFICATION.HORSE_COMPLETE_SENDER,
        recipientUid: giverOf(reaction),
        ...about(reaction),
        data,
      }),
    ]);
  }

  /** Both are started together; the promise settles when both are sent. */
  static async handleXCompleteNotifications({
    reaction,
    pointsEarned,
  }: {
    reaction: OutcomeReaction;
    pointsEarned: number;
  }): Promise<void> {
    const data = { points: pointsEarned };
    await Promise.all([
      NotificationUtils.createNotification({
        userUid: giverOf(reaction),
        type: NOTIFICATION.X_RESULT_RECIPIENT,
        recipientUid: receiverOf(reaction),
        ...about(reaction),
        data,
      }),
      NotificationUtils.createNotification({
        userUid: receiverOf(reaction),
        type: NOTIFICATION.X_RESULT_SENDER,
        recipientUid: giverOf(reaction),
        ...about(reaction),
        data,
      }),
    ]);
  }
}
