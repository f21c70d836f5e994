/*
 * Runs the follow button's hook against a fake server and a store with a signed-in user. `setup`
 * mounts the hook for the user 'ann' and hands back a `press` that waits for the server work and a
 * `writes` that condenses the recorded calls. The cases compare the button's look, the order of
 * the requests and the reload flag.
 */
import { act } from '@testing-library/react-native';

import { type FollowInputs, useFollow } from './useFollow';
import { serveApi } from '../../core/api/testing/fakeServer';
import { makeUser, renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { flush } from '../../kit/testing/renderKit';

const me = makeUser({ userUid: 'me' });

function setup(inputs: Partial<FollowInputs>) {
  const calls = serveApi(() => ({}));
  const hook = renderWithStore(useFollow, {
    state: { currentUser: me },
    initialProps: {
      isFollowing: false,
      isPrivate: false,
      isRequested: false,
      userUid: 'ann',
      ...inputs,
    },
  });
  // The third column is the notification type where a call has one, otherwise the followed user's
  // id, so follow calls show 'ann'.
  const writes = () =>
    calls.map((c) => [c.method, c.path, c.params?.type ?? c.params?.followingUid]);
  // The press itself changes the text; the flush then lets the chained requests and their
  // `onComplete` finish before anything is checked.
  const press = async () => {
    act(() => hook.result.current.onFollowPress());
    await flush();
  };
  return { hook, calls, writes, press };
}

test.each([
  [
    'a public user not followed is followed, then told',
    {},
    'Following',
    true,
    [
      ['POST', '/follows/followUser', 'ann'],
      ['POST', '/notifications/createNotification', 'FOLLOW'],
    ],
  ],
  [
    'a private user not followed is sent a request',
    { isPrivate: true },
    'Requested',
    false,
    [['POST', '/notifications/createNotification', 'FOLLOW_REQUEST']],
  ],
  [
    'a pending request is cancelled',
    { isPrivate: true, isRequested: true },
    'Follow',
    false,
    [['DELETE', '/notifications/deleteNotification', 'FOLLOW_REQUEST']],
  ],
  [
    'a followed private user is unfollowed and the follow notification removed',
    { isPrivate: true, isFollowing: true },
    'Follow',
    false,
    [
      ['DELETE', '/follows/unfollowUser', 'ann'],
      ['DELETE', '/notifications/deleteNotification', 'FOLLOW'],
    ],
  ],
])('%s', async (_name, inputs, text, following, expected) => {
  const { hook, writes, press } = setup(inputs);
  await press();
  expect(hook.result.current.buttonText).toBe(text);
  expect(hook.result.current.following).toBe(following);
  expect(writes()).toEqual(expected);
  // Each of the four branches passes the same `onComplete`, so the flag must be raised whichever
  // one ran.
  expect(hook.state.reloadFollowing).toBe(true);
});

test('a second press on a private user cancels the request it just sent', async () => {
  const { hook, writes, press } = setup({ isPrivate: true });
  expect(hook.result.current.buttonText).toBe('Follow');
  await press();
  // The inputs still say `isRequested: false` here; the hook's own ref remembers the request and
  // turns this press into a cancellation.
  await press();
  expect(hook.result.current.buttonText).toBe('Follow');
  expect(writes()).toEqual([
    ['POST', '/notifications/createNotification', 'FOLLOW_REQUEST'],
    ['DELETE', '/notifications/deleteNotification', 'FOLLOW_REQUEST'],
  ]);
});

test('new inputs set the text again: an accepted request reads Following', async () => {
  const { hook } = setup({ isPrivate: true, isRequested: true });
  expect(hook.result.current.buttonText).toBe('Requested');
  // The input key goes from 'false/true' to 'true/false', which makes the hook work out its look
  // again without a press.
  hook.rerender({ isFollowing: true, isPrivate: true, isRequested: false, userUid: 'ann' });
  expect(hook.result.current).toMatchObject({ buttonText: 'Following', following: true });
});
