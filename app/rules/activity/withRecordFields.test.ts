import { unbundleActivityData } from './viewModel';
import { type DerivedFields, withRecordFields } from './withRecordFields';
import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';

// Every stored field, as the server returns a workout.
const full: StoredActivityRecord = {
  ...Object.fromEntries(ACTIVITY_RECORD_FIELDS.map((field) => [field, null])),
  type: 'Run',
  date: '2026-01-15',
  timeOfDay: '07:30 AM',
  workoutDistance: '5',
  workoutDuration: '00:40:00',
  sets: [],
  surfaces: ['Trail'],
  weather: ['Rain'],
  muscleGroups: [],
  gear: ['g1'],
  activityId: 'a1',
  createdAt: '2026-01-15T12:40:00.000Z',
};

// The derived part of a record's view model: the fields a view model of no fields at all has.
const DERIVED = Object.keys(unbundleActivityData({})!);
const derivedOf = (record: StoredActivityRecord) => {
  const model = unbundleActivityData(record)! as unknown as Record<string, unknown>;
  return Object.fromEntries(DERIVED.map((key) => [key, model[key]])) as unknown as DerivedFields;
};
const sorted = (record: object) => Object.entries(record).sort(([a], [b]) => (a < b ? -1 : 1));

// The fields and values are those of spreading the record, then the derived fields; a record of
// the server's full shape, whose model the view model writes out in one piece, keeps that order
// too. Any other is merged by withRecordFields.
test.each([
  ['a full record', full, true, true],
  ['a full record with its reactions', { ...full, reactions: [] }, true, false],
  ['a full record less its creation time', { ...full, createdAt: undefined }, true, true],
  [
    'a partial load',
    { activityId: 'a2', date: '2026-01-14', points: 7, userUid: 'u1' },
    false,
    false,
  ],
  ['a record with a field of its own', { ...full, views: 3 }, false, false],
])('%s', (_label, record, fullShape, inOrder) => {
  const derived = derivedOf(record as StoredActivityRecord);
  const expected = { ...record, ...derived };
  const merged = fullShape
    ? unbundleActivityData(record as StoredActivityRecord)!
    : withRecordFields(record as StoredActivityRecord, { ...derived });
  expect(sorted(merged)).toEqual(sorted(expected));
  if (inOrder) expect(Object.keys(merged)).toEqual(Object.keys(expected));
});

/** The models of `count` records in turn, every so often compared with what they should be. */
function expectModels(recordOf: (i: number) => StoredActivityRecord, count: number) {
  for (let i = 0; i < count; i++) {
    const record = recordOf(i);
    const model = unbundleActivityData(record);
    if (i % 997 !== 0) continue;
    // The derived fields first, then the record's others in its order.
    const derived = derivedOf(record);
    const expected = { ...derived, ...record, ...derived };
    expect(Object.keys(model!)).toEqual(Object.keys(expected));
    expect(model).toEqual(expected);
  }
}

// A shape that many records share is read field by name once it has been counted often enough;
// its models keep the fields of every other shape, in the record's order.
test.each([
  ['in the order the server lists them', ['activityId', 'createdAt', 'date', 'type', 'userUid']],
  ['in another order', ['userUid', 'type', 'date', 'createdAt', 'activityId']],
  ['with a field of its own', ['activityId', 'date', 'views', 'type', 'userUid']],
  ['with an index among its names', ['activityId', '7', 'date', 'type', 'userUid']],
  ['with a derived name', ['activityId', 'date', 'summary', 'type', 'userUid']],
])('the model of many records of one shape %s', (_label, names) => {
  const values: Record<string, unknown> = {
    activityId: 'a9',
    createdAt: '2026-01-14T10:00:00.000Z',
    date: '2026-01-14',
    type: 'Run',
    userUid: 'u1',
  };
  const recordOf = (i: number) =>
    JSON.parse(
      JSON.stringify(Object.fromEntries(names.map((name) => [name, values[name] ?? i]))),
    ) as StoredActivityRecord;
  expectModels(recordOf, 10_000);
});

test('records nearly each of its own shape, and then of one shape again', () => {
  const recordOf = (i: number) =>
    JSON.parse(
      JSON.stringify({
        activityId: `a${i}`,
        ...(i < 12_000 ? { [`own${i % 900}`]: i } : {}),
        date: '2026-01-14',
        type: 'Bike',
        userUid: 'u2',
      }),
    ) as StoredActivityRecord;
  expectModels(recordOf, 24_000);
});
