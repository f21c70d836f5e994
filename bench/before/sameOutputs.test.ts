// The fast view models and scoring give what the rules kept in this folder gave, field for field
// and in the same order, on the benches' records, on every partial load's records and on hostile
// ones.
import * as fc from 'fast-check';
import { inspect } from 'node:util';

import { PointsUtils as PointsBefore } from './PointsUtils';
import { unbundleActivityData as unbundleBefore } from './viewModel';
import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../../app/core/api/records/ActivityRecord';
import { ATTRIBUTES } from '../../app/core/constants/enumerations';
import { getFakes } from '../../app/core/platform/testing/installFakes';
import type { ActivityViewModel } from '../../app/core/state/ActivityViewModel';
import { unbundleActivityData } from '../../app/rules/activity/viewModel';
import { PointsUtils } from '../../app/rules/points/PointsUtils';
import { activityRecord } from '../../app/rules/testing/malformedRecords';
import { TODAY, variedWorkouts, workouts } from '../generated';

// Every field, in order, undefined ones and prototypes too.
const written = (value: unknown) =>
  inspect(value, {
    depth: Infinity,
    maxArrayLength: Infinity,
    maxStringLength: Infinity,
    breakLength: Infinity,
    showHidden: false,
  });

/** Both builders on copies of each record (a model sorts the record's lists in place). */
function compareModels(records: readonly unknown[]) {
  for (const record of records) {
    // Each builder gets a clone of its own; on a shared one the second would receive lists the
    // first had already sorted, and a difference in sorting could go unseen.
    const before = unbundleBefore(structuredClone(record) as StoredActivityRecord);
    const after = unbundleActivityData(structuredClone(record) as StoredActivityRecord);
    const [a, b] = [written(after), written(before)];
    // The texts are compared directly first, so the matcher runs only on a mismatch, where it must
    // fail and prints the record beside both outputs.
    if (a !== b) expect({ record, after: a }).toEqual({ record, after: b });
    // `inspect` shows a getter as a marker without calling it, while `JSON.stringify` reads its
    // value, so this also compares what getters return.
    expect(JSON.stringify(after)).toBe(JSON.stringify(before));
  }
}

const FLAGS = [
  { isSick: false, isUpdate: false, streakLength: 0 },
  { isSick: true, isUpdate: false, streakLength: 3 },
  { isSick: true, isUpdate: true, streakLength: 7 },
];

function compareScores(models: readonly ActivityViewModel[]) {
  for (const [i, activity] of models.entries()) {
    // The flags rotate by position: model 4 takes entry 4 % 3 = 1, a sick day with a streak of 3.
    const flags = FLAGS[i % FLAGS.length];
    // Both scorers read the same model, so a mismatch here comes from the scoring and not from the
    // builders.
    const after = PointsUtils.calculatePointsForActivity({ activity, ...flags });
    const before = PointsBefore.calculatePointsForActivity({ activity, ...flags });
    expect(written(after)).toBe(written(before));
  }
}

// A view model's `isToday` depends on the current day, so the clock is fixed before each test.
beforeEach(() => getFakes().clock.set(`${TODAY}T12:00:00`));

const LOADS = ['ACTIVITY_DEFAULT', 'ACTIVITY_RECORDS', 'ACTIVITY_POINTS', 'ACTIVITY_REACTIONS'];

// Four loads times two shape settings give eight cases.
test.each(
  LOADS.flatMap(
    (load) =>
      [
        [load, false],
        [load, true],
      ] as const,
  ),
)('varied workouts of the %s fields, each of its own shape: %p', (load, eachItsOwn) => {
  const records = variedWorkouts(3000, ATTRIBUTES[load as keyof typeof ATTRIBUTES], {
    seed: 7,
    eachItsOwn,
  });
  compareModels(records);
  // This runs after the model comparison because building straight from the records, without
  // clones, may reorder their lists.
  compareScores(records.map((record) => unbundleActivityData(record)!));
});

test('varied workouts of every field, and the benches’ older workouts', () => {
  const records = [
    ...variedWorkouts(2000, [...ACTIVITY_RECORD_FIELDS, 'activityId', 'createdAt'], { seed: 11 }),
    ...variedWorkouts(1000, [...ACTIVITY_RECORD_FIELDS, 'activityId', 'createdAt'], {
      seed: 12,
      eachItsOwn: true,
    }),
    ...workouts(2000),
  ];
  compareModels(records);
  compareScores(records.map((record) => unbundleActivityData(record)!));
});

test('hostile records', () => {
  fc.assert(
    fc.property(fc.array(activityRecord, { maxLength: 6 }), (records) => {
      // A failed expectation throws inside the property, which makes fast-check shrink the array
      // towards a smaller failing one.
      compareModels(records);
      // A missing record builds no model, so undefined results are dropped before scoring. Cloning
      // leaves the generated records as they were for a failure report.
      const models = records
        .map((record) => unbundleActivityData(structuredClone(record) as StoredActivityRecord))
        .filter((model): model is ActivityViewModel => model !== undefined);
      compareScores(models);
    }),
    { numRuns: 400 },
  );
}, 60000);
