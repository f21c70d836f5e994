/*
 * Checks the accessibility label of a row: which texts it holds, and in what order.
 */
import { screen } from '@testing-library/react-native';

import type { UserRow } from './UserRow';
import { UserView } from './UserView';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { renderFeed } from '../../feed/testing/renderFeed';
import { flush } from '../../kit/testing/renderKit';

const me = makeUser({ userUid: 'me', userName: 'Newbie' });
const dev = makeUser({
  userUid: 'dev',
  userName: 'Dev',
  country: 'Canada',
  joinDate: '2026-01-12',
});
const plain = makeUser({ userUid: 'ann', userName: 'Ann' });

/**
 * Carries no name or country, because `UserView` takes those from the cached user with the same
 * uid; the state given to the render must hold that user.
 */
const rowOf = (userUid: string, followsYou: boolean): UserRow => ({
  userUid,
  canFollow: true,
  followsYou,
  isFollowing: true,
  isRequested: false,
});

// 'dev' joined on 12 January, so 15 - 12 gives "Joined 3 days ago". Without `showJoinDate` the
// date stays out of the label although the record has one.
describe("a user's row to a screen reader", () => {
  // The fake clock reads 15 January 2026.
  test.each([
    ['the name alone', 'ann', false, false, 'Ann'],
    ['the flag after the texts', 'dev', false, false, 'Dev, Canada'],
    ['who follows you', 'dev', true, false, 'Dev, Follows you, Canada'],
    [
      'the join date of the new users',
      'dev',
      true,
      true,
      'Dev, Joined 3 days ago, Follows you, Canada',
    ],
  ])('%s', async (_case, userUid, followsYou, showJoinDate, name) => {
    await renderFeed(<UserView data={rowOf(userUid, followsYou)} showJoinDate={showJoinDate} />, {
      state: { currentUser: me, cachedUsers: { me, dev, ann: plain } },
    });
    await flush();
    expect(screen.getByTestId(`user-row-${userUid}`)).toHaveProp('accessibilityLabel', name);
  });
});
