/*
 * Checks how cached users, their yearly metrics and daily exercises become the statistics of the
 * quick panel, and how points join them later. One shared set of users holds a case for each
 * filter, and build runs buildQuickStats over it with whatever daily records a test passes.
 */
import { buildQuickStats, getShownQuickStats } from './quickStats';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import type { MetricsRecord } from '../../core/api/records/MetricsRecord';
import { AppConfig } from '../../core/config/AppConfig';
import { makeUser } from '../../core/hooks/testing/renderWithStore';

/**
 * The year is stored as text, so the builder has to convert it before it finds the year's record.
 */
const metrics = (year: number, type: string, data: object[]): MetricsRecord => ({
  year: String(year),
  type,
  data,
});
/**
 * The second totalMiles is a decoy: the first entry that names a metric wins, so run(2026, 12.5)
 * must give 12.5 and not 999.
 */
const run = (year: number, miles: number) =>
  metrics(year, 'Run', [{ totalMiles: miles }, { totalClimb: 300 }, { totalMiles: 999 }]);
/**
 * The value may be text, as in '30', to check that such counts are added as numbers.
 */
const daily = (userUid: string, date: string, type: string, value: number | string) =>
  ({ userUid, date, type, value }) as DailyExerciseRecord;

const SYSTEM = AppConfig.systemUserUid;
/**
 * The user ann stands before me, so me can come first in the result only if the builder moves it
 * there. The 2017 run lies before the first counted year, and the 'Other' hours would replace 7.25
 * with 99 if that type were read.
 */
const cachedUsers = {
  ann: makeUser({ userUid: 'ann', metrics: [run(2025, 40)] }),
  [SYSTEM]: makeUser({ userUid: SYSTEM, metrics: [run(2026, 1)] }),
  stranger: makeUser({ userUid: 'stranger', metrics: [run(2026, 5)] }),
  bare: makeUser({ userUid: 'bare', metrics: undefined as never }),
  me: makeUser({
    userUid: 'me',
    metrics: [
      run(2026, 12.5),
      metrics(2026, 'Bike', [{ totalMiles: 30 }, { totalClimb: 1200 }]),
      metrics(2026, 'Swim', [{ totalMiles: 1.2 }]),
      metrics(2026, 'Lift', [
        { totalLbsLifted: 5000 },
        { totalPushups: 40 },
        { totalPullups: 10 },
        { totalKbSwings: 100 },
      ]),
      metrics(2026, 'All', [{ totalHours: 7.25 }]),
      metrics(2026, 'Other', [{ totalHours: 99 }]),
      metrics(2017, 'Run', [{ totalMiles: 3 }]),
    ],
  }),
};

const build = (dailyExercises: DailyExerciseRecord[] = []) =>
  buildQuickStats({
    cachedUsers,
    followUids: ['ann', 'me', SYSTEM, 'bare'],
    currentUserUid: 'me',
    dailyExercises,
    year: '2026',
  });

test('the signed-in user comes first; strangers, the system user and users without metrics are left out', () => {
  const { users, statistics } = build();
  expect(users.map((u) => u.userUid)).toEqual(['me', 'ann']);
  expect(Object.keys(statistics).sort()).toEqual(['ann', 'me']);
  expect(Object.keys(statistics.me).map(Number)).toEqual([
    2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026,
  ]);
});

test("the year's record takes each type's metrics and this year's daily counts", () => {
  // The 1000 push-ups of 2025-12-31 must drop out, as their date does not begin with the shown
  // year.
  const { statistics } = build([
    daily('me', '2026-01-10', 'pushups', '30'),
    daily('me', '2026-01-11', 'pullups', 5),
    daily('me', '2025-12-31', 'pushups', 1000),
    daily('ann', '2026-01-10', 'pushups', 7),
  ]);
  // Lifted and daily counts add up: 40 + 30 = 70 push-ups and 10 + 5 = 15 pull-ups. The points are
  // 0 because the builder leaves them to getShownQuickStats.
  expect(statistics.me[2026]).toEqual({
    milesRun: 12.5,
    milesBiked: 30,
    milesSwam: 1.2,
    climbRun: 300,
    climbBike: 1200,
    lbsLifted: 5000,
    pushups: 70,
    pullups: 15,
    kbSwings: 100,
    totalHours: 7.25,
    points: 0,
    pointsAllTime: 0,
  });
  // Metrics of earlier years only: zeros this year, but this year's daily push-ups.
  expect(statistics.ann[2026]).toMatchObject({ milesRun: 0, pushups: 7 });
  // Daily counts go into the shown year alone, so the 7 push-ups do not appear in 2025.
  expect(statistics.ann[2025]).toMatchObject({ milesRun: 40, climbRun: 300, pushups: 0 });
});

test('an empty follow set and no metrics give no users', () => {
  expect(
    buildQuickStats({
      cachedUsers: { me: makeUser({ userUid: 'me', metrics: undefined as never }) },
      followUids: [],
      currentUserUid: 'me',
      dailyExercises: [],
      year: 2026,
    }),
  ).toEqual({ statistics: {}, users: [] });
});

test('the shown record waits for the points, then carries them', () => {
  const { statistics } = build();
  const shown = (points: Parameters<typeof getShownQuickStats>[0]['points']) =>
    getShownQuickStats({ statistics, points, userUid: 'me', year: 2026 });
  expect(shown(null)).toBeNull();
  // Points that have loaded but lack this user count as not ready, the same as null.
  expect(shown({ ann: { points: 1, allTimePoints: 2 } })).toBeNull();
  expect(shown({ me: { points: 120, allTimePoints: 900 } })).toMatchObject({
    milesRun: 12.5,
    points: 120,
    pointsAllTime: 900,
  });
});
