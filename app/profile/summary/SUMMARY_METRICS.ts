/*
 * Defines what the weekly summary can measure. Each metric pairs a display name with a function
 * that turns one workout into a number; the names feed the metric chips, and the chosen name leads
 * back to the function through getSummaryMetric.
 */
import { deepFreeze } from '../../core/constants/deepFreeze';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

export type SummaryWorkout = Pick<
  ActivityViewModel,
  | 'activityId'
  | 'date'
  | 'type'
  | 'elevGain'
  | 'totalMinutes'
  | 'kbSwings'
  | 'lbsLifted'
  | 'totalDistance'
  | 'distanceUnits'
  | 'pullups'
  | 'pushups'
>;

/**
 * Keeps one bad value from turning a whole bar into NaN: undefined, "abc" and infinite values
 * count as 0, while "12.5" counts as 12.5.
 */
const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * A distance without units cannot be converted, so it adds 0.
 */
const miles = (workout: SummaryWorkout) =>
  workout.totalDistance && workout.distanceUnits
    ? count(MetricsUtils.getDistanceInMiles(workout.totalDistance, workout.distanceUnits))
    : 0;

/** The weekly summary's metrics by key: the name shown, and what one workout adds to it. */
export const SUMMARY_METRICS = deepFreeze({
  ELEV_GAIN: { name: 'Climb (ft.)', valueOf: (w: SummaryWorkout) => count(w.elevGain) },
  HOURS: { name: 'Hours', valueOf: (w: SummaryWorkout) => count(w.totalMinutes) / 60 },
  KB_SWINGS: { name: 'KB Swings', valueOf: (w: SummaryWorkout) => count(w.kbSwings) },
  LBS: { name: 'Lbs. lifted', valueOf: (w: SummaryWorkout) => count(w.lbsLifted) },
  MILES: { name: 'Miles', valueOf: miles },
  PULL_UPS: { name: 'Pull-ups', valueOf: (w: SummaryWorkout) => count(w.pullups) },
  PUSH_UPS: { name: 'Push-ups', valueOf: (w: SummaryWorkout) => count(w.pushups) },
});

/**
 * Follows the order of the keys above. These names also serve as lookup keys, so they must stay
 * distinct.
 */
export const SUMMARY_METRIC_NAMES: readonly string[] = Object.values(SUMMARY_METRICS).map(
  (metric) => metric.name,
);

/** The metric with that name; "Hours" for a name it does not know. */
export function getSummaryMetric(name: string) {
  return (
    Object.values(SUMMARY_METRICS).find((metric) => metric.name === name) ?? SUMMARY_METRICS.HOURS
  );
}
