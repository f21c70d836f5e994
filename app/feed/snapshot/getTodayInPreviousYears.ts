import dayjs from '../../core/dates/dayjs';

const FIRST_YEAR = 2019;

/** Today's date in this year and in every earlier year back to 2019, "YYYY-MM-DD", newest first. */
export function getTodayInPreviousYears(today: string): string[] {
  const day = dayjs(today, 'YYYY-MM-DD');
  const count = day.year() - FIRST_YEAR;
  const dates: string[] = [];
  // Moving by whole years turns 29 February into 28 February of a common year.
  for (let i = 0; i <= count; i++) dates.push(day.subtract(i, 'year').format('YYYY-MM-DD'));
  return dates;
}
