import { getStartAndEndDates } from './getStartAndEndDates';
import { getCachedMonth, withCachedMonth } from './monthCache';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';

describe('the load window holds every ISO week touching the month and the Sunday before', () => {
  test.each([
    // 1 March 2024 is a Friday: Monday 26 Feb, so Sunday 25 Feb; 31 March is a Sunday.
    ['March', '2024', '2024-02-25', '2024-03-31'],
    // 1 June 2024 is a Saturday; 30 June is a Sunday and ends the window.
    ['June', '2024', '2024-05-26', '2024-06-30'],
    // 1 September 2024 is a Sunday: its ISO week starts on 26 August, so the window starts a week early.
    ['September', '2024', '2024-08-25', '2024-10-06'],
    // Without a month: January's weeks of the filter's year.
    [null, '2024', '2023-12-31', '2024-02-04'],
    ['January', 2026, '2025-12-28', '2026-02-01'],
  ])('%s %s: %s to %s', (month, year, startDate, endDate) => {
    expect(getStartAndEndDates({ month, year })).toEqual({ startDate, endDate });
  });
});

describe('the month cache', () => {
  const march = [{ activityId: 'a' }] as ActivityViewModel[];

  test('is keyed by year and month, no month being a key of its own', () => {
    let cache = withCachedMonth({}, { month: 'March', year: 2024 }, march);
    cache = withCachedMonth(cache, { month: null, year: '2024' }, []);
    expect(getCachedMonth(cache, { month: 'March', year: '2024' })).toBe(march);
    expect(getCachedMonth(cache, { month: null, year: 2024 })).toEqual([]);
    expect(getCachedMonth(cache, { month: 'April', year: '2024' })).toBeUndefined();
    expect(getCachedMonth(cache, { month: 'March', year: '2025' })).toBeUndefined();
  });
});
