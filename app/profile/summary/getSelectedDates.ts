import { DateTimeUtils } from '../../core/dates/DateTimeUtils';

/** The given Monday and the six days after it, "YYYY-MM-DD" each. */
export function getSelectedDates(monday: string): string[] {
  const dates = [monday];
  for (let i = 1; i < 7; i += 1) dates.push(DateTimeUtils.adjustDate(dates[i - 1], 1, 'day'));
  return dates;
}
