/*
 * Checks the summary's calculations without rendering anything: which bars a period has, what each
 * workout adds to them, and the space kept free around them. The chart cases share one set of
 * workouts, chosen to hit the edges of a week, a missing unit and a date outside the chart. The
 * seven dates of a selected week come from getSelectedDates, as they do in the page.
 */
import { getChartData } from './getChartData';
import { getEmptyChart } from './getEmptyChart';
import { getSelectedDates } from './getSelectedDates';
import { getWidthBuffer } from './getWidthBuffer';
import type { SummaryWorkout } from './SUMMARY_METRICS';

/**
 * All amounts start at 0 and the distance is empty, so a case is affected just by the fields it
 * sets.
 */
const workout = (fields: Partial<SummaryWorkout>): SummaryWorkout => ({
  activityId: 'a',
  date: '2023-07-05',
  type: 'Run',
  elevGain: 0,
  totalMinutes: 0,
  kbSwings: 0,
  lbsLifted: 0,
  totalDistance: '',
  distanceUnits: 'Miles',
  pullups: 0,
  pushups: 0,
  ...fields,
});

const july = { month: 'July', year: '2023', type: null };
/**
 * Turns the list of layers into an object by type, so expectations can name a type instead of its
 * position.
 */
const layersOf = (bar: { layers: { type: string; value: number }[] }) =>
  Object.fromEntries(bar.layers.map((layer) => [layer.type, layer.value]));

describe('the empty chart', () => {
  test.each([
    // 1 February 2021 is a Monday and the month has 28 days: four whole ISO weeks.
    ['February', '2021', ['2021-02-01', '2021-02-08', '2021-02-15', '2021-02-22']],
    // 1 July 2023 is a Saturday and 31 July a Monday: six weeks, the last keyed by the 31st.
    [
      'July',
      '2023',
      ['2023-06-26', '2023-07-03', '2023-07-10', '2023-07-17', '2023-07-24', '2023-07-31'],
    ],
    // No month: January, as the load window.
    [null, '2021', ['2020-12-28', '2021-01-04', '2021-01-11', '2021-01-18', '2021-01-25']],
  ])('%s %s has one bar per ISO week touching it', (month, year, keys) => {
    const chart = getEmptyChart({ filters: { month, year } });
    expect(Object.keys(chart)).toEqual(keys);
    // Arrays are compared in order, so this also fixes the order of the layers.
    expect(chart[keys[0]]).toEqual({
      value: 0,
      layers: ['Other', 'Lift', 'Swim', 'Bike', 'Run'].map((type) => ({ type, value: 0 })),
    });
  });

  test('a selected week has its seven days, whatever the month', () => {
    const days = getSelectedDates('2023-07-31');
    expect(days).toEqual([
      '2023-07-31',
      '2023-08-01',
      '2023-08-02',
      '2023-08-03',
      '2023-08-04',
      '2023-08-05',
      '2023-08-06',
    ]);
    // Six of these days lie in August although the filter says July: a selected week takes
    // precedence over the month.
    expect(Object.keys(getEmptyChart({ filters: july, selectedWeek: '2023-07-31' }))).toEqual(days);
  });
});

describe('the chart data', () => {
  // r1 is on a Monday and r2 on the Sunday after it, the two ends of the same ISO week.
  const workouts = [
    workout({
      activityId: 'r1',
      date: '2023-07-03',
      totalMinutes: 60,
      totalDistance: '10',
      distanceUnits: 'Kilometers',
    }),
    workout({
      activityId: 'r2',
      date: '2023-07-09',
      totalMinutes: 80.7,
      totalDistance: '3',
      distanceUnits: null,
    }),
    workout({ activityId: 'l1', date: '2023-07-04', type: 'Lift', totalMinutes: 30 }),
    // The Sunday before the first ISO Monday lies in the load window but in no bar.
    workout({ activityId: 's0', date: '2023-06-25', type: 'Swim', totalMinutes: 600 }),
  ];

  test('Hours: each week sums its workouts, by type, halves rounded up', () => {
    const chart = getChartData({ activities: workouts, filters: july, metric: 'Hours' });
    // 60 + 80.7 + 30 minutes = 2.845 hours; the layers keep four decimals.
    expect(chart['2023-07-03'].value).toBe(2.85);
    expect(layersOf(chart['2023-07-03'])).toEqual({
      Other: 0,
      Lift: 0.5,
      Swim: 0,
      Bike: 0,
      Run: 2.345,
    });
    expect(chart['2023-06-26'].value).toBe(0);
    // The swim of 600 minutes would add 10 hours, so a total of 2.85 shows that it was left out of
    // all bars.
    expect(Object.values(chart).reduce((sum, bar) => sum + bar.value, 0)).toBe(2.85);
  });

  test('Miles: a 10 km run adds 6.21371, a distance without units adds 0', () => {
    const chart = getChartData({ activities: workouts, filters: july, metric: 'Miles' });
    // The bar is rounded to two decimals and its layer to four, both from 6.21371. The run of 3
    // without units adds nothing.
    expect(chart['2023-07-03'].value).toBe(6.21);
    expect(layersOf(chart['2023-07-03']).Run).toBe(6.2137);
  });

  test('the type filter leaves only that layer; a selected week counts only its days', () => {
    const runs = getChartData({
      activities: workouts,
      filters: { ...july, type: 'Run' },
      metric: 'Hours',
    });
    // The layers of other types still exist with the filter on, but the lift's half hour must not
    // reach them.
    for (const bar of Object.values(runs)) {
      expect(bar.layers.filter((l) => l.type !== 'Run' && l.value !== 0)).toEqual([]);
    }
    const week = getChartData({
      activities: workouts,
      filters: july,
      metric: 'Hours',
      selectedWeek: '2023-07-03',
      selectedDates: getSelectedDates('2023-07-03'),
    });
    // Cutting eight characters leaves the day of the month. Sunday's 80.7 minutes are 1.345 hours,
    // which round up to 1.35, and days without workouts keep a bar of 0.
    expect(Object.entries(week).map(([day, bar]) => [day.slice(8), bar.value])).toEqual([
      ['03', 1],
      ['04', 0.5],
      ['05', 0],
      ['06', 0],
      ['07', 0],
      ['08', 0],
      ['09', 1.35],
    ]);
  });
});

// Covers both sides of each step: 4 and 5 bars share the smallest value, and 6 and 7 each have
// their own.
test.each([
  [4, 100],
  [5, 100],
  [6, 120],
  [7, 140],
])('%i bars keep %i units free', (bars, buffer) => {
  expect(getWidthBuffer(bars)).toBe(buffer);
});
