/*
 * Checks the start and end dates computed from the filters, first with today passed in, then with
 * today taken from the fake clock.
 */
import { getStartAndEndDates } from './getStartAndEndDates';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { Filters } from '../../core/state/defaultFilters';
import { makeFilters } from '../testing/makeFilters';

/**
 * The cases without a year expect 2026, so they rest on the year makeFilters fills in.
 */
const filters = (fields: Partial<Filters>) => makeFilters({ ...fields });

describe('the date window of a load', () => {
  test.each([
    [
      'no filters on 15 March 2026: this month to the year end',
      {},
      '2026-03-15',
      '2026-03-01',
      '2026-12-31',
    ],
    ['no month on 15 January: the whole filter year', {}, '2026-01-15', '2026-01-01', '2026-12-31'],
    [
      'year only, 2024, on 15 March 2026: March to December 2024',
      { filterByYearOnly: true, year: 2024 },
      '2026-03-15',
      '2024-03-01',
      '2024-12-31',
    ],
    [
      'February 2024: a leap month',
      { month: 'February', year: 2024 },
      '2026-03-15',
      '2024-02-01',
      '2024-02-29',
    ],
    [
      'February 2025: 28 days',
      { month: 'February', year: '2025' },
      '2026-03-15',
      '2025-02-01',
      '2025-02-28',
    ],
    [
      'December of the filter year',
      { month: 'December', year: '2023' },
      '2026-03-15',
      '2023-12-01',
      '2023-12-31',
    ],
  ])('%s', (_name, fields, today, startDate, endDate) => {
    expect(getStartAndEndDates(filters(fields), today)).toEqual({ startDate, endDate });
  });

  // The default for today is evaluated at each call, so moving the clock between two calls moves
  // the window from July to November.
  test('today is read when the window is asked for', () => {
    getFakes().clock.set('2026-07-04T09:00:00');
    expect(getStartAndEndDates(filters({}))).toEqual({
      startDate: '2026-07-01',
      endDate: '2026-12-31',
    });
    // Half an hour before December: a today shifted to the next day would give 2026-12-01 instead
    // of 2026-11-01.
    getFakes().clock.set('2026-11-30T23:30:00');
    expect(getStartAndEndDates(filters({})).startDate).toBe('2026-11-01');
  });
});
