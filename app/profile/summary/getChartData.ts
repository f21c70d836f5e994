import { getEmptyChart } from './getEmptyChart';
import { getRoundedValues } from './getRoundedValues';
import { getSummaryMetric, type SummaryWorkout } from './SUMMARY_METRICS';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { Filters } from '../../core/state/defaultFilters';
import type { BarChartData } from '../charts/BarChartData';

/**
 * The weekly summary's bars: the chosen metric summed per ISO week of the month, or per day of
 * the selected week, and per workout type within each bar.
 */
export function getChartData({
  activities,
  filters,
  metric,
  selectedWeek,
  selectedDates = [],
}: {
  activities: readonly SummaryWorkout[];
  filters: Pick<Filters, 'month' | 'year'> & { type?: string | null };
  metric: string;
  selectedWeek?: string | null;
  selectedDates?: readonly string[];
}): BarChartData {
  const chart = getEmptyChart({ filters, selectedWeek });
  const { valueOf } = getSummaryMetric(metric);
  const inWeek = new Set(selectedDates);
  // Many workouts share a week; its Monday is worked out once.
  const mondays = new Map<string, string>();
  const mondayOf = (date: string) => {
    let monday = mondays.get(date);
    if (monday === undefined) {
      monday = DateTimeUtils.getStartOfWeek(date);
      mondays.set(date, monday);
    }
    return monday;
  };
  for (const workout of activities) {
    if (filters.type && workout.type !== filters.type) continue;
    if (selectedWeek && !inWeek.has(workout.date)) continue;
    const key = selectedWeek ? workout.date : mondayOf(workout.date);
    if (!Object.prototype.hasOwnProperty.call(chart, key)) continue;
    const bar = chart[key];
    const value = valueOf(workout);
    bar.value += value;
    const layer = bar.layers.find((entry) => entry.type === workout.type);
    if (layer) layer.value += value;
  }
  return getRoundedValues(chart);
}
