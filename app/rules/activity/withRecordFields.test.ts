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
// the server's full shape keeps that order too.
test.each([
  ['a full record', full, true],
  ['a full record with its reactions', { ...full, reactions: [] }, false],
  ['a full record less its creation time', { ...full, createdAt: undefined }, true],
  ['a partial load', { activityId: 'a2', date: '2026-01-14', points: 7, userUid: 'u1' }, false],
  ['a record with a field of its own', { ...full, views: 3 }, false],
])('%s', (_label, record, inOrder) => {
  const derived = derivedOf(record as StoredActivityRecord);
  const expected = { ...record, ...derived };
  const merged = withRecordFields(record as StoredActivityRecord, { ...derived });
  expect(sorted(merged)).toEqual(sorted(expected));
  if (inOrder) expect(Object.keys(merged)).toEqual(Object.keys(expected));
});
