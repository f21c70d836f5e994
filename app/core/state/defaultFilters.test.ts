import { defaultFilters } from './defaultFilters';
import { getFakes } from '../platform/testing/installFakes';

// The only test here, so its read of the year is the first one in this module's life.
test('the default year is read once, at the first use, and does not follow New Year', () => {
  getFakes().clock.set('2026-12-31T23:30:00');
  expect({ ...defaultFilters }).toEqual({
    filterByYearOnly: false,
    lookback: null,
    month: null,
    postType: null,
    type: null,
    weekStart: null,
    year: '2026',
  });
  getFakes().clock.set('2027-01-01T00:30:00');
  expect(defaultFilters.year).toBe('2026');
  expect(Object.isFrozen(defaultFilters)).toBe(true);
});
