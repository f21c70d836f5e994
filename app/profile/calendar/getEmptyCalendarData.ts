import type { CalendarData } from './CalendarEntry';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';

/** Whole Sunday-to-Saturday weeks covering the month, each day with no workouts yet. */
export function getEmptyCalendarData(month: string, year: string | number): CalendarData {
  const first = DateTimeUtils.getStartOfMonth2(year, month);
  const last = DateTimeUtils.getEndOfMonth2(year, month);
  // Weekdays counted from Sunday: the 1st's number of days lead, 6 minus the last's trail.
  const start = DateTimeUtils.adjustDate(
    first,
    -Number(DateTimeUtils.formatDate(first, 'd')),
    'day',
  );
  const end = DateTimeUtils.adjustDate(
    last,
    6 - Number(DateTimeUtils.formatDate(last, 'd')),
    'day',
  );
  const grid: CalendarData = {};
  if (!start || !end) return grid;
  for (let day = start; day <= end; day = DateTimeUtils.adjustDate(day, 1, 'day')) grid[day] = [];
  return grid;
}
