/*
 * Checks the two pure helpers of the search without a screen or server: how a reply is grouped by
 * year, and which values the filter form starts with. Today is passed in as text, so the expected
 * dates don't depend on the clock.
 */
import { getSearchFilterDefaults } from './getSearchFilterDefaults';
import { processActivityData } from './processActivityData';

describe('processActivityData', () => {
  const record = (activityId: string, date: string) => ({
    activityId,
    date,
    timeOfDay: '08:00 AM',
    type: 'Run',
    userUid: 'u1',
  });
  // The input mixes the years and lists b before the later d, so the result is right only if both
  // sections and workouts are sorted.
  test('three years give three sections, newest year and newest workout first', () => {
    const result = processActivityData([
      record('a', '2024-03-01'),
      record('b', '2026-01-05'),
      record('c', '2025-06-01'),
      record('d', '2026-02-05'),
    ]);
    expect(result?.count).toBe(4);
    expect(result?.sections.map((s) => [s.title, s.data.map((m) => m.activityId)])).toEqual([
      ['2026', ['d', 'b']],
      ['2025', ['c']],
      ['2024', ['a']],
    ]);
  });
  test.each([null, undefined, { hasError: true }])(
    'a reply without a list (%p) gives null',
    (r) => {
      expect(processActivityData(r)).toBeNull();
    },
  );
});

describe('getSearchFilterDefaults', () => {
  // February makes the month's end show: 2026-02-10 must give the 28th, not a fixed day. The
  // second case saves all three values, and none may be replaced by a default.
  test.each([
    [{}, { startDate: '2026-02-01', endDate: '2026-02-28', type: 'All' }],
    [
      { startDate: '2025-01-01', endDate: '2025-01-31', type: 'Bike' },
      { startDate: '2025-01-01', endDate: '2025-01-31', type: 'Bike' },
    ],
  ])('%p start as %p', (filters, expected) => {
    expect(getSearchFilterDefaults(filters, '2026-02-10')).toEqual(expected);
  });
});
