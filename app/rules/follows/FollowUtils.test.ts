/*
 * Runs the follow, request, accept and unfollow rules against a fake social server, then reads
 * back its recorded calls, relations and notifications. Two orders matter throughout: the relation
 * write must be answered before its notification is touched, and `onComplete` runs after the last
 * write that was made. The rules return without waiting for the notification, so a test calls
 * `flush` before it looks at what the server ended up with.
 */
import { FollowUtils } from './FollowUtils';
import { expectUndecodableReply } from '../../core/logging/testing/consoleGuard';
import { getFakes } from '../../core/platform/testing/installFakes';
import { deferred, flush, sentOf, serveSocial } from '../reactionConfig/testing/socialServer';

const REQUESTER = 'requester';
const OWNER = 'owner';

beforeEach(() => {
  getFakes().clock.set('2026-03-08T12:00:00');
});

test('following a public profile writes the relation before the FOLLOW notification', async () => {
  const server = serveSocial();
  const onComplete = jest.fn();
  expect(
    await FollowUtils.followUser({ userUid: REQUESTER, recipientUid: OWNER, onComplete }),
  ).toBe(true);
  // `followUser` has already resolved to true here, but its notification was only started. Without
  // this flush, the checks on the notification and on `onComplete` could run too early.
  await flush();
  expect(server.calls.map((c) => c.path)).toEqual([
    '/follows/followUser',
    '/notifications/createNotification',
  ]);
  expect(server.follows).toEqual([{ userUid: REQUESTER, followingUid: OWNER }]);
  expect(sentOf(server, 'FOLLOW')).toEqual([[REQUESTER, OWNER]]);
  expect(server.notifications[0]).not.toHaveProperty('contentId');
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('a follow request writes only the FOLLOW_REQUEST notification', async () => {
  const server = serveSocial();
  FollowUtils.createFollowRequest({ userUid: REQUESTER, recipientUid: OWNER });
  await flush();
  expect(server.follows).toEqual([]);
  expect(sentOf(server, 'FOLLOW_REQUEST')).toEqual([[REQUESTER, OWNER]]);
});

test('accepting makes the requester follow the owner and marks the request accepted', async () => {
  const server = serveSocial();
  const request = {
    notificationId: 'n1',
    userUid: REQUESTER,
    recipientUid: OWNER,
    type: 'FOLLOW_REQUEST',
  };
  // The server gets its own copy, so the accepted status read back below comes from the stored
  // record and not from the object passed to `acceptFollowRequest`.
  server.notifications.push({ ...request });
  const onComplete = jest.fn();
  expect(await FollowUtils.acceptFollowRequest({ notification: request, onComplete })).toBe(true);
  await flush();
  expect(server.follows).toEqual([{ userUid: REQUESTER, followingUid: OWNER }]);
  expect(server.notifications[0].status).toBe('accepted');
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test.each([['error' as const], ['none' as const]])(
  'a relation the server refused (%s) is announced by nothing',
  async (failure) => {
    const server = serveSocial();
    // Only the relation write fails. A notification write would still get through, so the
    // unchanged list at the end shows that none was made.
    server.fail = (call) => (call.path === '/follows/followUser' ? failure : false);
    if (failure === 'none') expectUndecodableReply('/follows/followUser');
    const request = { notificationId: 'n1', userUid: REQUESTER, recipientUid: OWNER };
    server.notifications.push({ ...request, type: 'FOLLOW_REQUEST' });
    const onComplete = jest.fn();

    expect(await FollowUtils.acceptFollowRequest({ notification: request, onComplete })).toBe(
      false,
    );
    expect(
      await FollowUtils.followUser({ userUid: REQUESTER, recipientUid: OWNER, onComplete }),
    ).toBe(false);
    await flush();

    // The request still has no status after the refused accept, and the refused follow added no
    // FOLLOW entry beside it.
    expect(server.notifications).toEqual([{ ...request, type: 'FOLLOW_REQUEST' }]);
    // The callers still reload, so the follow button shows what is stored.
    expect(onComplete).toHaveBeenCalledTimes(2);
  },
);

test.each([
  [
    'a follow',
    '/follows/followUser',
    '/notifications/createNotification',
    (onComplete: () => void) =>
      FollowUtils.followUser({ userUid: REQUESTER, recipientUid: OWNER, onComplete }),
  ],
  [
    'an accept',
    '/follows/followUser',
    '/notifications/updateNotifications',
    (onComplete: () => void) =>
      FollowUtils.acceptFollowRequest({
        notification: { notificationId: 'n1', userUid: REQUESTER, recipientUid: OWNER },
        onComplete,
      }),
  ],
  [
    'an unfollow',
    '/follows/unfollowUser',
    '/notifications/deleteNotification',
    (onComplete: () => void) =>
      FollowUtils.unfollowUser({ userUid: REQUESTER, recipientUid: OWNER, onComplete }),
  ],
])(
  '%s touches its notification only once the relation write is answered',
  async (_n, relationPath, notificationPath, write) => {
    const server = serveSocial();
    const relation = deferred();
    const notification = deferred();
    // Holds back the answers to the two writes under test, each behind its own promise; any other
    // path gets undefined and is not held.
    server.hold = (call) =>
      call.path === relationPath
        ? relation.promise
        : call.path === notificationPath
          ? notification.promise
          : undefined;
    const onComplete = jest.fn();
    // Not awaited yet: the write cannot resolve until the relation is released, so awaiting it
    // here would hang the test.
    const done = write(onComplete);
    await flush();
    expect(server.calls.map((c) => c.path)).toEqual([relationPath]);
    relation.release();
    // The notification is started, not awaited: the write returns before it is answered.
    await done;
    expect(server.calls.map((c) => c.path)).toEqual([relationPath, notificationPath]);
    // The notification call has been made but not answered, and `onComplete` was handed on to it,
    // so it must not have run yet.
    expect(onComplete).not.toHaveBeenCalled();
    notification.release();
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
  },
);

test('unfollowing removes the relation and the FOLLOW notification the follow sent', async () => {
  const server = serveSocial();
  await FollowUtils.followUser({ userUid: REQUESTER, recipientUid: OWNER });
  // The FOLLOW notification has to be stored before the unfollow, or there would be nothing for
  // the deletion to remove.
  await flush();
  // Same sender but another type: it must survive, which shows that the deletion does not take
  // everything the user sent.
  server.notifications.push({ notificationId: 'x', userUid: REQUESTER, type: 'LIKE' });
  await FollowUtils.unfollowUser({ userUid: REQUESTER, recipientUid: OWNER });
  await flush();
  expect(server.follows).toEqual([]);
  expect(server.notifications.map((n) => n.type)).toEqual(['LIKE']);
});

test('followers and following are read from the follow service', async () => {
  const server = serveSocial();
  // OWNER stands on both sides, once followed and once following, so mixing up the two directions
  // would return the wrong row.
  server.follows.push(
    { userUid: REQUESTER, followingUid: OWNER },
    { userUid: OWNER, followingUid: 'third' },
  );
  expect(await FollowUtils.getFollowers({ userUid: OWNER })).toEqual([
    { userUid: REQUESTER, followingUid: OWNER },
  ]);
  expect(await FollowUtils.getFollowing({ userUid: OWNER })).toEqual([
    { userUid: OWNER, followingUid: 'third' },
  ]);
});

// A follow list that is null or undefined counts as following nobody, instead of throwing.
test.each([
  [['a', 'b'], 'b', true],
  [['a', 'b'], 'c', false],
  [null, 'a', false],
  [undefined, 'a', false],
])('getIsFollowing(%p, %p) is %p', (followUids, userUid, expected) => {
  expect(FollowUtils.getIsFollowing({ followUids, userUid })).toBe(expected);
});
