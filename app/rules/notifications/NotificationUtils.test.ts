/*
 * Drives the notification helpers against an in-memory social server and checks what was sent, in
 * what order, and which rows remain. Each test starts its own server with serveSocial, may seed
 * notifications or reactions, and then reads the request log or the stored rows. Replies can be
 * held back or made to fail per call, which exposes whether a dependent request waits for the one
 * before it. In a row, userUid is the sender and recipientUid the one told, so an answer or an
 * outcome swaps the two users of the reaction.
 */
import { NotificationUtils } from './NotificationUtils';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import { getFakes } from '../../core/platform/testing/installFakes';
import { deferred, flush, sentOf, serveSocial } from '../reactionConfig/testing/socialServer';

const GIVER = 'giver';
const RECIPIENT = 'recipient';
const THIRD = 'third';

// Created notifications take their date from this clock, so tests that compare whole rows can
// expect '2026-03-08'.
beforeEach(() => {
  getFakes().clock.set('2026-03-08T12:00:00');
});

describe('service wrappers', () => {
  test('a notification is dated today, leaves empty fields out and is about an Activity by default', async () => {
    const server = serveSocial();
    await NotificationUtils.createNotification({
      userUid: GIVER,
      type: 'FOLLOW',
      recipientUid: RECIPIENT,
      contentId: '',
      reactionId: null,
    });
    // The apiKey is split off so that the rest can be compared whole. toEqual would fail on a
    // contentId of '' or a reactionId of null, so a match means neither was sent.
    const [{ apiKey: _key, ...sent }] = server.callsTo('/notifications/createNotification');
    expect(sent).toEqual({
      userUid: GIVER,
      date: '2026-03-08',
      type: 'FOLLOW',
      recipientUid: RECIPIENT,
      contentType: 'Activity',
    });
  });

  // Each entry pairs a name for the test title with a call that needs only onComplete. That lets
  // four writes with different arguments share one test body.
  const writes: [string, (onComplete: () => void) => Promise<unknown>][] = [
    [
      'createNotification',
      (onComplete) =>
        NotificationUtils.createNotification({
          userUid: GIVER,
          type: 'LIKE',
          recipientUid: RECIPIENT,
          onComplete,
        }),
    ],
    [
      'deleteNotification',
      (onComplete) =>
        NotificationUtils.deleteNotification({
          userUid: GIVER,
          type: 'LIKE',
          recipientUid: RECIPIENT,
          onComplete,
        }),
    ],
    [
      'deleteNotificationById',
      (onComplete) =>
        NotificationUtils.deleteNotificationById({ notificationId: 'n1', onComplete }),
    ],
    [
      'updateNotifications',
      (onComplete) =>
        NotificationUtils.updateNotifications({
          notificationIds: ['n1'],
          data: { status: 'seen' },
          onComplete,
        }),
    ],
  ];

  // The number 7 is cast past the type checker: the check on users has to work at run time, not
  // only in the types.
  test.each([
    ['no sender', { userUid: '' as string, recipientUid: RECIPIENT }],
    ['no recipient', { userUid: GIVER, recipientUid: undefined }],
    ['a recipient that is not text', { userUid: GIVER, recipientUid: 7 as never }],
  ])('a deletion with %s is never sent, and still completes', async (_label, users) => {
    const server = serveSocial();
    const onComplete = jest.fn();
    // The log is silenced but not asserted, so the test does not depend on the wording of a
    // message.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await NotificationUtils.deleteNotification({ type: 'BOMB', ...users, onComplete });
    expect(server.calls).toEqual([]);
    // A caller that waits for onComplete must not be left hanging when no request goes out.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Every write is paired with both kinds of failure, so 4 writes give 8 cases.
  test.each(
    writes.flatMap(([name, write]) => [
      [name, 'error' as const, write],
      [name, 'none' as const, write],
    ]),
  )(
    '%s runs onComplete once the reply is in, even a failed one (%s)',
    async (_n, failure, write) => {
      const server = serveSocial();
      // All replies wait on this promise, which opens a window where the request has left but no
      // answer is in.
      const held = deferred();
      server.hold = () => held.promise;
      server.fail = () => failure;
      // Only the 'none' failure is expected to log a decoding error; the 'error' one gets no such
      // allowance.
      if (failure === 'none')
        expectConsole('error', /^Error decoding data: \nUrl: \/notifications\//);
      const onComplete = jest.fn();
      const done = write(onComplete);
      // Lets queued promise steps run while the reply is still held. An onComplete fired on
      // sending, not on the reply, would show up in the next check.
      await flush();
      expect(onComplete).not.toHaveBeenCalled();
      held.release();
      await done;
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );
});

describe('plain reaction notifications', () => {
  test('changing LIKE to CAKE deletes the LIKE notification, then creates the CAKE one', async () => {
    const server = serveSocial();
    // The seeded row agrees with the previous reaction in users, type, content and reaction id, so
    // the deletion has something to find.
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
    // Comparing the whole list shows two things at once: the LIKE row is gone and exactly one CAKE
    // row took its place. The new row's id is not fixed by the test, so any string will do.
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

  test('the new notification is created only once the old one is deleted', async () => {
    const server = serveSocial();
    const held = deferred();
    // Only the deletion is held. A creation sent alongside it would be answered at once and be
    // visible after the flush.
    server.hold = (call) =>
      call.path === '/notifications/deleteNotification' ? held.promise : undefined;
    const done = NotificationUtils.handleReactionNotifications({
      contentId: 'a1',
      current: { reactionType: 'LIKE', reactionId: 'r1' },
      currentUserUid: GIVER,
      targetUserUid: RECIPIENT,
      updated: { reactionType: 'CAKE', reactionId: 'r2' },
    });
    await flush();
    expect(server.callsTo('/notifications/createNotification')).toEqual([]);
    held.release();
    expect(await done).toBe(true);
    // sentOf gives a [sender, recipient] pair for each stored notification of the type.
    expect(sentOf(server, 'CAKE')).toEqual([[GIVER, RECIPIENT]]);
  });

  test('taking a reaction back deletes its notification and creates none', async () => {
    const server = serveSocial();
    // A null reactionType in `updated` is what marks the reaction as taken back. `current`
    // deliberately has no reactionId here, which the last check relies on.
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
    // The option hasActiveReactions is stored under another name, data.hadActiveReactions; a
    // reader of the notification must use the stored one.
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
      // GIVER is both the one reacting and the target, so the developer switch alone decides
      // between 0 and 1 notifications.
      await NotificationUtils.handleReactionNotifications({
        contentId: 'a1',
        currentUserUid: GIVER,
        targetUserUid: GIVER,
        updated: { reactionId: 'r1', reactionType: 'LIKE' },
      });
      expect(server.notifications).toHaveLength(count);
    },
  );

  // The rows fit a pick of floor(draw × 6): 0 gives 0, 0.5 gives 3, and 0.999 gives 5.994, cut to
  // 5. The draws at both ends guard the first and last prompt.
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
    // A plain reaction change resolves to true, but a REPENT resolves to undefined, so callers
    // can't treat the two results alike.
    expect(result).toBeUndefined();
    expect(server.notifications).toEqual([
      expect.objectContaining({
        type: 'REPENT_REQUEST',
        userUid: GIVER,
        recipientUid: RECIPIENT,
        data: { promptIdx },
      }),
    ]);
    // The plea leaves out the content even though contentId 'a1' was passed in.
    expect(server.notifications[0]).not.toHaveProperty('contentId');
  });
});

describe('repent answers', () => {
  // GIVER is the one pleading and RECIPIENT the one who answers, so a REPENT_RESPONSE runs from
  // RECIPIENT to GIVER.
  const plea = {
    notificationId: 'n-plea',
    userUid: GIVER,
    recipientUid: RECIPIENT,
    type: 'REPENT_REQUEST',
  };

  test('forgiving lifts the soft serve, answers "accepted" and deletes the plea', async () => {
    const server = serveSocial();
    server.notifications.push({ ...plea });
    // The data starts empty, so the isForgiven value found later can only come from this call.
    server.reactions.push({ id: 'ss1', reactionType: 'SOFT_SERVE', data: {} });
    const onComplete = jest.fn();
    await NotificationUtils.handleRepentResponse({
      notification: plea,
      forgiven: true,
      reactionId: 'ss1',
      onComplete,
    });
    // Gives requests that may still be under way time to settle before the stored rows are read.
    await flush();
    expect(server.reactions[0].data).toEqual({ isForgiven: 'forgiven' });
    // One remaining row means that the answer was stored and the plea deleted.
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
    // Only the reaction update fails. The answer and the deletion would succeed if they were sent,
    // so an untouched list means that neither was tried.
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
    // The soft-serve id is passed here too, so the missing reaction update follows from `forgiven:
    // false` and not from a missing id.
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
  // A base reaction for the outcome tests. Some spread it and then set their own id; the id must
  // come after the spread, or 'horse1' would win.
  const horse = {
    id: 'horse1',
    userUid: GIVER,
    recipientUid: RECIPIENT,
    contentId: 'a1',
    contentType: 'Activity',
  };

  test.each([[true], [false]])(
    'a bomb (defused %p) tells its giver, from its receiver, with the stake',
    async (defused) => {
      const server = serveSocial();
      await NotificationUtils.handleBombExplodeNotifications({
        reaction: { ...horse, id: 'bomb1' },
        defused,
        points: 420,
      });
      // Both outcomes share the type BOMB_DEFUSED, even when the bomb went off; only data.defused
      // tells them apart.
      expect(server.notifications).toEqual([
        expect.objectContaining({
          type: 'BOMB_DEFUSED',
          userUid: RECIPIENT,
          recipientUid: GIVER,
          contentId: 'a1',
          contentType: 'Activity',
          reactionId: 'bomb1',
          data: { defused, points: 420 },
        }),
      ]);
    },
  );

  test('a heal that reached two givers sends one RECIPIENT_SUCCESS, then two HEAL_OTHER', async () => {
    const server = serveSocial();
    // THIRD sent the heart and is also among the targets, so it appears twice: as sender of the
    // success notice and as receiver of a HEAL_OTHER. Being the healer does not take it off the
    // target list.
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
    // This reaction carries its id as reactionId, while the bomb, horse, egg and X reactions carry
    // it as id. Both end up as the notification's reactionId.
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
    // arrayContaining leaves the order of the two notifications open, unlike the egg hatch test,
    // which fixes it.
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
    // Each row is cut down to type, sender and data, so a failure shows a wrong order or a swapped
    // sender directly.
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
  // RECIPIENT receives n1 and sends n2. A reader that filtered on the wrong side would return the
  // other row, so one user is enough to tell the two readers apart.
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
