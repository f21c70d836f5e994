// The scoring steps, taken one by one in the order scoring takes them, fill the very map that
// scoring a workout in one pass gives, on the benches' workouts.
import { inspect } from 'node:util';

import { TODAY, variedWorkouts, workouts } from './generated';
import type { StoredActivityRecord } from '../app/core/api/records/ActivityRecord';
import { ATTRIBUTES } from '../app/core/constants/enumerations';
import { getFakes } from '../app/core/platform/testing/installFakes';
import type { ActivityViewModel } from '../app/core/state/ActivityViewModel';
import { unbundleActivityData } from '../app/rules/activity/viewModel';
import { PointsUtils } from '../app/rules/points/PointsUtils';

/**
 * Scores each workout twice, once through calculatePointsForActivity and once through stepByStep,
 * and compares the two maps as text. Each step receives the map the one before it returned, so
 * their order is part of what is tested.
 */
const BASE_POINTS = {
  Run: PointsUtils.getRunPoints,
  Bike: PointsUtils.getBikePoints,
  Swim: PointsUtils.getSwimPoints,
  Lift: PointsUtils.getLiftPoints,
} as const;

function stepByStep(
  activity: ActivityViewModel,
  isSick: boolean,
  isUpdate: boolean,
  streakLength: number,
) {
  let map = PointsUtils.newPointsMap();
  // A type without an entry of its own, such as Other, takes getOtherPoints. The function is
  // called on its own, so the call gives it no this.
  const base = BASE_POINTS[activity.type as keyof typeof BASE_POINTS] ?? PointsUtils.getOtherPoints;
  map = base(activity, map);
  map = PointsUtils.getAllPoints(activity, map, isSick, isUpdate);
  map = PointsUtils.getBonusPoints(activity, map);
  map = PointsUtils.getMultipliers(activity, map, streakLength);
  return PointsUtils.getTotals(map);
}

beforeEach(() => getFakes().clock.set(`${TODAY}T12:00:00`));

/**
 * Each source is a function, so its records are made inside the test, after beforeEach has set the
 * clock.
 */
const SOURCES: [string, () => StoredActivityRecord[]][] = [
  ['the older workouts', () => workouts(3000)],
  ...(['ACTIVITY_DEFAULT', 'ACTIVITY_RECORDS', 'ACTIVITY_REACTIONS'] as const).map(
    (load): [string, () => StoredActivityRecord[]] => [
      `varied workouts of the ${load} fields`,
      () => variedWorkouts(3000, ATTRIBUTES[load]),
    ],
  ),
];

test.each(SOURCES)('on %s', (_label, records) => {
  let scored = 0;
  for (const [i, record] of records().entries()) {
    const activity = unbundleActivityData(record)!;
    // 3, 5 and 8 share no factors, so any 120 records in a row meet every mix of the three; i = 15
    // is sick, an update and on a streak of 7.
    const isSick = i % 3 === 0;
    const isUpdate = i % 5 === 0;
    const streakLength = i % 8;
    const { pointsMap } = PointsUtils.calculatePointsForActivity({
      activity,
      isSick,
      isUpdate,
      streakLength,
    });
    if (!pointsMap) continue;
    scored++;
    // inspect prints keys in the order they were added, so the steps must also fill the map in the
    // same order.
    expect(inspect(stepByStep(activity, isSick, isUpdate, streakLength))).toBe(inspect(pointsMap));
  }
  // Keeps the test from passing when nearly every workout was skipped for want of a map.
  expect(scored).toBeGreaterThan(1000);
});
