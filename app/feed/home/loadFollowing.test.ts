/*
 * Checks which uids reach the follow set after a reload, and that an unusable reply leaves it
 * alone.
 */
import { loadFollowing } from './loadFollowing';
import { AppConfig } from '../../core/config/AppConfig';
import { Logger } from '../../core/logging/Logger';

beforeEach(() => jest.spyOn(Logger, 'info').mockImplementation(() => undefined));

test('after a follow change the set keeps the user and the system user', async () => {
  const setFollowUids = jest.fn();
  const setReloadFollowing = jest.fn();
  await loadFollowing({
    userUid: 'me',
    getFollowing: async () => [{ followingUid: 'a' }, { followingUid: 'b' }],
    setReloadFollowing,
    setFollowUids,
  });
  expect(setReloadFollowing).toHaveBeenCalledWith(false);
  // The user's own uid and the system user's are not in the reply; losing them would drop their
  // workouts from the feed.
  expect(setFollowUids).toHaveBeenCalledWith(['a', 'b', 'me', AppConfig.systemUserUid]);
});

test('a reply without a list keeps the set', async () => {
  const setFollowUids = jest.fn();
  await loadFollowing({
    userUid: 'me',
    getFollowing: async () => null,
    setReloadFollowing: jest.fn(),
    setFollowUids,
  });
  // Null fails the Array.isArray check, so the function returns before building a set.
  expect(setFollowUids).not.toHaveBeenCalled();
});
