/*
 * Checks the plain functions behind the users list: splitting the cached users, filtering, wording
 * the join date and reading sent requests. They take their inputs as arguments, the current day
 * included, so no screen, store or clock is needed. The filter cases run on lists that
 * `processUsers` builds from the shared users, so a change to those users can move the results of
 * both groups.
 */
import { filterUsers } from './filterUsers';
import { getJoinText } from './getJoinText';
import { processUsers } from './processUsers';
import { readSentRequests } from './readSentRequests';
import { USER_FILTERS, type UserFilter } from './USER_FILTERS';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { Strings } from '../../core/strings/Strings';

const TODAY = '2026-01-15';
const GOOSE = 'goose';
const SYSTEM = 'system';

/**
 * The order matters, since the unfollowed are listed in it. 'max' joined 6 days before `TODAY` and
 * 'zoe' 7, one on each side of the limit for new users.
 */
const cachedUsers = {
  ann: makeUser({ userUid: 'ann', userName: 'Ann', country: 'Canada', joinDate: '2026-01-14' }),
  [SYSTEM]: makeUser({ userUid: SYSTEM, userName: 'Kelvaro' }),
  me: makeUser({ userUid: 'me', userName: 'Maya', joinDate: '2020-05-01' }),
  [GOOSE]: makeUser({ userUid: GOOSE, userName: 'Goose' }),
  max: makeUser({ userUid: 'max', userName: 'Max!', isVerified: true, joinDate: '2026-01-09' }),
  zoe: makeUser({ userUid: 'zoe', userName: 'Zoe', isPrivate: true, joinDate: '2026-01-08' }),
};

/**
 * The system user is put among the followed to show that it is left out even then. `fields` is
 * spread last, so a case can replace any input.
 */
const build = (fields: Partial<Parameters<typeof processUsers>[0]> = {}) =>
  processUsers({
    cachedUsers,
    currentUserUid: 'me',
    followerUids: ['zoe'],
    followUids: ['me', 'max', SYSTEM],
    requestedUids: ['zoe'],
    harbingerActive: false,
    gooseUid: GOOSE,
    systemUserUid: SYSTEM,
    ...fields,
  });

const uids = (rows: { userUid: string }[]) => rows.map((r) => r.userUid);

describe('processUsers', () => {
  test('the user first, then the followed, the rest in cache order; goose and system left out', () => {
    const { following, others } = build();
    expect(uids(following)).toEqual(['me', 'max']);
    expect(uids(others)).toEqual(['ann', 'zoe']);
    expect(others[1]).toMatchObject({ isPrivate: true, isRequested: true, followsYou: true });
    expect(following[1]).toMatchObject({ isFollowing: true, isVerified: true, canFollow: true });
  });

  // The goose goes in at the smaller of 1 and the number of others: index 1 between 'ann' and
  // 'zoe', index 0 in an empty list.
  test.each([
    ['second among others', ['ann', 'zoe'], ['ann', GOOSE, 'zoe']],
    ['first when nobody else is listed', [], [GOOSE]],
  ])('while a harbinger is in effect the goose row comes %s', (_name, listed, expected) => {
    const only = Object.fromEntries(
      Object.entries(cachedUsers).filter(([uid]) => uid === 'me' || listed.includes(uid)),
    );
    const { others } = build({ cachedUsers: only, harbingerActive: true });
    expect(uids(others)).toEqual(expected);
    expect(others.find((r) => r.userUid === GOOSE)).toMatchObject({
      canFollow: false,
      followsYou: true,
      isPrivate: true,
      joinDate: '1900-01-01',
    });
  });
});

describe('filterUsers', () => {
  // Gives 'me' and 'max' as following, then 'ann', the goose and 'zoe' as others; results keep
  // that order, which is why 'max' precedes 'ann' under 'New'.
  const lists = build({ harbingerActive: true });
  const shown = (filter: UserFilter, search = '') =>
    uids(filterUsers({ ...lists, filter, search, today: TODAY }));

  // '!!' cleans to an empty text that any name begins with, even the goose row's missing one, yet
  // it still counts as a search and so shows the unfollowed.
  test.each([
    [
      'Following without a search: the user and the followed',
      USER_FILTERS.DEFAULT,
      '',
      ['me', 'max'],
    ],
    [
      'Following with a search: everybody whose cleaned name begins with it',
      USER_FILTERS.DEFAULT,
      'MA',
      ['me', 'max'],
    ],
    [
      'a search that cleaning empties matches every row',
      USER_FILTERS.DEFAULT,
      '!!',
      ['me', 'max', 'ann', GOOSE, 'zoe'],
    ],
    ['a search ignores marks in names', USER_FILTERS.DEFAULT, 'max!', ['max']],
    ['Flagged: a country', USER_FILTERS.FLAGGED, '', ['ann']],
    ['Followers: who follows you', USER_FILTERS.FOLLOWERS, '', [GOOSE, 'zoe']],
    ['New: joined 0 to 6 whole days ago', USER_FILTERS.NEW, '', ['max', 'ann']],
    ['Verified', USER_FILTERS.VERIFIED, '', ['max']],
    ['a filter and a search together', USER_FILTERS.NEW, 'a', ['ann']],
  ])('%s', (_name, filter, search, expected) => {
    expect(shown(filter, search)).toEqual(expected);
  });
});

// 20 January lies 5 days ahead, so the difference is -5 and reads as today.
test.each([
  ['2026-01-15', 'Joined today'],
  ['2026-01-14', 'Joined yesterday'],
  ['2026-01-09', 'Joined 6 days ago'],
  ['2026-01-20', 'Joined today'],
])('joined on %s reads "%s"', (joinDate, text) => {
  expect(getJoinText(joinDate, Strings, TODAY)).toBe(text);
});

// 'dan' counts as requested because any status other than accepted or declined is still open.
// 'cat' is passed over despite 'accepted', since the type is not a follow request.
test('only sent follow requests count: accepted ones become follows, declined and reactions none', () => {
  const sent = [
    { notificationId: 'n1', type: 'FOLLOW_REQUEST', recipientUid: 'ann', status: 'accepted' },
    { notificationId: 'n2', type: 'FOLLOW_REQUEST', recipientUid: 'zoe', status: 'pending' },
    { notificationId: 'n3', type: 'FOLLOW_REQUEST', recipientUid: 'max', status: 'declined' },
    { notificationId: 'n4', type: 'LIKE', recipientUid: 'bob', status: 'pending' },
    { notificationId: 'n5', type: 'FOLLOW', recipientUid: 'cat', status: 'accepted' },
    { notificationId: 'n6', type: 'FOLLOW_REQUEST', recipientUid: 'dan', status: 'seen' },
  ];
  expect(readSentRequests(sent)).toEqual({
    accepted: [{ recipientUid: 'ann', notificationId: 'n1' }],
    requested: ['zoe', 'dan'],
  });
});
