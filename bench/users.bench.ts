// The users list: splitting 1,000 cached users into the followed and the rest, and the rows a
// search and each filter keep (and twice that many users, to see the growth).
import './nodePlatform';

import { reportGrowth } from './measure';
import type { UserRecord } from '../app/core/api/records/UserRecord';
import { filterUsers } from '../app/social/users/filterUsers';
import { processUsers } from '../app/social/users/processUsers';
import { USER_FILTERS } from '../app/social/users/USER_FILTERS';

/**
 * Fixed so that the filters get the same day on every run; the join dates below go from 2026-03-01
 * to 2026-03-28, so they fall on both sides of it.
 */
const TODAY = '2026-03-15';
const NAMES = ['Maya', 'Priya', 'Jonas', 'Ann', 'Marco', 'Zoe', 'Max!', 'Lena'];

/**
 * Everything follows from the index, so two runs get equal data. The uid lists overlap: u0 is in
 * all three and u35 is both followed and a follower. For 1,000 users they hold 200, 143 and 91
 * uids.
 */
function cached(count: number) {
  const users: Record<string, UserRecord> = {};
  for (let i = 0; i < count; i++) {
    const userUid = `u${i}`;
    users[userUid] = {
      userUid,
      userName: `${NAMES[i % NAMES.length]} ${i}`,
      country: i % 3 === 0 ? 'Canada' : null,
      joinDate: `2026-03-${String((i % 28) + 1).padStart(2, '0')}`,
      isVerified: i % 10 === 0,
      isPrivate: i % 4 === 0,
    } as UserRecord;
  }
  const uids = Object.keys(users);
  return {
    cachedUsers: users,
    followUids: uids.filter((_, i) => i % 5 === 0),
    followerUids: uids.filter((_, i) => i % 7 === 0),
    requestedUids: uids.filter((_, i) => i % 11 === 0),
  };
}

const build = (n: number) =>
  processUsers({
    ...cached(n),
    currentUserUid: 'u0',
    harbingerActive: true,
    gooseUid: 'goose',
    systemUserUid: 'system',
  });

// The input is made once per size, outside the returned function, so repeated calls of that
// function work on the same records.
reportGrowth('processUsers: cached users into following and others', 1000, (n) => {
  const input = cached(n);
  return () =>
    processUsers({
      ...input,
      currentUserUid: 'u0',
      harbingerActive: true,
      gooseUid: 'goose',
      systemUserUid: 'system',
    });
});

// One call makes a search for 'ma' and then one pass for each filter value, over lists that were
// split beforehand.
reportGrowth('filterUsers: a search and every filter over the rows', 1000, (n) => {
  const lists = build(n);
  return () => {
    filterUsers({ ...lists, filter: USER_FILTERS.DEFAULT, search: 'ma', today: TODAY });
    for (const filter of Object.values(USER_FILTERS)) {
      filterUsers({ ...lists, filter, search: '', today: TODAY });
    }
  };
});
