import dayjs from 'dayjs';

const DAY_MS = 86_400_000;
const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Day number of a "YYYY-MM-DD" text; counted in UTC, so no daylight-saving shift can intrude. */
function dayNumber(date: string): number {
  const plain = PLAIN_DATE.exec(date);
  if (plain) return Date.UTC(+plain[1], +plain[2] - 1, +plain[3]) / DAY_MS;
  const value = dayjs(date);
  return value.isValid() ? Date.UTC(value.year(), value.month(), value.date()) / DAY_MS : NaN;
}

/** Whole days from the start of `date` to the start of `today`; NaN when unreadable. */
export function daysBetween(date: string | null | undefined, today: string): number {
  if (!date) return NaN;
  return dayNumber(today) - dayNumber(date);
}
