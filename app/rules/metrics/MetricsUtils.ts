/*
 * Turns workouts into lists of metric entries, small objects with one key apiece, for a single
 * workout type or for all types together, over a year or a month. One path loads a user's year,
 * computes the type's list and the All list from that one load and stores both; another computes
 * all lists from workouts the caller already holds and stores nothing. Readers pick entries by
 * position, so the order inside a list is part of its contract. Daily push-ups and pull-ups are
 * kept out of the lists and added when a value is read.
 */
import { getDayOfYear, getWeekDivisor } from './calendar';
import { loadActivities } from './loadActivities';
import type { MetricEntry, MetricValue } from './MetricEntry';
import type { MetricsByType } from './MetricsByType';
import { UserWorkQueue } from './UserWorkQueue';
import { DailyExerciseAPI } from '../../core/api/DailyExerciseAPI';
import { MetricsAPI } from '../../core/api/MetricsAPI';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { ACTIVITY_TYPE, ALL, ATTRIBUTES } from '../../core/constants/enumerations';
import { DAILY_EXERCISES, STANDARD_DISTS } from '../../core/constants/workoutVocabularies';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { UNITS } from '../../core/units/unitTables';
import { isEmpty } from '../../core/values/isEmpty';
import { parseDecimalOrZero } from '../activity/numbers';
import { distanceInMiles, getPaceFromMinutes, getPacePerXMeters } from '../activity/paces';
import { roundHalfUp } from '../activity/rounding';

type Year = number | string;
/**
 * Null, undefined and an empty text mean no month: the code tests the value for truth and then
 * applies no month limit.
 */
type Month = string | null | undefined;
type Workouts = readonly ActivityViewModel[];

export interface DailyTotals {
  pullups: number;
  pushups: number;
}

export interface StandardDistance {
  distance: number | null;
  duration: string | null;
}

/**
 * Searched as case-sensitive pieces of the weather written out as JSON, so 'Rain' also matches
 * inside a longer text such as 'Light Rain'.
 */
const BAD_WEATHER = ['Rain', 'Snow', 'Shitstorm'];
const UNNAMED_RACE = 'NA';
const DAYS_IN_YEAR = 365;

// The profile loads the same columns for its month lists; the race name is added so that races
// with different names count apart.
const METRICS_ATTRIBUTES = [
  ...ATTRIBUTES.ACTIVITY_DEFAULT,
  'perceivedEffort',
  'weather',
  'raceName',
];

/**
 * Shared by all calls in this module. The ordering of one user's recomputations depends on that; a
 * queue created per call would have nothing to wait for.
 */
const metricsQueue = new UserWorkQueue();

/** A value read as a number, 0 when it does not parse, so one bad entry cannot spoil a sum. */
function toNumber(value: unknown): number {
  const n = parseDecimalOrZero(value);
  return Number.isFinite(n) ? n : 0;
}

function sumOf(workouts: Workouts, read: (workout: ActivityViewModel) => unknown): number {
  return workouts.reduce((sum, workout) => sum + toNumber(read(workout)), 0);
}

/**
 * Starts from 0, so an empty list gives 0 and not the -Infinity of Math.max without arguments.
 */
function largest(values: number[]): number {
  return values.reduce((max, value) => (value > max ? value : max), 0);
}

const round2 = (value: number) => roundHalfUp(value, 2);

const ofType = (workouts: Workouts, type: string) => workouts.filter((w) => w.type === type);

/**
 * The conversion gives NaN for a distance that does not parse; toNumber turns that into 0 before
 * the value reaches a sum.
 */
function milesOf(workout: ActivityViewModel): number {
  return toNumber(MetricsUtils.getDistanceInMiles(workout.totalDistance, workout.distanceUnits));
}

/**
 * Looks at own keys alone, so a type text such as 'constructor' finds nothing instead of a member
 * inherited from Object.prototype.
 */
function ownEntry<T>(table: object, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, T>)[key]
    : undefined;
}

/**
 * Relies on dates written as YYYY-MM-DD: '2026-03-09' yields '09' and so 9.
 */
function todayDayOfMonth(): number {
  return Number(DateTimeUtils.getToday().slice(8, 10));
}

/**
 * Counts days without a workout by subtracting distinct workout dates, so two workouts on one day
 * take away one day. In the current month, on the 10th with workouts on the 2nd (twice), the 5th
 * and the 10th, the result is 10 - 1 - 2 = 7. The comparison of dates as text works because
 * YYYY-MM-DD sorts in calendar order.
 */
function getRestDays(month: Month, year: Year, workouts: Workouts): number {
  const today = DateTimeUtils.getToday();
  const dates = new Set(workouts.map((w) => w.date));
  let days: number;
  if (month) {
    if (DateTimeUtils.getIsThisMonth(year, month)) {
      // Today is still open: neither today nor a workout logged today counts.
      const workedBefore = [...dates].filter((date) => date < today).length;
      days = todayDayOfMonth() - 1 - workedBefore;
    } else if (DateTimeUtils.getIsDateInFuture(year, month)) {
      days = 0;
    } else {
      days = DateTimeUtils.getDaysInMonth(year, month) - dates.size;
    }
  } else if (DateTimeUtils.getIsThisYear(year)) {
    // Unlike the current month, the current year counts today as an elapsed day and subtracts a
    // workout logged today.
    days = getDayOfYear(today) - dates.size;
  } else {
    days = DAYS_IN_YEAR - dates.size;
  }
  // Dates later than today can outnumber the elapsed days: day 3 of the year with 5 workout dates
  // would give -2, which becomes 0.
  return Math.max(0, days);
}

/** The metrics of a Run or a Bike list, which differ only in their first entry. */
function getMilesMetrics(
  type: string,
  first: (miles: number, minutes: number) => MetricEntry,
  month: Month,
  year: Year,
  activities: Workouts,
): MetricEntry[] {
  const workouts = ofType(activities, type);
  // Run and Bike workouts are stored in miles.
  const miles = workouts.map((w) => toNumber(w.totalDistance));
  const mileSum = miles.reduce((sum, value) => sum + value, 0);
  const minuteSum = sumOf(workouts, (w) => w.totalMinutes);
  // The position of an entry is what getMonthValue and getYearValue ask for, so adding or moving
  // one shifts what their callers see. The first entry and the weekly average get the unrounded
  // sums, which keeps rounding to a single step at the end.
  return [
    first(mileSum, minuteSum),
    { totalClimb: round2(sumOf(workouts, (w) => w.elevGain)) },
    { totalHours: round2(minuteSum / 60) },
    { maxMiles: largest(miles) },
    { totalMiles: round2(mileSum) },
    { avgMilesPerWeek: MetricsUtils.getAvgMiles(mileSum, month, year) },
    { totalWorkouts: workouts.length },
  ];
}

function getDailyTotals(
  dailyExercises: readonly DailyExerciseRecord[] | null | undefined,
  month: Month,
  year: Year | null | undefined,
): DailyTotals {
  return MetricsUtils.getDailyExerciseTotals({
    dailyExercises: dailyExercises ?? [],
    month,
    year,
  });
}

/**
 * Reads the one key of the entry at idx; a missing list, an index outside it or an empty value
 * gives 0. The totals come as a function so that the daily records are summed for the two exercise
 * keys alone. With an entry { totalPushups: 40 } and 25 daily push-ups the result is 65.
 */
function shownValue(
  list: readonly MetricEntry[] | null | undefined,
  idx: number,
  totals: () => DailyTotals,
): MetricValue {
  const entry = list?.[idx];
  if (!entry) return 0;
  const [key] = Object.keys(entry);
  const value = key === undefined || isEmpty(entry[key]) ? 0 : entry[key];
  if (key === 'totalPushups') return toNumber(value) + totals().pushups;
  if (key === 'totalPullups') return toNumber(value) + totals().pullups;
  return value;
}

/**
 * The arrow functions put off the use of MetricsUtils until a call: the class is declared further
 * down, and naming its methods directly here would throw while the module loads. The null month
 * asks for whole-year lists; Lift and Other hold no weekly average and need no period.
 */
const TYPE_LISTS: Record<string, (activities: Workouts, year: Year) => MetricEntry[]> = {
  [ACTIVITY_TYPE.RUN]: (activities, year) => MetricsUtils.getRunMetrics(null, year, activities),
  [ACTIVITY_TYPE.BIKE]: (activities, year) => MetricsUtils.getBikeMetrics(null, year, activities),
  [ACTIVITY_TYPE.SWIM]: (activities, year) => MetricsUtils.getSwimMetrics(null, year, activities),
  [ACTIVITY_TYPE.LIFT]: (activities) => MetricsUtils.getLiftMetrics(activities),
  [ACTIVITY_TYPE.OTHER]: (activities) => MetricsUtils.getOtherMetrics(activities),
};

/** Yearly and monthly metrics per workout type, the daily exercise totals and distance helpers. */
export class MetricsUtils {
  /**
   * Recomputes and stores the year's list of the type and the year's All list. The type's store is
   * not waited for, the All store is; one user's recomputations run one after another.
   */
  static async updateMetrics({
    type,
    userUid,
    year,
  }: {
    type: string;
    userUid: string;
    year: Year;
  }): Promise<boolean> {
    // A type without a list of its own, such as All, ends here before anything is loaded or
    // stored.
    const compute = ownEntry<(typeof TYPE_LISTS)[string]>(TYPE_LISTS, type);
    if (!compute) return false;
    // As text, the years 2026 and '2026' give the same queue key and the same stored year.
    const yearText = String(year);
    return metricsQueue.run(userUid, `${type}|${yearText}`, async () => {
      const activities = await MetricsUtils.getActivities(userUid, yearText);
      // The list is computed before the call is made, so an error in computing it leaves both
      // lists unstored. The promise is kept without awaiting it and handed to the queue below as
      // pending.
      const typeStore = MetricsAPI.createOrUpdate(
        userUid,
        type,
        yearText,
        compute(activities, yearText),
      );
      await MetricsAPI.createOrUpdate(
        userUid,
        ALL,
        yearText,
        MetricsUtils.getOverallMetrics(null, yearText, activities),
      );
      // The caller is done here; the user's next recomputation still waits for the type's store.
      return { value: true, pending: typeStore };
    });
  }

  static getActivities(userUid: string, year: Year): Promise<ActivityViewModel[]> {
    return loadActivities(
      {
        attributes: METRICS_ATTRIBUTES,
        endDate: `${year}-12-31`,
        excludeReactions: true,
        startDate: `${year}-01-01`,
        userUid,
      },
      'metrics',
    );
  }

  /**
   * Filters by year, and by month if there is one, before computing, so the given list may span a
   * longer time. Null activities yield complete lists built from no workouts. Each type's list
   * then picks its own workouts, while All uses the filtered list whatever the types in it.
   */
  static calculateMetrics({
    activities,
    month,
    year,
  }: {
    activities: Workouts | null | undefined;
    month: Month;
    year: Year;
  }): MetricsByType {
    const workouts = (activities ?? []).filter(
      (w) =>
        DateTimeUtils.getIsDateInYear(w.date, year) &&
        (!month || DateTimeUtils.getIsDateInMonth(w.date, month)),
    );
    return {
      Run: MetricsUtils.getRunMetrics(month, year, workouts),
      Bike: MetricsUtils.getBikeMetrics(month, year, workouts),
      Swim: MetricsUtils.getSwimMetrics(month, year, workouts),
      Lift: MetricsUtils.getLiftMetrics(workouts),
      Other: MetricsUtils.getOtherMetrics(workouts),
      All: MetricsUtils.getOverallMetrics(month, year, workouts),
    };
  }

  /**
   * The pace comes from the summed miles and minutes, so long runs weigh more than short ones: 10
   * miles in 85 minutes give 8:30. Without miles or minutes there is no pace, and null keeps the
   * key in place where JSON would drop an undefined value.
   */
  static getRunMetrics(month: Month, year: Year, activities: Workouts): MetricEntry[] {
    return getMilesMetrics(
      ACTIVITY_TYPE.RUN,
      (miles, minutes) => ({
        avgMilePace: MetricsUtils.getPaceFromMinutes(miles, minutes) ?? null,
      }),
      month,
      year,
      activities,
    );
  }

  static getBikeMetrics(month: Month, year: Year, activities: Workouts): MetricEntry[] {
    return getMilesMetrics(
      ACTIVITY_TYPE.BIKE,
      (miles, minutes) => ({ avgSpeed: MetricsUtils.getAvgMphFromMinutes(miles, minutes) }),
      month,
      year,
      activities,
    );
  }

  /**
   * Converts each swim with its own units before summing, so yards and other units can be mixed in
   * one list. The conversion leaves long fractions, hence the rounding of the longest swim too:
   * 2000 yards are 1.136364 miles and show as 1.14.
   */
  static getSwimMetrics(month: Month, year: Year, activities: Workouts): MetricEntry[] {
    const swims = ofType(activities, ACTIVITY_TYPE.SWIM);
    const miles = swims.map(milesOf);
    const mileSum = miles.reduce((sum, value) => sum + value, 0);
    const minuteSum = sumOf(swims, (w) => w.totalMinutes);
    return [
      { avgPace: getPacePerXMeters(mileSum, minuteSum, UNITS.MILES) },
      { totalHours: round2(minuteSum / 60) },
      { maxMiles: round2(largest(miles)) },
      { totalMiles: round2(mileSum) },
      { avgMilesPerWeek: MetricsUtils.getAvgMiles(mileSum, month, year) },
      { totalWorkouts: swims.length },
    ];
  }

  /**
   * The average divides by the number of all lifts, including those without pounds: 3000 and 0
   * pounds average 1500. Testing the sum first avoids 0 / 0, which would be NaN for a list without
   * lifts.
   */
  static getLiftMetrics(activities: Workouts): MetricEntry[] {
    const lifts = ofType(activities, ACTIVITY_TYPE.LIFT);
    const pounds = lifts.map((w) => toNumber(w.lbsLifted));
    const poundSum = pounds.reduce((sum, value) => sum + value, 0);
    return [
      { totalHours: round2(sumOf(lifts, (w) => w.totalMinutes) / 60) },
      { totalKbSwings: Math.trunc(sumOf(lifts, (w) => w.kbSwings)) },
      { totalLbsLifted: round2(poundSum) },
      { avgLbsWorkout: poundSum ? roundHalfUp(poundSum / lifts.length) : 0 },
      { maxLbsLifted: largest(pounds) },
      { totalPullups: Math.trunc(sumOf(lifts, (w) => w.pullups)) },
      { totalPushups: Math.trunc(sumOf(lifts, (w) => w.pushups)) },
      { totalWorkouts: lifts.length },
    ];
  }

  static getOtherMetrics(activities: Workouts): MetricEntry[] {
    const others = ofType(activities, ACTIVITY_TYPE.OTHER);
    return [
      { totalClimb: round2(sumOf(others, (w) => w.elevGain)) },
      { totalHours: round2(sumOf(others, (w) => w.totalMinutes) / 60) },
      { totalMiles: round2(others.reduce((sum, w) => sum + milesOf(w), 0)) },
      { totalSteps: Math.trunc(sumOf(others, (w) => w.steps)) },
      { totalWorkouts: others.length },
    ];
  }

  static getOverallMetrics(month: Month, year: Year, activities: Workouts): MetricEntry[] {
    const badWeather = activities.filter((w) => {
      // JSON.stringify gives undefined for undefined, on which includes would throw; the empty
      // array stands in for a missing weather.
      const text = JSON.stringify(w.weather ?? []);
      return BAD_WEATHER.some((word) => text.includes(word));
    });
    // Workouts sharing a race name count as one race, and the unnamed ones together as one more:
    // two workouts of 'Spring 10K' plus two unnamed races give 2.
    const races = new Set(
      activities
        .filter((w) => w.isRace)
        .map((w) => (isEmpty(w.raceName) ? UNNAMED_RACE : w.raceName)),
    );
    return [
      { badWeatherDays: badWeather.length },
      { daysWorked: new Set(activities.map((w) => w.date)).size },
      { totalHours: round2(sumOf(activities, (w) => w.totalMinutes) / 60) },
      { totalRaces: races.size },
      { totalRestDays: getRestDays(month, year, activities) },
      { totalWorkouts: activities.length },
    ];
  }

  /** Miles per week, to 2 decimals. */
  static getAvgMiles(miles: unknown, month: Month, year: Year): number {
    let weeks: number;
    if (month) {
      // On the 10th, 10 / 7 rounds to 1 and the divisor is 2, so 25 miles average 12.5. The added
      // 1 keeps the divisor above 0 in the first days of a month.
      weeks = DateTimeUtils.getIsThisMonth(year, month)
        ? roundHalfUp(todayDayOfMonth() / 7) + 1
        : 4;
    } else if (Number(year) < Number(DateTimeUtils.getThisYear())) {
      weeks = 52;
    } else {
      weeks = getWeekDivisor(DateTimeUtils.getToday());
    }
    return round2(toNumber(miles) / weeks);
  }

  /** The user's daily push-ups and pull-ups of the year; null when the load fails. */
  static async getDailyExercises({
    userUid,
    year,
  }: {
    userUid: string;
    year: Year;
  }): Promise<DailyExerciseRecord[] | null> {
    const { data } = await DailyExerciseAPI.getDailyExercises({
      userUids: [userUid],
      startDate: `${year}-01-01`,
      endDate: `${year}-12-31`,
    });
    // The answer counts as loaded when data is an array; anything else is logged as it came.
    if (Array.isArray(data)) return data;
    Logger.error('Error loading daily exercises: ', data);
    return null;
  }

  static async getDailyValuesForYear({
    userUid,
    year,
  }: {
    userUid: string;
    year: Year;
  }): Promise<DailyTotals> {
    // A failed load arrives as null, which getDailyTotals reads as an empty list, so the result is
    // then zero for both exercises.
    const dailyExercises = await MetricsUtils.getDailyExercises({ userUid, year });
    return getDailyTotals(dailyExercises, null, year);
  }

  /** Daily counts of the month (by name) and year; a filter that is not given is not applied. */
  static getDailyExerciseTotals({
    dailyExercises = [],
    month,
    year,
  }: {
    dailyExercises?: readonly DailyExerciseRecord[] | null;
    month?: Month;
    year?: Year | null;
  }): DailyTotals {
    const totals: DailyTotals = { pullups: 0, pushups: 0 };
    // The default above covers undefined but not null, so null is caught here. Any record not
    // marked as pull-ups adds to the push-ups; a third kind of exercise would need its own branch.
    for (const record of dailyExercises ?? []) {
      if (month && !DateTimeUtils.getIsDateInMonth(record.date, month)) continue;
      if (!isEmpty(year) && !DateTimeUtils.getIsDateInYear(record.date, year)) continue;
      if (record.type === DAILY_EXERCISES.PULL_UPS) totals.pullups += toNumber(record.value);
      else totals.pushups += toNumber(record.value);
    }
    return totals;
  }

  /** Entry `idx` of a month list, with the daily counts of the filters' month and year added. */
  static getMonthValue({
    dailyExercises,
    filters,
    idx,
    monthData,
  }: {
    dailyExercises: readonly DailyExerciseRecord[] | null | undefined;
    filters: { month?: Month; year?: Year | null } | null | undefined;
    idx: number;
    monthData: readonly MetricEntry[] | null | undefined;
  }): MetricValue {
    return shownValue(monthData, idx, () =>
      getDailyTotals(dailyExercises, filters?.month, filters?.year),
    );
  }

  /** Entry `idx` of a year list, with every given daily count added. */
  static getYearValue({
    idx,
    dailyExercises,
    yearData,
  }: {
    idx: number;
    dailyExercises: readonly DailyExerciseRecord[] | null | undefined;
    yearData: readonly MetricEntry[] | null | undefined;
  }): MetricValue {
    // No month or year filter is passed, so the caller must hand over records of the wanted year
    // alone.
    return shownValue(yearData, idx, () => getDailyTotals(dailyExercises, null, null));
  }

  /** Whether the workout holds one of its owner's records of its type. */
  static getIsPersonalRecord(
    workout:
      { activityId?: string | null; id?: string | null; type?: string | null } | null | undefined,
    user: Pick<UserRecord, 'records'> | null | undefined,
  ): boolean {
    if (!user || !Array.isArray(user.records)) return false;
    // A workout without an id would match a record entry without one.
    const activityId = workout?.activityId ?? workout?.id;
    if (!activityId) return false;
    // Takes the first entry of the workout's type; its data maps record names to records, and one
    // of them carrying this id is enough.
    const entry = user.records.find((record) => record?.type === workout?.type);
    if (!entry || !entry.data || typeof entry.data !== 'object') return false;
    return Object.values(entry.data as Record<string, { activityId?: unknown } | null>).some(
      (record) => record?.activityId === activityId,
    );
  }

  /** The workout distance when it is exactly one of the type's standard distances. */
  static getStandardDistance({
    distanceUnits,
    type,
    workoutDistance,
    workoutDuration,
  }: {
    distanceUnits?: string | null;
    type?: string | null;
    workoutDistance?: unknown;
    workoutDuration?: string | null;
  }): StandardDistance {
    const distance = MetricsUtils.getDistanceInMiles(workoutDistance, distanceUnits);
    const standard = ownEntry<readonly number[]>(STANDARD_DISTS, type ?? '');
    // The match is exact: with 13.1 in the table, 13.11 finds nothing. A distance that does not
    // parse is NaN and falls through to the nulls as well.
    if (distance !== 0 && standard?.includes(distance)) {
      return { distance, duration: workoutDuration ?? null };
    }
    return { distance: null, duration: null };
  }

  /** The distance in miles: 0 when empty, NaN when it does not parse. */
  static getDistanceInMiles(distance: unknown, units: string | null | undefined): number {
    return distanceInMiles(distance as Parameters<typeof distanceInMiles>[0], units);
  }

  static getAvgMph(distance: unknown, duration: string | null | undefined): number {
    return MetricsUtils.getAvgMphFromMinutes(
      distance,
      DateTimeUtils.getMinutesFromDuration(duration),
    );
  }

  /** Miles per hour to 2 decimals; 0 without minutes. */
  static getAvgMphFromMinutes(distance: unknown, minutes: unknown): number {
    const m = toNumber(minutes);
    // Written as a negated comparison to stop zero and negative minutes alike before the division.
    if (!(m > 0)) return 0;
    // Scaling by 100 around the rounding keeps two decimals: 20 miles in 65 minutes are 18.4615,
    // then 1846, then 18.46.
    return roundHalfUp(((toNumber(distance) * 60) / m) * 100) / 100;
  }

  /** Minutes per mile as "m:ss"; nothing when either value is 0. */
  static getPaceFromMinutes(distance: unknown, minutes: unknown): string | undefined {
    // The bare name is the imported function, not this method, so the call does not recurse.
    // Values that do not parse become 0 and give no pace.
    return getPaceFromMinutes(toNumber(distance), toNumber(minutes));
  }
}
