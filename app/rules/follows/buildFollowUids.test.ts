/*
 * Checks that an empty id and a non-record entry are dropped, with the fixed uids last.
 */
import { buildFollowUids } from './buildFollowUids';
import { AppConfig } from '../../core/config/AppConfig';

test('the follow set holds the followed users, the user and the system user', () => {
  expect(buildFollowUids('me', [{ followingUid: 'a' }, { followingUid: '' }, 'junk'])).toEqual([
    'a',
    'me',
    AppConfig.systemUserUid,
  ]);
});
