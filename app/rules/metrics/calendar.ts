// Calendar counts on "YYYY-MM-DD" days. They run on UTC day numbers so that a daylight-saving
// change never makes a day 23 or 25 hours long.
const DAY_MS = 86_400_000;

function dayNumber(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, day) / DAY_MS;
}

function readDay(date: string): { year: number; monthIndex: number; day: number } {
  const [year, month, day] = date.split('-').map(Number);
  return { year, monthIndex: month - 1, day };
}

/** Weekday of a day number, 0 for Sunday. */
function weekday(n: number): number {
  return new Date(n * DAY_MS).getUTCDay();
}

/** The day's place in its year, 1 January being 1. */
export function getDayOfYear(date: string): number {
  const { year, monthIndex, day } = readDay(date);
  return dayNumber(year, monthIndex, day) - dayNumber(year, 0, 1) + 1;
}

/**
 * The number of the Sunday-to-Saturday week that holds the day, week 1 being the one that holds
 * 1 January; the last days of December fall in week 1 of the next year when it holds 1 January.
 */
function getSundayWeekNumber(n: number): number {
  const weekStart = n - weekday(n);
  const year = new Date(n * DAY_MS).getUTCFullYear();
  if (weekStart + 6 >= dayNumber(year + 1, 0, 1)) return 1;
  const january1 = dayNumber(year, 0, 1);
  const firstWeekStart = january1 - weekday(january1);
  return (weekStart - firstWeekStart) / 7 + 1;
}

/**
 * Weeks that a year's miles are divided by on `today`: the number of the week holding the Monday
 * six days before the Sunday that began the current week.
 */
export function getWeekDivisor(today: string): number {
  const { year, monthIndex, day } = readDay(today);
  const n = dayNumber(year, monthIndex, day);
  const sunday = n - weekday(n);
  return getSundayWeekNumber(sunday - 6);
}
