import { DateTimeUtils } from '../../core/dates/DateTimeUtils';

const STREAK_DAYS = 7;

/** The day a stored date names; a date-time text keeps its written day. */
export const dayOf = (date: unknown): string => (typeof date === 'string' ? date.slice(0, 10) : '');

/**
 * The run of days with a workout (anyone's of those given) that ends on the seventh day from
 * `startDate`: 0 when that day has none, at most 7.
 */
export function getUserStreak(
  activities: readonly { date?: string | null }[] | null | undefined,
  startDate: string,
): number {
  const days = new Set((activities ?? []).map((activity) => dayOf(activity?.date)));
  let streak = 0;
  for (let offset = 0; offset < STREAK_DAYS; offset += 1) {
    const day = DateTimeUtils.adjustDate(startDate, offset, 'days');
    streak = days.has(day) ? streak + 1 : 0;
  }
  return streak;
}
