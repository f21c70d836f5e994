import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flush, sentOf, serveSocial } from '../reactionConfig/testing/socialServer';
import { NotificationUtils } from './NotificationUtils';

const GIVER = 'giver';
const RECIPIENT = 'recipient';
const THIRD = 'third';

beforeEach(() => {
  getFakes().clock.set('2026-03-08T12:00:00');
});

describe('plain reaction notifications', () => {
  test('changing LIKE to CAKE deletes the LIKE notification, then creates the CAKE one', async () => {
    const server = serveSocial();
    server.notifications.push({
      notificationId: 'n-like',
      userUid: GIVER,
      recipientUid: RECIPIENT,
      type: 'LIKE',
      contentId: 'a1',
      reactionId: 'r1',
    });
    const result = await NotificationUtils.handleReactionNotifications({
      contentId: 'a1',
      contentType: 'Activity',
      current: { reactionType: 'LIKE', reactionId: 'r1' },
      currentUserUid: GIVER,
      targetUserUid: RECIPIENT,
      updated: { reactionType: 'CAKE', reactionId: 'r1' },
    });
    expect(result).toBe(true);
    expect(server.calls.map((c) => c.path)).toEqual([
      '/notifications/deleteNotification',
      '/notifications/createNotification',
    ]);
    expect(server.notifications).toEqual([
      {
        notificationId: expect.any(String),
        userUid: GIVER,
        recipientUid: RECIPIENT,
        date: '2026-03-08',
        type: 'CAKE',
        contentId: 'a1',
        contentType: 'Activity',
        reactionId: 'r1',
      },
    ]);
  });

  test('taking a reaction back deletes its notification and creates none', async () => {
    const server = serveSocial();
    await NotificationUtils.handleReactionNotifications({
      contentId: 'a1',
      current: { reactionType: 'BOMB' },
      currentUserUid: GIVER,
      targetUserUid: RECIPIENT,
      updated: { reactionId: 'r1', reactionType: null },
    });
    expect(server.calls.map((c) => c.path)).toEqual(['/notifications/deleteNotification']);
    // Without the previous reaction's id every BOMB notification on the item goes.
    expect(server.calls[0].params).not.toHaveProperty('reactionId');
  });

  test('a heart carries whether the recipient had active reactions', async () => {
    const server = serveSocial();
    await NotificationUtils.handleReactionNotifications({
      contentId: 'p1',
      contentType: 'Post',
      currentUserUid: GIVER,
      hasActiveReactions: true,
      targetUserUid: RECIPIENT,
      updated: { reactionId: 'r9', reactionType: 'HEART' },
    });
    expect(server.notifications[0]).toMatchObject({
      type: 'HEART',
      contentType: 'Post',
      data: { hadActiveReactions: true },
    });
  });

  test.each([
    [false, 0],
    [true, 1],
  ])(
    "reacting to one's own workout with allowSameUserNotifications %p sends %i notifications",
    async (allow, count) => {
      setDeveloperSwitches({ allowSameUserNotifications: allow });
      const server = serveSocial();
      await NotificationUtils.handleReactionNotifications({
        contentId: 'a1',
        currentUserUid: GIVER,
        targetUserUid: GIVER,
        updated: { reactionId: 'r1', reactionType: 'LIKE' },
      });
      expect(server.notifications).toHaveLength(count);
    },
  );

  test.each([
    [0, 0],
    [0.999, 5],
    [0.5, 3],
  ])('a REPENT sends only a plea (draw %p gives prompt %p)', async (draw, promptIdx) => {
    const server = serveSocial();
    getFakes().random.queue(draw);
    const result = await NotificationUtils.handleReactionNotifications({
      contentId: 'a1',
      current: { reactionType: 'LIKE', reactionId: 'r1' },
      currentUserUid: GIVER,
      targetUserUid: RECIPIENT,
      updated: { reactionId: 'r1', reactionType: 'REPENT' },
    });
    expect(result).toBeUndefined();
    expect(server.notifications).toEqual([
      expect.objectContaining({
        type: 'REPENT_REQUEST',
        userUid: GIVER,
        recipientUid: RECIPIENT,
        data: { promptIdx },
      }),
    ]);
    expect(server.notifications[0]).not.toHaveProperty('contentId');
  });
});

describe('repent answers', () => {
  const plea = {
    notificationId: 'n-plea',
    userUid: GIVER,
    recipientUid: RECIPIENT,
    type: 'REPENT_REQUEST',
  };

  test('forgiving lifts the soft serve, answers "accepted" and deletes the plea', async () => {
    const server = serveSocial();
    server.notifications.push({ ...plea });
    server.reactions.push({ id: 'ss1', reactionType: 'SOFT_SERVE', data: {} });
    const onComplete = jest.fn();
    await NotificationUtils.handleRepentResponse({
      notification: plea,
      forgiven: true,
      reactionId: 'ss1',
      onComplete,
    });
    await flush();
    expect(server.reactions[0].data).toEqual({ isForgiven: 'forgiven' });
    expect(server.notifications).toEqual([
      expect.objectContaining({
        type: 'REPENT_RESPONSE',
        userUid: RECIPIENT,
        recipientUid: GIVER,
        data: { result: 'accepted' },
      }),
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('forgiving without a soft-serve id answers and deletes the plea but changes no reaction', async () => {
    const server = serveSocial();
    server.notifications.push({ ...plea });
    await NotificationUtils.handleRepentResponse({ notification: plea, forgiven: true });
    await flush();
    expect(server.callsTo('/reactions/updateReactionById')).toEqual([]);
    expect(sentOf(server, 'REPENT_RESPONSE')).toEqual([[RECIPIENT, GIVER]]);
    expect(sentOf(server, 'REPENT_REQUEST')).toEqual([]);
  });

  test('a forgiveness the server refused sends no "accepted" and keeps the plea', async () => {
    const server = serveSocial();
    server.notifications.push({ ...plea });
    server.fail = (call) => (call.path === '/reactions/updateReactionById' ? 'error' : false);
    const onComplete = jest.fn();
    await NotificationUtils.handleRepentResponse({
      notification: plea,
      forgiven: true,
      reactionId: 'ss1',
      onComplete,
    });
    await flush();
    expect(server.notifications).toEqual([plea]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('refusing answers "declined"', async () => {
    const server = serveSocial();
    server.notifications.push({ ...plea });
    await NotificationUtils.handleRepentResponse({
      notification: plea,
      forgiven: false,
      reactionId: 'ss1',
    });
    await flush();
    expect(server.notifications).toEqual([
      expect.objectContaining({ type: 'REPENT_RESPONSE', data: { result: 'declined' } }),
    ]);
    expect(server.callsTo('/reactions/updateReactionById')).toEqual([]);
  });
});

describe('outcome notifications', () => {
  const horse = {
    id: 'horse1',
    userUid: GIVER,
    recipientUid: RECIPIENT,
    contentId: 'a1',
    contentType: 'Activity',
  };

  test('a heal that reached two givers sends one RECIPIENT_SUCCESS, then two HEAL_OTHER', async () => {
    const server = serveSocial();
    await NotificationUtils.handleHealNotifications({
      notificationTargetUids: [GIVER, THIRD],
      heartRecipientUid: RECIPIENT,
      heartSenderUid: THIRD,
      reaction: { reactionId: 'heart1', contentId: 'a1', contentType: 'Activity' },
      hadActiveReactions: true,
    });
    expect(sentOf(server, 'HEART_HEAL_RECIPIENT_SUCCESS')).toEqual([[THIRD, RECIPIENT]]);
    expect(sentOf(server, 'HEART_HEAL_OTHER')).toEqual([
      [RECIPIENT, GIVER],
      [RECIPIENT, THIRD],
    ]);
    expect(server.calls[0].params).toMatchObject({ type: 'HEART_HEAL_RECIPIENT_SUCCESS' });
    expect(server.notifications.every((n) => n.reactionId === 'heart1')).toBe(true);
  });

  test('a horse-complete notification names the horse by its id, both ways', async () => {
    const server = serveSocial();
    await NotificationUtils.handleHorseCompleteNotifications({
      reaction: horse,
      punishment: 'COUGH',
      task: 'DURATION',
      taskCompleted: false,
    });
    expect(server.notifications).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          type: 'HORSE_COMPLETE_RECIPIENT',
          userUid: GIVER,
          recipientUid: RECIPIENT,
          reactionId: 'horse1',
          contentId: 'a1',
          data: { punishment: 'COUGH', task: 'DURATION', taskCompleted: false },
        }),
        expect.objectContaining({
          type: 'HORSE_COMPLETE_SENDER',
          userUid: RECIPIENT,
          recipientUid: GIVER,
          reactionId: 'horse1',
        }),
      ]),
    );
  });

  test('an egg hatch tells the recipient first, then the sender', async () => {
    const server = serveSocial();
    await NotificationUtils.handleEggHatchNotifications({
      reaction: { ...horse, id: 'egg1' },
      hatchedType: 'CAKE',
    });
    expect(server.notifications.map((n) => [n.type, n.userUid, n.data])).toEqual([
      ['EGG_HATCH_RECIPIENT', GIVER, { hatchedType: 'CAKE' }],
      ['EGG_HATCH_SENDER', RECIPIENT, { hatchedType: 'CAKE' }],
    ]);
  });

  test('an X result carries the points earned, both ways', async () => {
    const server = serveSocial();
    await NotificationUtils.handleXCompleteNotifications({
      reaction: { ...horse, id: 'x1' },
      pointsEarned: 240,
    });
    expect(sentOf(server, 'X_RESULT_RECIPIENT')).toEqual([[GIVER, RECIPIENT]]);
    expect(sentOf(server, 'X_RESULT_SENDER')).toEqual([[RECIPIENT, GIVER]]);
    expect(server.notifications.map((n) => n.data)).toEqual([{ points: 240 }, { points: 240 }]);
  });
});

test('the readers hand back the reply data', async () => {
  const server = serveSocial();
  server.notifications.push(
    { notificationId: 'n1', userUid: GIVER, recipientUid: RECIPIENT, type: 'FOLLOW' },
    { notificationId: 'n2', userUid: RECIPIENT, recipientUid: GIVER, type: 'LIKE' },
  );
  expect(await NotificationUtils.getReceivedNotifications({ userUid: RECIPIENT })).toEqual([
    expect.objectContaining({ notificationId: 'n1' }),
  ]);
  expect(await NotificationUtils.getSentNotifications({ userUid: RECIPIENT })).toEqual([
    expect.objectContaining({ notificationId: 'n2' }),
  ]);
});
