/*
 * Checks the arithmetic behind the bar's arrows: scrollMonth and scrollYear compute the filters
 * after a step, and getStepEnabled tells which steps are open. They are called directly, with the
 * current day passed in where it matters.
 */
import { getStepEnabled } from './getStepEnabled';
import { scrollMonth } from './scrollMonth';
import { scrollYear } from './scrollYear';
import type { Filters } from '../../core/state/defaultFilters';
import { makeFilters } from '../testing/makeFilters';

/**
 * The type and week start are there to be carried along: the comparisons below cover whole
 * objects, so a step that dropped either would fail.
 */
const filters = (fields: Partial<Filters>) =>
  makeFilters({ type: 'Run', weekStart: '2024-01-01', ...fields });

describe('stepping the filter bar', () => {
  test.each([
    ['back from January 2024 gives December 2023', 'January', '2024', -1, 'December', 2023],
    ['forward from December 2023 gives January 2024', 'December', 2023, 1, 'January', 2024],
    ['inside a year the year is left as it was', 'March', '2024', 1, 'April', '2024'],
    ['back inside a year', 'March', 2024, -1, 'February', 2024],
  ])('%s', (_name, month, year, step, nextMonth, nextYear) => {
    // Crossing a year end turns the year into a number, as '2024' back from January gives 2023.
    // Inside a year it keeps its form, so '2024' stays a string.
    expect(scrollMonth(filters({ month, year }), step)).toEqual(
      filters({ month: nextMonth, year: nextYear }),
    );
  });

  test('a year step moves the year as a number and keeps the month', () => {
    expect(scrollYear(filters({ month: 'May', year: '2024' }), 1)).toEqual(
      filters({ month: 'May', year: 2025 }),
    );
    // Stepping does not check the range itself; getStepEnabled holds the limits.
    expect(scrollYear(filters({ year: 2020 }), -1).year).toBe(2019);
  });

  const TODAY = '2026-06-15';
  test.each([
    [
      'June of this year: forward reaches July',
      { month: 'June', year: 2026 },
      true,
      [true, true, true, false],
    ],
    [
      'November of this year: December is still reachable',
      { month: 'November', year: '2026' },
      true,
      [true, true, true, false],
    ],
    [
      'December of this year: month forward stops',
      { month: 'December', year: 2026 },
      true,
      [true, false, true, false],
    ],
    [
      'January 2019: month and year back stop',
      { month: 'January', year: 2019 },
      true,
      [false, true, false, true],
    ],
    [
      'February 2019: month back still works',
      { month: 'February', year: '2019' },
      true,
      [true, true, false, true],
    ],
    [
      'no month: only the years step',
      { month: null, year: '2024' },
      true,
      [false, false, true, true],
    ],
    ['a host without months', { month: 'May', year: '2024' }, false, [false, false, true, true]],
    [
      'On This Day: nothing steps',
      { month: 'May', year: '2024', lookback: 'On This Day' },
      true,
      [false, false, false, false],
    ],
  ])('%s', (_name, fields, showMonths, [monthBack, monthForward, yearBack, yearForward]) => {
    // Months compare as year * 12 + index. December 2026 is 24323, equal to the upper end, so
    // forward stops. January 2019 is 24228, equal to the lower end, so back stops, while February
    // at 24229 may still go back.
    expect(getStepEnabled(filters(fields), showMonths, TODAY)).toEqual({
      monthBack,
      monthForward,
      yearBack,
      yearForward,
    });
  });
});
