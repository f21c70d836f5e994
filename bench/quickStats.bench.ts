// The More screen's quick statistics: followed users with metrics of every year since 2019 and a
// year of daily push-ups and pull-ups each.
import './nodePlatform';

import { TODAY } from './generated';
import { reportGrowth } from './measure';
import type { DailyExerciseRecord } from '../app/core/api/records/DailyExerciseRecord';
import type { UserRecord } from '../app/core/api/records/UserRecord';
import { buildQuickStats } from '../app/profile/more/quickStats';

/**
 * Builds the users, their metrics and their daily records before the timing, so the figure covers
 * buildQuickStats alone. Each user adds six metric records a year and 120 daily ones, which makes
 * 12,000 daily records at 100 users and 24,000 at 200. The current user, u0, is one of the
 * followed.
 */
const YEAR = Number(TODAY.slice(0, 4));
const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All'];
const METRICS = [
  'totalMiles',
  'totalClimb',
  'totalLbsLifted',
  'totalPushups',
  'totalPullups',
  'totalKbSwings',
  'totalHours',
  'totalActivities',
  'avgMiles',
  'restDays',
];

function followed(count: number) {
  const cachedUsers: Record<string, UserRecord> = {};
  const daily: DailyExerciseRecord[] = [];
  for (let u = 0; u < count; u++) {
    const userUid = `u${u}`;
    const metrics = [];
    for (let year = 2019; year <= YEAR; year++) {
      for (const type of TYPES) {
        // Each metric is an object of its own with a single key. Values stay within 0 to 96 and
        // ignore the type: user 0 in 2019 has 2019 % 97 = 79 as totalMiles under all six types.
        metrics.push({
          userUid,
          type,
          year: String(year),
          data: METRICS.map((metric, i) => ({ [metric]: (u + year + i) % 97 })),
        });
      }
    }
    cachedUsers[userUid] = { userUid, userName: `User ${u}`, metrics } as unknown as UserRecord;
    // Two records a day on most days of the year so far.
    for (let day = 1; day <= 60; day++) {
      // Days 1 to 28 land in January, 29 to 57 in February and 58 to 60 on 3 to 5 March; day 28
      // gives 1 January.
      const date = `${YEAR}-${String(1 + Math.floor(day / 29)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')}`;
      // Push-ups carry their value as a string and pull-ups as a number, so the timed code meets
      // both forms.
      daily.push({ userUid, date, type: 'pushups', value: String(day % 40) });
      daily.push({ userUid, date, type: 'pullups', value: day % 12 });
    }
  }
  return { cachedUsers, followUids: Object.keys(cachedUsers), daily };
}

reportGrowth('quick statistics: followed users with metrics since 2019', 100, (n) => {
  const { cachedUsers, followUids, daily } = followed(n);
  return () =>
    buildQuickStats({
      cachedUsers,
      followUids,
      currentUserUid: 'u0',
      dailyExercises: daily,
      year: YEAR,
    });
});
