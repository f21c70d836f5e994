import { getProfileMonth } from './getProfileMonth';
import { MONTHS } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { Filters } from '../../core/state/defaultFilters';

/**
 * The profile's load window: every ISO week touching the filter's month, and the Sunday before
 * the first of them, which opens the Sunday-first calendar's first row.
 */
export function getStartAndEndDates(filters: Pick<Filters, 'month' | 'year'>): {
  startDate: string;
  endDate: string;
} {
  const m = (MONTHS as readonly string[]).indexOf(getProfileMonth(filters)) + 1;
  const first = DateTimeUtils.getStartOfMonth(filters.year, m);
  const last = DateTimeUtils.getEndOfMonth(filters.year, m);
  return {
    startDate: DateTimeUtils.adjustDate(DateTimeUtils.getStartOfWeek(first), -1, 'day'),
    endDate: DateTimeUtils.getEndOfWeek(last),
  };
}
