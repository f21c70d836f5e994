/*
 * Checks the data behind the metrics table without rendering: buildYearTable on stored lists, then
 * buildMetricSections in the month and year views. Month metrics come from the real
 * calculateMetrics, so the expected sums depend on its rules too. The shared fixtures are three
 * March lifts, a stored Lift list for 2026 and four daily records.
 */
import { buildMetricSections } from './buildMetricSections';
import { buildYearTable } from './buildYearTable';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import { LANGUAGES } from '../../core/constants/enumerations';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { Filters } from '../../core/state/defaultFilters';
import { StringUtils } from '../../core/strings/StringUtils';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';
import { storedWorkout } from '../../rules/metrics/testing/workoutServer';

const vm = (fields: StoredActivityRecord) =>
  ActivityUtils.unbundleActivityData(storedWorkout(fields)) as ActivityViewModel;
const lift = (date: string, fields: StoredActivityRecord = {}) =>
  vm({ type: 'Lift', date, workoutDuration: '00:30:00', ...fields });
const daily = (date: string, type: string, value: number): DailyExerciseRecord => ({
  userUid: 'u1',
  date,
  type,
  value,
});

const labels = StringUtils.getLanguage('English').metrics_label;
/**
 * The defaults are the month view of March 2026 without a type filter; given fields replace them.
 */
const filters = (fields: Partial<Filters> = {}) => ({
  filterByYearOnly: false,
  month: 'March',
  type: null,
  year: '2026',
  ...fields,
});
/**
 * Gives undefined for a missing section as well as a missing row, so a matching value also proves
 * that the row exists.
 */
const valueOf = (sections: ReturnType<typeof buildMetricSections>, type: string, key: string) =>
  sections.find((s) => s.type === type)?.metrics.find((m) => m.key === key);

beforeEach(() => getFakes().clock.set('2026-03-11T12:00:00'));

describe('the year table', () => {
  test('a user without stored metrics gives no table', () => {
    expect(buildYearTable(undefined, 2026)).toBeNull();
  });

  test('every year from 2019 is there; stored lists replace the empty ones, other years are ignored', () => {
    // 2018 lies before the earliest year, 2027 after thisYear, and Yoga is no section type, so
    // these three records must leave no trace. Years come both as numbers and as text, since the
    // table's keys are text either way.
    const table = buildYearTable(
      [
        { year: 2024, type: 'Run', data: [{ totalMiles: 12 }] },
        { year: '2025', type: 'All', data: [{ totalWorkouts: 3 }] },
        { year: 2018, type: 'Run', data: [{ totalMiles: 99 }] },
        { year: 2027, type: 'Run', data: [{ totalMiles: 99 }] },
        { year: 2024, type: 'Yoga', data: [{ totalMiles: 99 }] },
      ],
      '2026',
    )!;
    expect(Object.keys(table)).toEqual([
      '2019',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
    expect(table['2024'].Run).toEqual([{ totalMiles: 12 }]);
    expect(table['2025'].All).toEqual([{ totalWorkouts: 3 }]);
    // Only Run was replaced for 2024; the other five types keep the lists calculated from no
    // workouts.
    expect(Object.keys(table['2024'])).toEqual(['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All']);
  });

  test('a past year without a stored All list shows 0 workouts and 365 rest days', () => {
    // An empty array differs from missing metrics: it gives the full table of calculated lists,
    // where undefined gives null.
    const table = buildYearTable([], 2026);
    // Month metrics are needed even for the year view, since a type without them gets no rows.
    const sections = buildMetricSections({
      monthMetrics: MetricsUtils.calculateMetrics({ activities: [], month: 'March', year: 2023 }),
      yearTable: table,
      dailyExercises: [],
      filters: filters({ year: 2023, filterByYearOnly: true, month: null }),
      labels,
    });
    expect(valueOf(sections, 'All', 'totalWorkouts')).toMatchObject({ value: 0, subtle: true });
    expect(valueOf(sections, 'All', 'totalRestDays')).toMatchObject({
      label: 'Rest days',
      value: 365,
      subtle: false,
    });
  });
});

describe('the metric sections', () => {
  // Both fields come after the spread, so each lift has 20 push-ups and 4150.1866 pounds.
  const workouts = [lift('2026-03-02'), lift('2026-03-04'), lift('2026-03-06')].map((w) => ({
    ...w,
    pushups: 20,
    lbsLifted: 4150.1866,
  }));
  const monthMetrics = MetricsUtils.calculateMetrics({
    activities: workouts,
    month: 'March',
    year: 2026,
  });
  // The stored 60 push-ups equal the 3 × 20 of the workouts, so the totals of the two views differ
  // only by the daily records they add.
  const yearTable = buildYearTable(
    [{ year: 2026, type: 'Lift', data: [{ totalHours: 1.5 }, { totalPushups: 60 }] }],
    2026,
  );
  // Push-ups are 50 and 30 in March and 7 in January. The pull-up record must stay out of the
  // push-up sums.
  const dailyExercises = [
    daily('2026-03-03', 'pushups', 50),
    daily('2026-03-05', 'pushups', 30),
    daily('2026-01-09', 'pushups', 7),
    daily('2026-03-05', 'pullups', 4),
  ];
  const build = (fields: Partial<Filters>) =>
    buildMetricSections({
      monthMetrics,
      yearTable,
      dailyExercises,
      filters: filters(fields),
      labels,
    });

  test('every type in order, then All; a type filter keeps that type alone', () => {
    expect(build({}).map((s) => s.type)).toEqual(['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All']);
    expect(build({ type: 'Lift' }).map((s) => s.type)).toEqual(['Lift']);
  });

  test('daily push-ups of the month join the month view; the whole year joins the year view', () => {
    // 60 from the workouts + 50 + 30 from the daily records of March.
    expect(valueOf(build({}), 'Lift', 'totalPushups')).toMatchObject({
      label: 'Push-ups',
      value: 140,
    });
    expect(valueOf(build({}), 'Lift', 'totalPullups')?.value).toBe(4);
    // 60 from the stored list + 50 + 30 + 7 from the whole year.
    expect(valueOf(build({ filterByYearOnly: true }), 'Lift', 'totalPushups')?.value).toBe(147);
    // Rows follow the stored list with its two entries, so the daily pull-ups add no row here.
    expect(build({ filterByYearOnly: true }).find((s) => s.type === 'Lift')?.metrics).toHaveLength(
      2,
    );
  });

  test.each(Object.values(LANGUAGES))(
    'pounds are whole and written without a separator in %s',
    (language) => {
      const sections = buildMetricSections({
        monthMetrics,
        yearTable,
        dailyExercises,
        filters: filters({}),
        labels: StringUtils.getLanguage(language).metrics_label,
      });
      // 3 × 4,150.1866 = 12,450.56
      expect(valueOf(sections, 'Lift', 'totalLbsLifted')?.value).toBe(12451);
      // The 4150.1866 of a single lift rounds down.
      expect(valueOf(sections, 'Lift', 'maxLbsLifted')?.value).toBe(4150);
    },
  );

  test('zeros, an empty pace and the swim pace "-" are marked subtle', () => {
    // The fixtures hold no run and no swim, so these paces are what the calculation gives for no
    // workouts.
    const sections = build({});
    expect(valueOf(sections, 'Run', 'avgMilePace')).toMatchObject({ value: 0, subtle: true });
    expect(valueOf(sections, 'Swim', 'avgPace')).toMatchObject({ value: '-', subtle: true });
    expect(valueOf(sections, 'Lift', 'totalWorkouts')).toMatchObject({ value: 3, subtle: false });
  });

  // In the last case the table ends at 2024 while the filter asks for 2026.
  test.each([
    ['no month metrics', null, yearTable],
    ['no year table', monthMetrics, null],
    ['a year missing from the table', monthMetrics, buildYearTable([], 2024)],
  ])('%s leaves every section with its header only', (_case, month, table) => {
    const sections = buildMetricSections({
      monthMetrics: month,
      yearTable: table,
      dailyExercises,
      filters: filters({}),
      labels,
    });
    // The length is checked first because every() is also true for an empty list.
    expect(sections).toHaveLength(6);
    expect(sections.every((s) => s.metrics.length === 0)).toBe(true);
  });
});
