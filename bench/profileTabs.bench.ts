// The profile's metrics tab for one user with a year of workouts: the month's metrics, the table
// of stored years and the sections drawn from them, with a year of daily push-ups and pull-ups.
import './nodePlatform';

import { TODAY, workouts } from './generated';
import { measure, report, reportGrowth } from './measure';
import type { DailyExerciseRecord } from '../app/core/api/records/DailyExerciseRecord';
import type { MetricsRecord } from '../app/core/api/records/MetricsRecord';
import type { ActivityViewModel } from '../app/core/state/ActivityViewModel';
import { StringUtils } from '../app/core/strings/StringUtils';
import { buildMetricSections } from '../app/profile/metrics/buildMetricSections';
import { buildYearTable } from '../app/profile/metrics/buildYearTable';
import { unbundleActivityData } from '../app/rules/activity/viewModel';
import { MetricsUtils } from '../app/rules/metrics/MetricsUtils';

/**
 * Times three stages of the tab: the month's metrics at two sizes, then the year table and the
 * sections at one fixed size. The fixed input is built once at module level, and what one stage
 * yields is computed again outside the timing as input for the next, so each figure covers its own
 * stage alone.
 */
const YEAR = Number(TODAY.slice(0, 4));
const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All'] as const;
const labels = StringUtils.getLanguage('English').metrics_label;

/** One user's workouts over the last year, as the profile holds them. */
const yearOfWorkouts = (n: number) =>
  workouts(n, 365).map((w) => unbundleActivityData({ ...w, userUid: 'u1' })) as ActivityViewModel[];

/**
 * Calculates each year once with no month, then splits the result into one record per type. A YEAR
 * of 2026 would give 8 years of 6 types, 48 records.
 */
function storedMetrics(activities: ActivityViewModel[]): MetricsRecord[] {
  const stored: MetricsRecord[] = [];
  for (let year = 2019; year <= YEAR; year++) {
    const metrics = MetricsUtils.calculateMetrics({ activities, month: null, year });
    for (const type of TYPES) stored.push({ userUid: 'u1', type, year, data: metrics[type] });
  }
  return stored;
}

/**
 * Days stop at 28 so that every month has them. The month and day cycles meet again after 84
 * records, so the 365 records share 84 dates, four or five to a date, and a date keeps to one type
 * because 84 is even.
 */
const daily: DailyExerciseRecord[] = Array.from({ length: 365 }, (_, day) => ({
  userUid: 'u1',
  date: `${YEAR}-${String(1 + (day % 12)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')}`,
  type: day % 2 ? 'pullups' : 'pushups',
  value: day % 40,
}));

reportGrowth('profile month metrics: one user, a year of workouts', 1000, (n) => {
  const activities = yearOfWorkouts(n);
  return () => MetricsUtils.calculateMetrics({ activities, month: 'March', year: YEAR });
});

const activities = yearOfWorkouts(1000);
const stored = storedMetrics(activities);
report(
  'profile year table: stored metrics since 2019',
  measure(() => buildYearTable(stored, YEAR)).median,
);

const monthMetrics = MetricsUtils.calculateMetrics({ activities, month: 'March', year: YEAR });
const yearTable = buildYearTable(stored, YEAR);
const filters = { filterByYearOnly: false, month: 'March', type: null, year: String(YEAR) };
// Only filterByYearOnly changes between the two passes; the month metrics and the month filter are
// handed over in the year view too.
for (const yearOnly of [false, true]) {
  const view = yearOnly ? 'year' : 'month';
  report(
    `profile metric sections, ${view} view: 1,000 workouts, 365 daily records`,
    measure(() =>
      buildMetricSections({
        monthMetrics,
        yearTable,
        dailyExercises: daily,
        filters: { ...filters, filterByYearOnly: yearOnly },
        labels,
      }),
    ).median,
  );
}
