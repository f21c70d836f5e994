// The rows of the main feed: reducing, filtering and pinning the loaded workouts, and each row's
// detail columns, as a list of 2,000 workouts (and twice that, to see the growth) is drawn.
import './nodePlatform';

import { reportGrowth } from './measure';
import type { UserRecord } from '../app/core/api/records/UserRecord';
import type { ActivityViewModel } from '../app/core/state/ActivityViewModel';
import { processAndSortActivities } from '../app/feed/list/processAndSortActivities';
import { ActivityListItemHelper } from '../app/feed/rows/ActivityListItemHelper';
import { unbundleActivityData } from '../app/rules/activity/viewModel';

const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other'];
const OWNERS = ['u0', 'u1', 'u2', 'u3', 'u4', 'u5'];
/**
 * The slice stops before u5, so every sixth workout (5, 11, 17 and so on) has an owner with no
 * cached record.
 */
const cachedUsers = Object.fromEntries(
  OWNERS.slice(0, 5).map((userUid) => [userUid, { userUid } as UserRecord]),
);

function workouts(count: number): ActivityViewModel[] {
  // Everything follows from the index, so equal counts give equal workouts. Five types against six
  // owners repeat their pairing after 30 rows. Workout 3 is a Lift, with a set and no distance;
  // workout 28 wraps around to the first of March.
  return Array.from({ length: count }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    return unbundleActivityData({
      activityId: `a${i}`,
      userUid: OWNERS[i % OWNERS.length],
      type,
      title: type === 'Other' ? 'Rowing' : `${type} ${i}`,
      date: `2026-03-${String((i % 28) + 1).padStart(2, '0')}`,
      workoutDistance: type === 'Lift' ? null : 3 + (i % 7),
      distanceUnits: type === 'Swim' ? 'Meters' : 'Miles',
      workoutDuration: '00:45:00',
      elevGain: i % 3 === 0 ? 250 : null,
      tags: 'morning,hills',
      sets:
        type === 'Lift'
          ? [
              {
                id: '1',
                superset: '',
                name: 'Push-ups',
                reps: '20',
                sets: '3',
                weight: '',
                rest: '',
                notes: '',
              },
            ]
          : [],
      reactions: [],
    }) as ActivityViewModel;
  });
}

reportGrowth('feed rows of workouts', 2000, (size) => {
  const loaded = workouts(size);
  // The ids have to agree with the owners dealt out above: a7 belongs to u1 (7 % 6), its
  // ghosting's recipient, while a11 and a12 belong to u5 and u0, the users they are pinned under.
  // Sizes below 13 would lack some of them.
  const feed = {
    currentUserUid: 'u0',
    isMainFeed: true,
    cachedUsers,
    ghostedActivities: { a7: { recipientUid: 'u1', senderUid: 'u2' } },
    pinnedActivities: { a11: 'u5', a12: 'u0' },
  };
  // Repeated calls work on the same loaded workouts, which are built once per size outside this
  // function.
  return () => {
    const rows = processAndSortActivities(loaded, feed);
    for (const row of rows) ActivityListItemHelper.getActivityDetails(row, 'English', true);
    return rows;
  };
});
