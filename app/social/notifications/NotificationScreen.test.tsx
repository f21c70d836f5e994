/*
 * Renders the notification screen with a preset store and a fake server, then presses buttons and
 * checks the store, the route and the requests sent. A test installs its server before calling
 * `open`, because mounting already starts the lookups of contents and senders. The call log that
 * `serve` returns keeps growing while the test runs, and `writesOf` cuts it down to the calls that
 * change something. Two notifications from Sam, a pending request and an older seen like, are
 * reused and varied by spreading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationScreen } from './NotificationScreen';
import type { NotificationRecord } from '../../core/api/records/NotificationRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { expectUndecodableReply } from '../../core/logging/testing/consoleGuard';
import type { HttpRequest, HttpResponse } from '../../core/platform/http';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderFeed } from '../../feed/testing/renderFeed';
import { flush, settle } from '../../kit/testing/renderKit';

/**
 * The expected "from today" text holds only when the screen's own idea of today is this date.
 */
const TODAY = '2026-01-15';
const me = makeUser({ userUid: 'me', userName: 'Me' });
const sam = makeUser({ userUid: 'sam', userName: 'Sam' });
/**
 * The title is empty on purpose: building the rows then falls back to the type, so the screen
 * shows and passes on "Run".
 */
const workout = { activityId: 'a1', date: TODAY, title: '', type: 'Run', userUid: 'me' };

const request: NotificationRecord = {
  notificationId: 'req',
  userUid: 'sam',
  recipientUid: 'me',
  type: 'FOLLOW_REQUEST',
  status: 'pending',
  date: TODAY,
  contentType: 'Activity',
};
/**
 * Seen and five days older than TODAY, so closing the screen deletes it as long as the expiry
 * limit is below 5. It has no contentId, so its target is found through activityId.
 */
const like = {
  notificationId: 'like',
  userUid: 'sam',
  recipientUid: 'me',
  type: 'LIKE',
  status: 'seen',
  date: '2026-01-10',
  contentType: 'Activity',
  activityId: 'a1',
} as NotificationRecord;

/** The server: Sam known only to it, the workout found, writes answered as `writes` says. */
function serve(writes: (call: ApiCall) => unknown = () => ({})) {
  // The reads are matched first; any other call, whatever its method, falls through to `writes`,
  // which answers an empty object by default. An unknown user is answered with null.
  return serveApi((call) => {
    if (call.path === '/users/getUserFromId') return call.params?.userUid === 'sam' ? sam : null;
    if (call.path === '/activities/getActivitiesByIdsV2') return [workout];
    return writes(call);
  });
}

/**
 * Only `me` is in the user cache, so Sam has to be fetched. New notifications are on by default,
 * which lets closing the screen write; pass false to keep it silent.
 */
async function open(notificationsReceived: NotificationRecord[], hasNewNotifications = true) {
  const view = await renderFeed(<NotificationScreen />, {
    state: { currentUser: me, cachedUsers: { me }, notificationsReceived, hasNewNotifications },
  });
  // The rows come from promises started by an effect, so a query made before this would find none
  // of them.
  await settle();
  return view;
}

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A delete carries one notificationId and a status update a list of notificationIds; the third
 * element is whichever is present, or undefined for a call with neither, such as the follow.
 */
const writesOf = (calls: ApiCall[]) =>
  calls
    .filter((c) => c.method !== 'GET')
    .map((c) => [c.method, c.path, c.params?.notificationId ?? c.params?.notificationIds]);

test('with nothing received the empty state shows; its picture refreshes', async () => {
  serve();
  const view = await open([], false);
  expect(screen.getByTestId('notifications-empty')).toHaveTextContent(/No notifications\./);
  fireEvent.press(screen.getByTestId(/-cloud$/));
  // The press only raises the flag in the store; the screen does not load the list itself.
  expect(view.state().reloadNotifications).toBe(true);
});

test('rows carry sender and content; a sender fetched once; View opens that workout alone', async () => {
  const calls = serve();
  const view = await open([request, like, { ...like, notificationId: 'like2' }]);
  // Three notifications share one sender, and the build keeps one lookup promise per sender uid,
  // so a single request is expected.
  expect(calls.filter((c) => c.path === '/users/getUserFromId')).toHaveLength(1);
  expect(view.state().cachedUsers.sam?.userName).toBe('Sam');
  expect(screen.getByTestId('notification-text-req')).toHaveTextContent('Sam wants to follow you.');
  expect(screen.getByTestId('notification-text-like')).toHaveTextContent(
    /^Sam .* your workout from today\.$/,
  );
  fireEvent.press(screen.getByTestId('notification-positive-like'));
  // The title is the workout's type, taken over because its own title is empty.
  const details = { activityId: 'a1', title: 'Run', type: 'Run', userUid: 'me' };
  expect(view.state().scrollableActivities).toEqual([details]);
  expect(view.currentRoute()).toEqual({ name: 'activityDetails', params: details });
});

test('Accept is disabled while it runs, usable again after a failure, and drops the row once done', async () => {
  let answer: (() => void) | null = null;
  let fail = true;
  const calls = serve();
  const http = getFakes().http;
  const served = http.handler;
  // Holds each POST open until the test calls `answer`, so the running state can be observed.
  // `fail` is read at that moment, not when the request starts. A failed attempt never reaches
  // `served`, so the call log shows one follow although Accept is pressed twice.
  http.handler = (req: HttpRequest) =>
    req.method === 'POST'
      ? new Promise<HttpResponse>((resolve) => {
          answer = () => resolve(fail ? { status: 500, text: '' } : (served(req) as HttpResponse));
        })
      : served(req);
  const view = await open([request, like]);
  const accept = () => screen.getByTestId('notification-positive-req');
  // Must come before the press, since the first attempt is answered with status 500 and an empty
  // body.
  expectUndecodableReply('/follows/followUser');

  fireEvent.press(accept());
  await flush();
  expect(accept()).toBeDisabled();
  expect(screen.getByTestId('notification-negative-req')).toBeDisabled();
  // Released inside act, so the state updates that follow the reply are applied before the buttons
  // are queried again.
  await act(async () => answer!());
  await flush();
  expect(accept()).toBeEnabled();
  // A failure must leave the store untouched, or the request could no longer be answered from its
  // row.
  expect(view.state().notificationsReceived).toHaveLength(2);

  fail = false;
  fireEvent.press(accept());
  await flush();
  await act(async () => answer!());
  await flush();
  // The follow comes first and the status update after it. The like is absent here because the
  // screen is still open and has marked nothing as read.
  expect(writesOf(calls)).toEqual([
    ['POST', '/follows/followUser', undefined],
    ['PUT', '/notifications/updateNotifications', ['req']],
  ]);
  expect(view.state().notificationsReceived.map((n) => n.notificationId)).toEqual(['like']);
});

test('Dismiss deletes the notification and drops its row', async () => {
  const calls = serve();
  const view = await open([like]);
  fireEvent.press(screen.getByTestId('notification-negative-like'));
  await flush();
  expect(writesOf(calls)).toEqual([['DELETE', '/notifications/deleteNotificationById', 'like']]);
  expect(view.state().notificationsReceived).toEqual([]);
  // Removing the last notification brings back the empty state, although the screen still holds
  // the old row in its local state.
  expect(screen.getByTestId('notifications-empty')).toBeTruthy();
});

test.each([
  [
    'marks the pending ones seen and deletes expired seen ones',
    true,
    [
      ['DELETE', '/notifications/deleteNotificationById', 'like'],
      ['PUT', '/notifications/updateNotifications', ['req']],
    ],
  ],
  ['writes nothing without new notifications', false, []],
])('closing the screen %s', async (_name, hasNew, expected) => {
  const calls = serve();
  // Neither marked nor deleted on closing: an accepted status has to survive, so `acc` appears in
  // no expected write.
  const accepted = { ...request, notificationId: 'acc', status: 'accepted' };
  const view = await open([accepted, request, like], hasNew);
  expect(screen.queryByTestId('notification-positive-acc')).toBeNull();
  // Unmounting runs the effect cleanup that marks as read. Deletions are sent before the update,
  // which fixes the order of the expected list; with the flag off the cleanup returns before
  // sending anything.
  view.unmount();
  await flush();
  expect(writesOf(calls)).toEqual(expected);
});

test('View on a post notification opens the post card in the viewer', async () => {
  const post = { postId: 'p1', userUid: 'me', content: 'Long run on Sunday', date: TODAY };
  // `serve` has no answer for posts, so this test brings its own server with the post route.
  serveApi((call) => {
    if (call.path === '/users/getUserFromId') return call.params?.userUid === 'sam' ? sam : null;
    if (call.path === '/posts/getPosts') return [post];
    return {};
  });
  // activityId is cleared so that only contentId can name the target, and the content type sends
  // that id to the post request instead of the workout one.
  const onPost = {
    ...like,
    notificationId: 'onPost',
    activityId: undefined,
    contentId: 'p1',
    contentType: 'Post',
  };
  const view = await open([onPost as NotificationRecord]);
  fireEvent.press(screen.getByTestId('notification-positive-onPost'));
  await flush();
  // The viewer is driven by this store entry; the card in the next check appears because it is
  // set.
  expect(view.state().postViewerData).toMatchObject({ postId: 'p1' });
  expect(screen.getByTestId('post-p1-body-text')).toHaveTextContent('Long run on Sunday');
});
