/*
 * Pins down the figures computed from workouts and the way they are stored. Most tests build view
 * models from stored records, set the fake clock, and compare metric lists or single values,
 * because averages and rest days depend on today's date as well as on the workouts. The daily
 * push-up and pull-up tests add a second source of counts to those lists. The last group runs
 * `updateMetrics` against a fake server that can delay or fail replies, and checks that one user's
 * recomputations take turns, loading first and storing afterwards, while different users do not
 * block each other.
 */
import type { MetricEntry } from './MetricEntry';
import { MetricsUtils } from './MetricsUtils';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { ActivityUtils } from '../activity/ActivityUtils';
import {
  deferred,
  exerciseRow,
  serveWorkouts,
  sleep,
  storedWorkout,
  type WorkoutServer,
} from './testing/workoutServer';

/**
 * Workouts pass through the same unbundling as stored records, so the calculations see view model
 * fields and not hand-made ones.
 */
const vm = (fields: StoredActivityRecord) =>
  ActivityUtils.unbundleActivityData(storedWorkout(fields)) as ActivityViewModel;

/**
 * Merges the single-key entries into one object, which loses their order. Tests that care about
 * display order compare the list itself.
 */
const valuesOf = (list: MetricEntry[]) => Object.assign({}, ...list) as Record<string, unknown>;

const run = (date: string, miles: number | string, duration: string) =>
  vm({ type: 'Run', date, workoutDistance: miles, workoutDuration: duration });

/**
 * The text has no zone and is meant as local time; a test that needs another day calls this again
 * before calculating.
 */
const setClock = (localIso: string) => getFakes().clock.set(localIso);

// A Wednesday in the middle of a month and well inside the year, so that 2025 is a past year and
// March 2026 the current month unless a test says otherwise.
beforeEach(() => setClock('2026-03-11T12:00:00'));

describe('type lists', () => {
  test('an empty year gives every list in display order, as the profile template', () => {
    const metrics = MetricsUtils.calculateMetrics({ activities: [], month: null, year: 2025 });
    // `toEqual` ignores the order of object keys, so the order of the types needs its own check;
    // the order inside each list is covered by the array comparison.
    expect(Object.keys(metrics)).toEqual(['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All']);
    expect(metrics).toEqual({
      Run: [
        { avgMilePace: null },
        { totalClimb: 0 },
        { totalHours: 0 },
        { maxMiles: 0 },
        { totalMiles: 0 },
        { avgMilesPerWeek: 0 },
        { totalWorkouts: 0 },
      ],
      Bike: [
        { avgSpeed: 0 },
        { totalClimb: 0 },
        { totalHours: 0 },
        { maxMiles: 0 },
        { totalMiles: 0 },
        { avgMilesPerWeek: 0 },
        { totalWorkouts: 0 },
      ],
      Swim: [
        { avgPace: '-' },
        { totalHours: 0 },
        { maxMiles: 0 },
        { totalMiles: 0 },
        { avgMilesPerWeek: 0 },
        { totalWorkouts: 0 },
      ],
      Lift: [
        { totalHours: 0 },
        { totalKbSwings: 0 },
        { totalLbsLifted: 0 },
        { avgLbsWorkout: 0 },
        { maxLbsLifted: 0 },
        { totalPullups: 0 },
        { totalPushups: 0 },
        { totalWorkouts: 0 },
      ],
      Other: [
        { totalClimb: 0 },
        { totalHours: 0 },
        { totalMiles: 0 },
        { totalSteps: 0 },
        { totalWorkouts: 0 },
      ],
      All: [
        { badWeatherDays: 0 },
        { daysWorked: 0 },
        { totalHours: 0 },
        { totalRaces: 0 },
        { totalRestDays: 365 },
        { totalWorkouts: 0 },
      ],
    });
  });

  test('runs of 5 miles in 40 min and 3 miles in 30 min', () => {
    const runs = [run('2025-05-01', 5, '00:40:00'), run('2025-05-02', 3, '00:30:00')];
    // 70 min over 8 miles is 8.75 min a mile; 8 miles over 52 weeks of a past year.
    expect(MetricsUtils.getRunMetrics(null, 2025, runs)).toEqual([
      { avgMilePace: '8:45' },
      { totalClimb: 0 },
      { totalHours: 1.17 },
      { maxMiles: 5 },
      { totalMiles: 8 },
      { avgMilesPerWeek: 0.15 },
      { totalWorkouts: 2 },
    ]);
  });

  test('the longest run is found by number, not by text ("10.00" is more than "5.00")', () => {
    const runs = [run('2025-05-01', 5, '00:40:00'), run('2025-05-02', 10, '01:20:00')];
    const values = valuesOf(MetricsUtils.getRunMetrics(null, 2025, runs));
    expect(values.maxMiles).toBe(10);
    expect(values.totalClimb).toBe(0);
  });

  test('climbs and hours of rides; rides without minutes have speed 0, runs without miles no pace', () => {
    const rides = [
      vm({ type: 'Bike', date: '2025-06-01', workoutDistance: 20, workoutDuration: '01:00:00' }),
      vm({ type: 'Bike', date: '2025-06-02', workoutDistance: 10, elevGain: '250.5' }),
    ];
    // The ride without a duration still gives its 10 miles to the speed: 30 miles over 1 hour is
    // 30, where the timed ride alone would give 20. The climb arrives as the text "250.5" and must
    // be added as a number.
    expect(valuesOf(MetricsUtils.getBikeMetrics(null, 2025, rides))).toMatchObject({
      avgSpeed: 30, // 30 miles in the one hour that has minutes
      totalClimb: 250.5,
      totalMiles: 30,
    });
    const untimed = [vm({ type: 'Bike', date: '2025-06-02', workoutDistance: 10 })];
    expect(valuesOf(MetricsUtils.getBikeMetrics(null, 2025, untimed)).avgSpeed).toBe(0);
    const standing = [run('2025-05-01', 0, '00:40:00')];
    // Zero miles would make the pace a division by zero, so the value is null even though the run
    // has 40 minutes.
    expect(valuesOf(MetricsUtils.getRunMetrics(null, 2025, standing)).avgMilePace).toBeNull();
  });

  test('a swim of 2000 yards is converted to miles', () => {
    const swims = [
      vm({
        type: 'Swim',
        date: '2025-07-01',
        workoutDistance: 2000,
        distanceUnits: 'Yards',
        workoutDuration: '00:40:00',
      }),
    ];
    // 2000 yd = 1.136364 mi = 1828.8 m; 40 min over 18.288 lengths of 100 m.
    expect(valuesOf(MetricsUtils.getSwimMetrics(null, 2025, swims))).toEqual({
      avgPace: '2:11',
      totalHours: 0.67,
      maxMiles: 1.14,
      totalMiles: 1.14,
      avgMilesPerWeek: 0.02,
      totalWorkouts: 1,
    });
  });

  // Rows are name, repetitions, sets and weight. Pounds are their product: 10 × 3 × 100 = 3000 and
  // 5 × 1 × 101 = 505, together 3505. "1 min" in 2 sets comes out as 60 swings, 30 a set, while
  // "max" adds nothing to the pull-ups but its workout still counts in the hours and in the
  // average.
  test('lifts sum pounds and counts by number, skipping counts that do not parse', () => {
    const lift = (...rows: ReturnType<typeof exerciseRow>[]) =>
      vm({ type: 'Lift', date: '2025-08-01', workoutDuration: '00:30:00', sets: rows });
    const lifts = [
      lift(exerciseRow('Bench press', '10', '3', '100'), exerciseRow('Pull-ups', '10', '3')),
      lift(
        exerciseRow('Bench press', '5', '1', '101'),
        exerciseRow('Push-ups', '20', '2'),
        exerciseRow('KB Swings', '1 min', '2'),
      ),
      lift(exerciseRow('Pull-ups', 'max')),
    ];
    expect(MetricsUtils.getLiftMetrics(lifts)).toEqual([
      { totalHours: 1.5 },
      { totalKbSwings: 60 },
      { totalLbsLifted: 3505 },
      { avgLbsWorkout: 1168 }, // 3505 lbs over 3 lifts
      { maxLbsLifted: 3000 },
      { totalPullups: 30 },
      { totalPushups: 40 },
      { totalWorkouts: 3 },
    ]);
  });

  // Steps are summed before the fraction is cut: 8000.7 + 2000.6 = 10001.3 gives 10001, where
  // cutting each workout first would give 10000. The run in the list must not add its 3 miles or
  // its half hour.
  test('other workouts convert their own units and cut steps to whole numbers', () => {
    const others = [
      vm({
        type: 'Other',
        date: '2025-09-01',
        title: 'Hike',
        workoutDistance: 5,
        distanceUnits: 'Kilometers',
        workoutDuration: '01:00:00',
        elevGain: 300,
        steps: '8000.7',
      }),
      vm({ type: 'Other', date: '2025-09-02', workoutDistance: 1, steps: 2000.6 }),
      run('2025-09-02', 3, '00:30:00'),
    ];
    expect(MetricsUtils.getOtherMetrics(others)).toEqual([
      { totalClimb: 300 },
      { totalHours: 1 },
      { totalMiles: 4.11 }, // 3.106855 + 1
      { totalSteps: 10001 },
      { totalWorkouts: 2 },
    ]);
  });

  // Two workouts share 1 April, so five workouts make four days worked, and a past year leaves 365
  // - 4 = 361 rest days. A null race name and an absent one fall together as one race.
  test('the All list counts workouts, days, races by name and bad-weather workouts', () => {
    const all = [
      vm({
        type: 'Run',
        date: '2025-04-01',
        weather: ['Light Rain'],
        isRace: true,
        raceName: 'Boston',
      }),
      vm({ type: 'Bike', date: '2025-04-01', weather: ['Shitstorm'], workoutDuration: '01:30:00' }),
      vm({ type: 'Run', date: '2025-04-20', isRace: true, raceName: 'Boston' }),
      vm({ type: 'Run', date: '2025-05-01', isRace: true, raceName: null, weather: ['Snowy'] }),
      vm({ type: 'Swim', date: '2025-05-02', isRace: true, weather: ['Sunny', 'Windy'] }),
    ];
    expect(MetricsUtils.getOverallMetrics(null, 2025, all)).toEqual([
      { badWeatherDays: 3 },
      { daysWorked: 4 },
      { totalHours: 1.5 },
      { totalRaces: 2 }, // "Boston" twice, and two races without a name
      { totalRestDays: 361 },
      { totalWorkouts: 5 },
    ]);
  });

  // The clock stands on New Year's Day, when the old year and its December are already past
  // periods. Both runs are passed in each time, so the calculation itself has to leave out the one
  // outside the period.
  test.each([
    ['the new year', null, 2026, ['2026-01-01']],
    ['the old year', null, 2025, ['2025-12-31']],
    ['December of the old year', 'December', 2025, ['2025-12-31']],
    ['January of the new year', 'January', 2026, ['2026-01-01']],
  ])('at the turn of a year, %s holds only its own workouts', (_, month, year, dates) => {
    setClock('2026-01-01T09:00:00');
    const runs = [run('2025-12-31', 3, '00:30:00'), run('2026-01-01', 5, '00:45:00')];
    const metrics = MetricsUtils.calculateMetrics({ activities: runs, month, year });
    expect(valuesOf(metrics.Run).totalWorkouts).toBe(1);
    expect(valuesOf(metrics.All).daysWorked).toBe(dates.length);
    // The two runs differ in length, so the longest distance tells which of them was kept: 5 for
    // the January run, 3 for the December one.
    expect(valuesOf(metrics.Run).maxMiles).toBe(dates[0] === '2026-01-01' ? 5 : 3);
  });
});

describe('rest days', () => {
  // Days worked are distinct dates, so a date given twice counts once. The current year counts
  // today: 1 March 2024 is day 61, less 2 worked, 59. The current month stops before today: on 11
  // March there are 10 days, less the one worked on the 2nd, 9, and the workout of the 11th is not
  // subtracted. A past month uses its real length, so February 2024 gives 29 - 1 = 28, while a
  // past year is taken as 365 even when it was a leap year.
  test.each([
    [
      'a past year',
      '2026-03-11T12:00:00',
      null,
      2023,
      ['2023-05-01', '2023-05-01', '2023-06-01'],
      363,
    ],
    ['a past leap year, still out of 365', '2026-03-11T12:00:00', null, 2024, ['2024-02-29'], 364],
    [
      'this leap year: day 61 less 2',
      '2024-03-01T12:00:00',
      null,
      2024,
      ['2024-02-29', '2024-03-01'],
      59,
    ],
    ["New Year's Day, worked", '2026-01-01T00:30:00', null, 2026, ['2026-01-01'], 0],
    ['the year just ended', '2026-01-01T00:30:00', null, 2025, ['2025-12-31'], 364],
    [
      'workouts dated ahead, never below 0',
      '2026-01-02T12:00:00',
      null,
      2026,
      ['2026-01-01', '2026-01-02', '2026-01-05'],
      0,
    ],
    [
      'this month: 10 days before today, 1 worked',
      '2026-03-11T12:00:00',
      'March',
      2026,
      ['2026-03-02', '2026-03-02', '2026-03-11'],
      9,
    ],
    ['the first of this month', '2026-03-01T08:00:00', 'March', 2026, ['2026-03-01'], 0],
    ['February of a leap year', '2026-03-11T12:00:00', 'February', 2024, ['2024-02-29'], 28],
    ['a later month of this year', '2026-03-11T12:00:00', 'April', 2026, [], 0],
    ['a month of next year', '2025-12-31T23:30:00', 'January', 2026, [], 0],
    [
      "December, seen on New Year's Day",
      '2026-01-01T00:30:00',
      'December',
      2025,
      ['2025-12-31'],
      30,
    ],
  ])('%s', (_, clock, month, year, dates, restDays) => {
    // Several rows stand half an hour from midnight, where a day taken in a different time zone
    // could fall into the neighbouring month or year.
    setClock(clock);
    const runs = dates.map((date) => run(date, 3, '00:30:00'));
    const { All } = MetricsUtils.calculateMetrics({ activities: runs, month, year });
    expect(valuesOf(All).totalRestDays).toBe(restDays);
  });
});

describe('getAvgMiles', () => {
  // The divisors for the current year match the Sunday-first week number of the day one week
  // earlier. For 2 January 2026 that day is 26 December, week 52, so 52 miles give 1. For 4
  // January it is 28 December, which shares its week with 1 January and so belongs to week 1. The
  // current month uses round(day / 7) + 1, and any other month 4.
  test.each([
    ['a past year divides by 52', '2026-03-11T12:00:00', 104, null, 2025, 2],
    ['mid-March divides by 10 weeks', '2026-03-11T12:00:00', 100, null, 2026, 10],
    [
      '2 January still divides by the last week of the old year',
      '2026-01-02T12:00:00',
      52,
      null,
      2026,
      1,
    ],
    ['Sunday 4 January divides by 1', '2026-01-04T12:00:00', 10, null, 2026, 10],
    ['Monday 5 January divides by 1', '2026-01-05T12:00:00', 10, null, 2026, 10],
    ["New Year's Day that is a Sunday divides by 53", '2023-01-01T12:00:00', 53, null, 2023, 1],
    ['1 March of a leap year divides by 8', '2024-03-01T12:00:00', 80, null, 2024, 10],
    ["New Year's Eve divides by 52", '2024-12-31T12:00:00', 104, null, 2024, 2],
    ['day 11 of this month: round(11 / 7) + 1 = 3', '2026-03-11T12:00:00', 30, 'March', 2026, 10],
    ['day 3 of this month: round(3 / 7) + 1 = 1', '2026-03-03T12:00:00', 10, 'March', 2026, 10],
    ['another month divides by 4', '2026-03-11T12:00:00', 30, 'February', 2026, 7.5],
    ["December, seen on New Year's Day", '2026-01-01T09:00:00', 30, 'December', 2025, 7.5],
    ['1 January: round(1 / 7) + 1 = 1', '2026-01-01T09:00:00', 7, 'January', 2026, 7],
  ])('%s', (_, clock, miles, month, year, perWeek) => {
    setClock(clock);
    expect(MetricsUtils.getAvgMiles(miles, month, year)).toBe(perWeek);
  });
});

describe('distances, speeds and standard distances', () => {
  // Missing distances count as 0, and an absent or unknown unit leaves the number as miles. The
  // conversion factors are rounded, which is why 5280 feet give 1.00000032 and not 1; at ten
  // decimals an exact factor would fail here, and stored totals would shift with it.
  test.each([
    ['', 'Yards', 0],
    [null, 'Miles', 0],
    ['5.00', 'Miles', 5],
    [5, null, 5],
    [5, 'Furlongs', 5],
    [5280, 'Feet', 1.00000032],
    [10, 'Kilometers', 6.21371],
    [1000, 'Meters', 0.621371],
    [1760, 'Yards', 1.00000032],
  ])('getDistanceInMiles(%p, %p) is %p', (distance, units, miles) => {
    expect(MetricsUtils.getDistanceInMiles(distance, units)).toBeCloseTo(miles, 10);
  });

  // The match is exact, with no tolerance: 2112 yards come to 1.200000384 miles and are not taken
  // as 1.2. The distances belong to a type, so 56 miles is standard for a ride and not for a run.
  // "constructor" is a name that plain objects inherit, so a careless lookup by type would find
  // something for it.
  test.each([
    [{ type: 'Swim', workoutDistance: 1.2, distanceUnits: 'Miles' }, 1.2],
    [{ type: 'Swim', workoutDistance: 2112, distanceUnits: 'Yards' }, null], // 1.200000384 mi
    [{ type: 'Run', workoutDistance: '13.10', distanceUnits: 'Miles' }, 13.1],
    [{ type: 'Run', workoutDistance: 5, distanceUnits: 'Kilometers' }, null], // 3.106855 mi
    [{ type: 'Bike', workoutDistance: 56, distanceUnits: 'Miles' }, 56],
    [{ type: 'Run', workoutDistance: 56, distanceUnits: 'Miles' }, null],
    [{ type: 'Run', workoutDistance: 0, distanceUnits: 'Miles' }, null],
    [{ type: 'Lift', workoutDistance: 1, distanceUnits: 'Miles' }, null],
    [{ type: 'constructor', workoutDistance: 1, distanceUnits: 'Miles' }, null],
  ])('getStandardDistance(%p) is %p', (workout, distance) => {
    // The duration is given in each case, so a null duration in the result shows that it is
    // dropped together with the distance.
    const result = MetricsUtils.getStandardDistance({ ...workout, workoutDuration: '01:00:00' });
    expect(result).toEqual(
      distance === null ? { distance: null, duration: null } : { distance, duration: '01:00:00' },
    );
  });

  // Speeds are rounded to two decimals: 10 miles in 35 minutes is 17.1428, shown as 17.14. A speed
  // without usable time is 0, but a pace without miles or minutes is undefined, since 0 would read
  // as an extremely fast pace.
  test('speeds and paces', () => {
    expect(MetricsUtils.getAvgMph(10, '00:30:00')).toBe(20);
    expect(MetricsUtils.getAvgMph(10, '00:35:00')).toBe(17.14);
    expect(MetricsUtils.getAvgMph(10, '')).toBe(0);
    expect(MetricsUtils.getAvgMphFromMinutes('12.5', 45)).toBe(16.67);
    expect(MetricsUtils.getAvgMphFromMinutes(5, -1)).toBe(0);
    expect(MetricsUtils.getPaceFromMinutes(8, 70)).toBe('8:45');
    expect(MetricsUtils.getPaceFromMinutes(0, 30)).toBeUndefined();
    expect(MetricsUtils.getPaceFromMinutes(5, 0)).toBeUndefined();
  });
});

describe('getIsPersonalRecord', () => {
  // The second Run entry exists to show that it is not consulted. `broken` has no `activityId`, so
  // a workout that has no id either would equal it if the two undefined values were compared.
  const user = {
    records: [
      { type: 'Run', data: { maxMiles: { activityId: 'r1' }, '13.1': { activityId: 'r2' } } },
      { type: 'Run', data: { maxMiles: { activityId: 'r3' } } },
      { type: 'Lift', data: { maxPullups: { activityId: 'l1' }, broken: {} } },
    ],
  };

  test.each([
    ['a run holding a distance record', { activityId: 'r2', type: 'Run' }, user, true],
    ['a view model read by its id', { id: 'r1', type: 'Run' }, user, true],
    ['only the first entry of the type counts', { activityId: 'r3', type: 'Run' }, user, false],
    ['a lift holding a record', { activityId: 'l1', type: 'Lift' }, user, true],
    ['a record of another type', { activityId: 'r1', type: 'Bike' }, user, false],
    ['a workout without an id', { type: 'Lift' }, user, false],
    ['no user', { activityId: 'r1', type: 'Run' }, null, false],
    ['a user without records', { activityId: 'r1', type: 'Run' }, { records: null }, false],
  ])('%s', (_, workout, owner, expected) => {
    // The cast lets the rows pass partial users and null where the parameter type asks for more.
    expect(MetricsUtils.getIsPersonalRecord(workout, owner as never)).toBe(expected);
  });
});

describe('daily exercises', () => {
  // The sums behind the totals: push-ups in March 2026 are 20 + 3 = 23, the year adds February's
  // 10 for 33, and March of any year adds the 7 of 2025 to 23 for 30. "lots" is not a number and
  // is left out of the pull-ups.
  const daily = [
    { userUid: 'u1', date: '2026-03-01', type: 'pushups', value: '20' },
    { userUid: 'u1', date: '2026-03-15', type: 'pullups', value: 5 },
    { userUid: 'u1', date: '2026-02-28', type: 'pushups', value: 10 },
    { userUid: 'u1', date: '2025-03-10', type: 'pushups', value: 7 },
    { userUid: 'u1', date: '2026-03-02', type: 'dips', value: '3' }, // any other type counts as push-ups
    { userUid: 'u1', date: '2026-03-03', type: 'pullups', value: 'lots' },
  ];

  test.each([
    ['a month of a year', 'March', 2026, { pullups: 5, pushups: 23 }],
    ['a year', null, 2026, { pullups: 5, pushups: 33 }],
    ['a month of any year', 'March', null, { pullups: 5, pushups: 30 }],
    ['no filter', null, null, { pullups: 5, pushups: 40 }],
  ])('totals of %s', (_, month, year, totals) => {
    expect(MetricsUtils.getDailyExerciseTotals({ dailyExercises: daily, month, year })).toEqual(
      totals,
    );
  });

  test('no records total 0', () => {
    expect(MetricsUtils.getDailyExerciseTotals({ year: 2026 })).toEqual({ pullups: 0, pushups: 0 });
    expect(MetricsUtils.getDailyExerciseTotals({ dailyExercises: null })).toEqual({
      pullups: 0,
      pushups: 0,
    });
  });

  test("the year's records come from the service; a failed load gives null", async () => {
    const server = serveWorkouts();
    server.dailyExercises = [
      ...daily,
      { userUid: 'u2', date: '2026-03-01', type: 'pushups', value: 99 },
    ];
    // The other user's 99 and the 7 from 2025 must both stay out, which leaves 33.
    await expect(
      MetricsUtils.getDailyValuesForYear({ userUid: 'u1', year: 2026 }),
    ).resolves.toEqual({ pullups: 5, pushups: 33 });
    expect(server.calls[0].params).toMatchObject({
      userUids: ['u1'],
      startDate: '2026-01-01',
      endDate: '2026-12-31',
    });

    server.fail = () => true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Null keeps a failed load apart from a year without records, which totals 0.
    await expect(MetricsUtils.getDailyExercises({ userUid: 'u1', year: 2026 })).resolves.toBeNull();
    expect(error.mock.calls[0][0]).toMatch(/^Error loading daily exercises/);
    error.mockRestore();
  });

  // No filter is given for the year value, so it adds the whole daily list: 30 + 40 = 70 push-ups.
  // The month value filters by itself: 30 + 23 = 53. An empty text counts as 0 before the 5 daily
  // pull-ups are added, and index 3, past the end of the list, gives 0.
  test('shown values add the daily counts to push-ups and pull-ups only', () => {
    const list: MetricEntry[] = [{ totalHours: 2 }, { totalPushups: 30 }, { totalPullups: '' }];
    const year = (idx: number) =>
      MetricsUtils.getYearValue({ idx, dailyExercises: daily, yearData: list });
    expect([0, 1, 2, 3].map(year)).toEqual([2, 70, 5, 0]);

    const month = (idx: number) =>
      MetricsUtils.getMonthValue({
        dailyExercises: daily,
        filters: { month: 'March', year: 2026 },
        idx,
        monthData: list,
      });
    expect([0, 1, 2, 3].map(month)).toEqual([2, 53, 5, 0]);
    expect(MetricsUtils.getYearValue({ idx: 0, dailyExercises: null, yearData: [{}] })).toBe(0);
  });
});

describe('updateMetrics', () => {
  let server: WorkoutServer;
  beforeEach(() => {
    server = serveWorkouts();
  });

  // The stored lists of one type in the order they were sent, so the last element is what the
  // server is left with.
  const valuesStored = (type: string) =>
    server
      .stores('/metrics/createOrUpdateV2')
      .filter((p) => p.type === type)
      .map((p) => valuesOf(p.data as MetricEntry[]));

  // The workout of 2025 and the one of the other user must not be counted. The other three make up
  // the All list, although the request came from a Lift.
  test('a stored Lift stores the Lift and All lists of its year, nothing else', async () => {
    server.activities = [
      storedWorkout({ type: 'Lift', date: '2026-03-02', sets: [exerciseRow('Push-ups', '20')] }),
      storedWorkout({ type: 'Lift', date: '2025-12-31' }),
      storedWorkout({
        type: 'Run',
        date: '2026-03-03',
        workoutDistance: 3,
        isRace: true,
        raceName: 'A',
      }),
      storedWorkout({
        type: 'Run',
        date: '2026-03-04',
        workoutDistance: 3,
        isRace: true,
        raceName: 'B',
      }),
      storedWorkout({ type: 'Lift', date: '2026-03-02', userUid: 'u2' }),
    ];
    await expect(
      MetricsUtils.updateMetrics({ type: 'Lift', userUid: 'u1', year: '2026' }),
    ).resolves.toBe(true);

    // One load serves both lists. The exact sequence also shows that the lists of Run, Bike, Swim
    // and Other are not stored again.
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /activities/getActivitiesV2',
      'POST /metrics/createOrUpdateV2',
      'POST /metrics/createOrUpdateV2',
    ]);
    expect(server.calls[0].params).toMatchObject({
      attributes: [...ATTRIBUTES.ACTIVITY_DEFAULT, 'perceivedEffort', 'weather', 'raceName'],
      startDate: '2026-01-01',
      endDate: '2026-12-31',
      excludeReactions: true,
      userUid: 'u1',
    });
    const [lift, all] = server.stores('/metrics/createOrUpdateV2');
    expect(lift).toMatchObject({ type: 'Lift', userUid: 'u1', year: '2026' });
    expect(valuesOf(lift.data as MetricEntry[])).toMatchObject({
      totalPushups: 20,
      totalWorkouts: 1,
    });
    expect(all).toMatchObject({ type: 'All', userUid: 'u1', year: '2026' });
    // The race names arrive with the load, so differently named races count apart.
    expect(valuesOf(all.data as MetricEntry[])).toMatchObject({ totalRaces: 2, totalWorkouts: 3 });
  });

  // "All" is refused as a requested type too: its list is stored as a companion of a workout
  // type's list. The refusal comes before the load, so no call is made.
  test.each(['All', 'Yoga', ''])('the type %p stores nothing and gives false', async (type) => {
    await expect(MetricsUtils.updateMetrics({ type, userUid: 'u1', year: 2026 })).resolves.toBe(
      false,
    );
    expect(server.calls).toEqual([]);
  });

  test("the type's store is not waited for, the All store is", async () => {
    const typeReply = deferred();
    const allReply = deferred();
    // Holds the two store replies separately; the load matches neither case and is answered at
    // once.
    server.hold = (call) => {
      if (call.params?.type === 'Run') return typeReply.promise;
      if (call.params?.type === 'All') return allReply.promise;
    };
    let done = false;
    const update = MetricsUtils.updateMetrics({ type: 'Run', userUid: 'u1', year: 2026 }).then(
      () => {
        done = true;
      },
    );
    // Leaves time for the load to be answered and both stores to go out, so the count of 2 shows
    // that they are sent side by side, not one after the other.
    await sleep(5);
    expect(server.unansweredStores).toBe(2);
    expect(done).toBe(false);
    allReply.release();
    await update;
    expect(server.unansweredStores).toBe(1);
    // Lets the remaining store finish, so that no reply stays open when the test ends.
    typeReply.release();
  });

  // Recomputations of one user wait for each other, so a rejected one must still let the next
  // start; otherwise one failed load would block that user's metrics from then on.
  test('a failed load stores nothing and reaches the caller; the next one still runs', async () => {
    server.activities = [storedWorkout({ type: 'Run', date: '2026-03-02', workoutDistance: 3 })];
    // Just the very first call fails, which is the load of the first recomputation; the second
    // one's load is answered normally.
    server.fail = (call) => server.calls.indexOf(call) === 0;
    await expect(
      MetricsUtils.updateMetrics({ type: 'Run', userUid: 'u1', year: 2026 }),
    ).rejects.toThrow('Error loading activities for metrics');
    expect(server.stores('/metrics/createOrUpdateV2')).toEqual([]);

    await expect(
      MetricsUtils.updateMetrics({ type: 'Run', userUid: 'u1', year: 2026 }),
    ).resolves.toBe(true);
    expect(valuesStored('Run')).toEqual([expect.objectContaining({ totalWorkouts: 1 })]);
  });

  test("a bulk import's recomputations do not interleave: the last lists stored hold every workout", async () => {
    // The first load answers last: had the next recomputation not waited, its fuller lists would
    // be overwritten by the first one's.
    server.hold = (call) =>
      sleep(
        call.path === '/activities/getActivitiesV2' && server.calls.indexOf(call) === 0 ? 30 : 2,
      );
    // The workout is added before the recomputation is requested, as in an import, so a load that
    // starts later holds at least the workouts submitted up to then.
    const submit = (day: number) => {
      server.activities.push(
        storedWorkout({ type: 'Run', date: `2026-03-0${day}`, workoutDistance: day }),
      );
      return MetricsUtils.updateMetrics({ type: 'Run', userUid: 'u1', year: '2026' });
    };
    const first = submit(1);
    // Gives the first load time to go out while there is one workout. Its reply comes about 25 ms
    // after the others are submitted and still holds one, which gives the 1 in the expected
    // counts.
    await sleep(5);
    const rest = [submit(2), submit(3), submit(4)];
    // A different type cannot join the waiting Run recomputations, since its own list has to be
    // stored; it runs as a separate turn and stores the All list once more.
    const bike = MetricsUtils.updateMetrics({ type: 'Bike', userUid: 'u1', year: '2026' });

    await expect(Promise.all([first, ...rest, bike])).resolves.toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The distances equal the days, so 1 + 2 + 3 + 4 = 10 miles proves that none of the four runs
    // is missing or counted twice.
    expect(valuesStored('Run').at(-1)).toMatchObject({ totalWorkouts: 4, totalMiles: 10 });
    expect(valuesStored('All').at(-1)).toMatchObject({ totalWorkouts: 4, daysWorked: 4 });
    // The three waiting Run recomputations ran once, after the first one's stores were answered;
    // then the Bike one.
    expect(valuesStored('Run').map((v) => v.totalWorkouts)).toEqual([1, 4]);
    // Three loads for five requests, each begun with no store still open. That includes the type's
    // store, which the caller's promise does not wait for but the next turn does.
    expect(server.unansweredAtLoads).toEqual([0, 0, 0]);
  });

  test("one user's recomputation does not wait for another user's", async () => {
    const held = deferred();
    // Holds whatever the first user's recomputation sends, its load included. If users shared one
    // queue, the second user's update would not settle and the test would time out.
    server.hold = (call) => (call.params?.userUid === 'u1' ? held.promise : undefined);
    const slow = MetricsUtils.updateMetrics({ type: 'Run', userUid: 'u1', year: 2026 });
    await expect(
      MetricsUtils.updateMetrics({ type: 'Run', userUid: 'u2', year: 2026 }),
    ).resolves.toBe(true);
    // Released after the second user is done, to show that the held recomputation was merely
    // waiting and completes as usual.
    held.release();
    await expect(slow).resolves.toBe(true);
  });
});
