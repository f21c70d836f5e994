import dayjs from 'dayjs';

/** Whole days from the start of `date` to the start of `today` ("YYYY-MM-DD" texts); NaN when unreadable. */
export function daysBetween(date: string | null | undefined, today: string): number {
  if (!date) return NaN;
  const start = dayjs(date);
  if (!start.isValid()) return NaN;
  return dayjs(today).startOf('day').diff(start.startOf('day'), 'day');
}
