/*
 * Checks the chart's calculations without rendering: gridline steps, bar heights, bar widths and
 * the weekly buckets of a month. The gridline and height tests belong together, since both
 * functions must use the same scale for a bar to end at its line. The month tests share one small
 * list of workouts and vary the type filter.
 */
import { getBarHeight } from './getBarHeight';
import { getBarWidth } from './getBarWidth';
import { getMonthChartData } from './getMonthChartData';
import { loadGridlines } from './loadGridlines';

describe('gridlines step by round values up to the first at or above the largest value', () => {
  // Builds the expected values including both ends: range(10, 2) is 0, 2, 4, 6, 8, 10. The end
  // must be a multiple of the step.
  const range = (to: number, by: number) => Array.from({ length: to / by + 1 }, (_, i) => i * by);

  // The rows cover the turning points: 9.4 steps by 1 but 9.6 by 5, and exactly 10 gets no line
  // above it. Both 0 and NaN fall back to 0 to 10 by 2, so an empty chart still has lines.
  test.each([
    [0, range(10, 2)],
    [0.4, [0, 1]],
    [3.2, range(4, 1)],
    [9.4, range(10, 1)],
    [9.6, [0, 5, 10]],
    [10, [0, 10]],
    [23, [0, 10, 20, 30]],
    [99.5, [0, 100]],
    [150, [0, 100, 200]],
    [4321, range(5000, 1000)],
    [12000, [0, 10000, 20000]],
    [NaN, range(10, 2)],
  ])('largest value %s', (maxValue, values) => {
    const { gridlines, maxGridline } = loadGridlines({ maxValue, height: 240 });
    expect(gridlines.map((g) => g.value)).toEqual(values);
    expect(maxGridline).toBe(values[values.length - 1]);
    // The lowest gridline is the base line, the highest three quarters up.
    expect(gridlines[0].bottom).toBe(15);
    // The base of 15 plus three quarters of 240, which is 180.
    expect(gridlines[gridlines.length - 1].bottom).toBe(195);
  });

  test('a gridline sits at the height of its own value', () => {
    const { gridlines, maxGridline } = loadGridlines({ maxValue: 23, height: 240 });
    for (const line of gridlines) {
      // Bar heights start at the base line, hence the added 15: a value of 10 under a top of 30 is
      // 60 high and its line sits at 75.
      expect(getBarHeight(line.value, maxGridline, 240) + 15).toBeCloseTo(line.bottom);
    }
    expect(getBarHeight(30, maxGridline, 240)).toBe(180);
    // A top gridline of 0 gives height 0 instead of a division by zero.
    expect(getBarHeight(5, 0, 240)).toBe(0);
  });
});

// The divisor is one more than the number of bars, so four bars under a buffer of 100 get 290 / 5
// = 58.
test.each([
  [4, 100, (390 - 100) / 5],
  [5, 100, (390 - 100) / 6],
  [7, 140, (390 - 140) / 8],
])('%i bars under a buffer of %i are each %d wide', (bars, buffer, width) => {
  expect(getBarWidth(390, buffer, bars)).toBe(width);
});

describe('the month chart', () => {
  // The defaults make 1.5 hours and 5 kilometres, about 3.11 miles.
  const w = (date: string, type: string, fields: object = {}) => ({
    date,
    type,
    totalMinutes: 90,
    lbsLifted: 0,
    totalDistance: '5',
    distanceUnits: 'Kilometers',
    ...fields,
  });
  const activities = [
    w('2026-01-01', 'Run'),
    w('2026-01-05', 'Run'),
    w('2026-01-06', 'Lift', { lbsLifted: 1200, totalDistance: '' }),
    // Of the load window, outside the month.
    w('2025-12-29', 'Run'),
  ];

  test('buckets weeks from the first of the month, in hours without a type', () => {
    const chart = getMonthChartData({
      activities,
      filters: { month: 'January', year: '2026', type: null },
    });
    // 1 January 2026 falls in the week of 29 December, so its bucket is moved to the first of the
    // month. The December run shares that week but is left out, keeping the bucket at 1.5. The
    // week of the 5th adds a run and a lift to 3, and weeks without workouts still appear as 0.
    expect(chart?.buckets).toEqual({
      '2026-01-01': 1.5,
      '2026-01-05': 3,
      '2026-01-12': 0,
      '2026-01-19': 0,
      '2026-01-26': 0,
    });
    expect(chart?.title).toBe('hours_per_week');
    // Three workouts of 1.5 hours; miles are not compared here.
    expect(chart?.totals).toMatchObject({ hours: 4.5, lbsLifted: 1200, workouts: 3 });
  });

  test.each([
    ['Lift', 'lbs_lifted_per_week', 1200],
    ['Run', 'miles_per_week', 3.11],
  ])('with %s it shows %s', (type, title, week2) => {
    const chart = getMonthChartData({
      activities,
      filters: { month: 'January', year: '2026', type },
    });
    expect(chart?.title).toBe(title);
    // The week of the 5th holds one lift and one run, so the filter leaves a single workout in
    // either case.
    expect(chart?.buckets['2026-01-05']).toBe(week2);
  });

  test('nothing without a month', () => {
    expect(getMonthChartData({ activities, filters: { month: null, year: '2026' } })).toBeNull();
  });
});
