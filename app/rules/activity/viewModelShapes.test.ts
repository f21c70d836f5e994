/*
 * Checks which fields a view model carries when its record departs from the server's shape, and
 * that a model's lists can be changed without touching later reads. The expected names are
 * computed from the record's own keys and those a date-only record yields. Key order plays no
 * part, as both sides are sorted.
 */
import { unbundleActivityData } from './viewModel';
import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';

const full: StoredActivityRecord = {
  ...Object.fromEntries(ACTIVITY_RECORD_FIELDS.map((field) => [field, null])),
  type: 'Lift',
  date: '2026-01-15',
  timeOfDay: '07:30 AM',
  elevGain: '120',
  sets: [
    { id: 's1', superset: 'A', name: 'Pull-ups', reps: 10, sets: 3, weight: 0, rest: 60 },
    { id: 's2', superset: 'A', name: 'Push-ups', reps: 20, sets: 3, weight: 0, rest: 60 },
    { id: 's3', superset: 'B', name: 'Squat', reps: 5, sets: 5, weight: 225, rest: 120 },
  ],
  surfaces: ['Gym'],
  weather: [],
  muscleGroups: ['Legs', 'Back'],
  tags: 'Tempo,Intervals',
  gear: [],
  activityId: 'a1',
  createdAt: '2026-01-15T12:40:00.000Z',
} as unknown as StoredActivityRecord;

// The fields a view model works out, whatever the record holds.
const DERIVED = Object.keys(unbundleActivityData({ date: '2026-01-15' })!);
/**
 * The Set drops names found on both sides, such as date and sets.
 */
const keysOf = (record: object) => [...new Set([...Object.keys(record), ...DERIVED])].sort();

const withoutType = Object.fromEntries(Object.entries(full).filter(([key]) => key !== 'type'));
/**
 * Only type is an own key here; Object.keys skips the prototype's fields, so the model should hold
 * type and the derived names alone.
 */
const inherited = Object.assign(Object.create(withoutType) as object, { type: 'Run' });

// Read after a record of the server's shape, whose order of fields is then known.
test.each([
  ['the server shape in another order', Object.fromEntries(Object.entries(full).reverse())],
  ['the server shape and a field of its own', { ...full, views: 3 }],
  ['the server shape less one field', withoutType],
  ['the server shape with its reactions', { ...full, reactions: [] }],
  ['fields of its prototype, read as absent', inherited],
])('a record of %s keeps its own fields and no others', (_label, record) => {
  unbundleActivityData(full);
  const model = unbundleActivityData(record as StoredActivityRecord)!;
  expect(Object.keys(model).sort()).toEqual(keysOf(record));
});

test('an empty record read first carries no stored fields', () => {
  // A separate module registry keeps module-level state from earlier reads out of this one.
  jest.isolateModules(() => {
    const { unbundleActivityData: fresh } =
      jest.requireActual<typeof import('./viewModel')>('./viewModel');
    expect(Object.keys(fresh({})!).sort()).toEqual([...DERIVED].sort());
  });
});

test('lists are the model’s own: changing one leaves the next read of the record as it was', () => {
  // Reading sorts muscleGroups in place, so each read gets a deep clone and shares no list with
  // full or the other read.
  const first = unbundleActivityData(structuredClone(full))!;
  // Copied before the pushes below, which would otherwise change the expected value too.
  const expected = structuredClone(first);
  first.tags.push('Hills');
  first.details.push({ title: 'Extra', value: 1 });
  first.supersets[0].push(first.supersets[1][0]);
  first.supersets.push([]);
  const again = unbundleActivityData(structuredClone(full))!;
  expect(again).toEqual(expected);
  expect(again.tagString).toBe('Tempo, Intervals');
  expect(again.muscleGroups).toEqual(['Back', 'Legs']);
});
