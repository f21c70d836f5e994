/*
 * Runs the users screen against a fake server and a fake clock, and reads the outcome from the
 * rendered rows, the store and the recorded calls. `open` does the common setup: it serves the two
 * lists a load reads, renders the screen with three cached users and waits for the load to settle.
 * The cases cover search, accepted requests, the filter button and the invitation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserScreen } from './UserScreen';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { urls } from '../../core/strings/urls';
import { renderFeed } from '../../feed/testing/renderFeed';
import { flush } from '../../kit/testing/renderKit';

const me = makeUser({ userUid: 'me', userName: 'Newbie' });
const cachedUsers = {
  me,
  maya: makeUser({ userUid: 'maya', userName: 'Maya' }),
  priya: makeUser({ userUid: 'priya', userName: 'Priya', isPrivate: true }),
};

/**
 * Answers the two reads of a load; other calls, such as the deletion of a notification, get an
 * empty object. Both lists must be arrays, since the screen drops a load whose answer is anything
 * else.
 */
function serve(sent: object[], followers: object[] = []) {
  return serveApi((call: ApiCall) => {
    if (call.path === '/follows/getFollowers') return followers;
    if (call.path === '/notifications/getSentNotifications') return sent;
    return {};
  });
}

/**
 * The user's own uid stands in the default follow set because the 'Following' filter keeps rows by
 * `isFollowing`, the user's own row included; without it the list would be empty.
 */
async function open(sent: object[] = [], followUids = ['me']) {
  const calls = serve(sent);
  const view = await renderFeed(<UserScreen />, {
    state: { currentUser: me, cachedUsers, followUids },
  });
  await flush();
  return { calls, view };
}

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The closing chooser may still cover the list.
const rowIds = () =>
  screen.queryAllByTestId(/^user-row-/, { includeHiddenElements: true }).map((r) => r.props.testID);

test('a user who follows nobody sees their own row, the note, and others by search', async () => {
  jest.useFakeTimers();
  try {
    await open();
    expect(rowIds()).toEqual(['user-row-me']);
    expect(screen.getByTestId('users-better-with-friends')).toHaveTextContent(
      /Kelvaro is better with friends!/,
    );
    expect(screen.queryByTestId('user-follow-me')).toBeNull();

    // Of the three names 'Maya' alone begins with 'ma', and a search under the default filter also
    // looks through users who are not followed.
    fireEvent.changeText(screen.getByTestId('users-search-input'), 'ma');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(rowIds()).toEqual(['user-row-maya']);
    expect(screen.getByTestId('user-follow-maya')).toHaveTextContent('Follow');
  } finally {
    jest.useRealTimers();
  }
});

test('an accepted request makes a follow and is deleted; a reaction marks nobody requested', async () => {
  const { calls, view } = await open([
    { notificationId: 'n1', type: 'FOLLOW_REQUEST', recipientUid: 'maya', status: 'accepted' },
    { notificationId: 'n2', type: 'LIKE', recipientUid: 'priya', status: 'pending' },
  ]);
  expect(view.state().followUids).toEqual(['me', 'maya']);
  // 'n2' is a reaction, so it must be neither deleted nor read as a request to Priya.
  expect(
    calls.filter((c) => c.method === 'DELETE').map((c) => [c.path, c.params?.notificationId]),
  ).toEqual([['/notifications/deleteNotificationById', 'n1']]);
  expect(rowIds()).toEqual(['user-row-me', 'user-row-maya']);
  expect(screen.getByTestId('user-follow-maya')).toHaveTextContent('Following');
  // The screen's own extension of the follow set starts no second load.
  expect(calls.filter((c) => c.path === '/follows/getFollowers')).toHaveLength(1);
  expect(screen.queryByTestId('users-better-with-friends')).toBeNull();

  fireEvent.press(screen.getByTestId('users-search-filter'));
  fireEvent.press(screen.getByTestId('user-filter-Flagged'));
  expect(rowIds()).toEqual([]);
  // With a filter active this press goes back to 'Following' at once, without opening the chooser.
  fireEvent.press(screen.getByTestId('users-search-filter'));
  await flush();
  expect(rowIds()).toEqual(['user-row-me', 'user-row-maya']);
});

test('Invite hands the invitation with the store link to the share sheet', async () => {
  await open();
  fireEvent.press(screen.getByTestId('share-invite'));
  await flush();
  const [shared] = getFakes().share.shared;
  expect(shared.url).toBe(urls.app_store_url);
  expect(shared.message).toMatch(/^You should try Kelvaro\. .*it's free: /);
  expect(shared.message.endsWith(`it's free: ${urls.app_store_url}`)).toBe(true);
});

test('a share sheet that cannot open is only logged', async () => {
  // Keeps the expected error out of the test output and records it for the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  getFakes().share.failure = new Error('no sheet');
  await open();
  fireEvent.press(screen.getByTestId('share-invite'));
  await flush();
  expect(error).toHaveBeenCalledWith('Error sharing: ', 'no sheet');
  expect(screen.getByTestId('share-invite')).toBeEnabled();
});
