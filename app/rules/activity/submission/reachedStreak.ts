import type { UserStreak } from '../../../core/api/records/UserRecord';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';

/** The days the look-back before a workout reads. */
export const STREAK_LOOK_BACK = 7;

/** The longest streak that scoring counts. */
export const MAX_SCORED_STREAK = 7;

const shift = (date: string, days: number) => DateTimeUtils.adjustDate(date, days, 'days');

/**
 * The streak a new workout on `date` reaches, given the run of days before it that the look-back
 * found. A full look-back can be the end of a longer run: the user's running streak as last loaded
 * says where that run began when it reaches into the look-back or ends the day before it.
 */
export function getReachedStreak({
  date,
  daysBefore,
  userStreak,
}: {
  date: string;
  daysBefore: number;
  userStreak?: Partial<UserStreak> | null;
}): number {
  const found = daysBefore + 1;
  if (daysBefore < STREAK_LOOK_BACK) return found;
  const start = userStreak?.curr?.start;
  const length = Number(userStreak?.curr?.value) || 0;
  const lookBackStart = shift(date, -STREAK_LOOK_BACK);
  if (typeof start !== 'string' || length < 1 || start > lookBackStart) return found;
  if (shift(start, length - 1) < shift(lookBackStart, -1)) return found;
  return DateTimeUtils.getNumDaysAgo(start) - DateTimeUtils.getNumDaysAgo(date) + 1;
}
