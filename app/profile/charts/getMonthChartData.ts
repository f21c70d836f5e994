import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { Filters } from '../../core/state/defaultFilters';
import { roundHalfUp } from '../../rules/activity/rounding';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

type MonthWorkout = Pick<
  ActivityViewModel,
  'date' | 'type' | 'totalMinutes' | 'lbsLifted' | 'totalDistance' | 'distanceUnits'
>;

export interface MonthChartData {
  /** Week starts of the month (its first day for a week begun before it) to their totals. */
  buckets: Record<string, number>;
  maxValue: number;
  title: 'hours_per_week' | 'lbs_lifted_per_week' | 'miles_per_week';
  totals: { hours: number; lbsLifted: number; miles: number; workouts: number };
}

const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The month chart: per week of the filter's month, hours without a type (or for Other), pounds for
 * Lift, and miles otherwise, with the month's totals; none without both a month and a year.
 */
export function getMonthChartData({
  activities,
  filters,
}: {
  activities: readonly MonthWorkout[];
  filters: Pick<Filters, 'month' | 'year'> & { type?: string | null };
}): MonthChartData | null {
  const { month, year, type } = filters;
  if (!month || !year) return null;
  const first = DateTimeUtils.getStartOfMonth2(year, month);
  const days = DateTimeUtils.getDaysInMonth(year, month);
  if (!first || days === 0) return null;
  const bucketOf = (date: string) => {
    const start = DateTimeUtils.getStartOfWeek(date);
    return start < first ? first : start;
  };
  const buckets: Record<string, number> = {};
  for (let i = 0, day = first; i < days; i += 1, day = DateTimeUtils.adjustDate(day, 1, 'day')) {
    buckets[bucketOf(day)] = 0;
  }
  const totals = { hours: 0, lbsLifted: 0, miles: 0, workouts: 0 };
  for (const workout of activities) {
    if (type && workout.type !== type) continue;
    // Only the month's own days have a bucket; the load window reaches beyond them.
    if (!DateTimeUtils.getIsDateInMonth(workout.date, month)) continue;
    if (!DateTimeUtils.getIsDateInYear(workout.date, year)) continue;
    const hours = roundHalfUp(number(workout.totalMinutes) / 60, 2);
    const lbs = number(workout.lbsLifted);
    const miles = number(
      MetricsUtils.getDistanceInMiles(workout.totalDistance, workout.distanceUnits),
    );
    let value = miles;
    if (!type || type === ACTIVITY_TYPE.OTHER) value = hours;
    else if (type === ACTIVITY_TYPE.LIFT) value = lbs;
    const key = bucketOf(workout.date);
    buckets[key] = roundHalfUp(buckets[key] + value, 2);
    totals.hours += hours;
    totals.lbsLifted += lbs;
    totals.miles += miles;
    totals.workouts += 1;
  }
  let title: MonthChartData['title'] = 'miles_per_week';
  if (!type || type === ACTIVITY_TYPE.OTHER) title = 'hours_per_week';
  else if (type === ACTIVITY_TYPE.LIFT) title = 'lbs_lifted_per_week';
  return { buckets, maxValue: Math.max(0, ...Object.values(buckets)), title, totals };
}
