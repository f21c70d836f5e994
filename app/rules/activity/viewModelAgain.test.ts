/*
 * Feeds a finished view model back through unbundleActivityData with distance and date changed,
 * and checks that total, summary and sort key follow the new values while the set of field names
 * stays the same.
 */
import { unbundleActivityData } from './viewModel';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';

/**
 * The empty title falls back to the type, so the model reads 'Run'.
 */
const run: StoredActivityRecord = {
  activityId: 'a1',
  type: 'Run',
  title: '',
  date: '2026-01-15',
  timeOfDay: '07:30 AM',
  workoutDistance: '5',
  workoutDuration: '00:40:00',
  surfaces: ['Trail'],
};

test('a view model read again takes its derived fields from its record fields, not its old ones', () => {
  const model = unbundleActivityData(run)!;
  // A cached view model handed back in: it carries every derived name already.
  const record = { ...model, workoutDistance: '6', date: '2026-01-16' };
  const again = unbundleActivityData(record as unknown as StoredActivityRecord)!;
  expect(again).toMatchObject({
    totalDistance: '6.00',
    date: '2026-01-16',
    title: 'Run',
    timeForSorting: '2026.01.16.07:30',
  });
  expect(again.summary.overall[0]).toBe('6.00');
  expect(Object.keys(again).sort()).toEqual(Object.keys(model).sort());
});
