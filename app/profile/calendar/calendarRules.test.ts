import { getCalendarData } from './getCalendarData';
import { getDayStyles } from './getDayStyles';
import { getEmptyCalendarData } from './getEmptyCalendarData';

describe('the empty grid is whole Sunday-to-Saturday weeks', () => {
  test.each([
    // 1 February 2026 is a Sunday and the month has 28 days: no leading or trailing days.
    ['February', '2026', 28, '2026-02-01', '2026-02-28'],
    // 1 January 2026 is a Thursday: four leading days; the 31st is a Saturday.
    ['January', '2026', 35, '2025-12-28', '2026-01-31'],
    // A 31-day month from a Friday fills six rows.
    ['May', '2026', 42, '2026-04-26', '2026-06-06'],
    // The last day a Sunday: that row ends with six days of the next month.
    ['August', 2026, 42, '2026-07-26', '2026-09-05'],
  ])('%s %s: %i days from %s to %s', (month, year, count, first, last) => {
    const days = Object.keys(getEmptyCalendarData(month, year));
    expect(days).toHaveLength(count);
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    expect(Object.values(getEmptyCalendarData(month, year)).every((d) => d.length === 0)).toBe(
      true,
    );
  });
});

describe('filling the grid', () => {
  const entry = (activityId: string, date: string, type = 'Run') => ({
    activityId,
    date,
    type,
    iconColor: type === 'Run' ? '#1da462' : '#dd5144',
  });
  const activities = [
    entry('a1', '2026-01-12'),
    entry('a2', '2026-01-12', 'Lift'),
    entry('lead', '2025-12-29'),
    // In the load window of a month whose 1st is a Sunday, but not in its grid.
    entry('out', '2025-12-27'),
  ];

  test('a day lists its workouts in reverse order; days outside the grid are skipped', () => {
    const grid = getCalendarData({ activities, filters: { month: 'January', year: '2026' } });
    expect(grid['2026-01-12'].map((e) => e.activityId)).toEqual(['a2', 'a1']);
    expect(grid['2025-12-29'].map((e) => e.activityId)).toEqual(['lead']);
    expect(grid).not.toHaveProperty('2025-12-27');
  });

  test('the type filter keeps only that type', () => {
    const grid = getCalendarData({
      activities,
      filters: { month: 'January', year: '2026', type: 'Lift' },
    });
    expect(
      Object.values(grid)
        .flat()
        .map((e) => e.activityId),
    ).toEqual(['a2']);
  });
});

describe('day styles, later rules replacing earlier ones', () => {
  const filters = { month: 'January' };
  // The ISO week of Monday 26 January: Monday to Saturday of one row and the next row's Sunday.
  const selectedDates = [
    '2026-01-26',
    '2026-01-27',
    '2026-01-28',
    '2026-01-29',
    '2026-01-30',
    '2026-01-31',
    '2026-02-01',
  ];
  const week = { selectedDates, selectedWeek: '2026-01-26' };

  test.each([
    ['a day of the month', { date: '2026-01-12' }, 1],
    ['a day of the month before', { date: '2025-12-30' }, 0.35],
    ['a day of the month in a selected week', { date: '2026-01-27', ...week }, 1],
    ["the next month's day in a selected week", { date: '2026-02-01', ...week }, 1],
    ['a day of the month outside a selected week', { date: '2026-01-12', ...week }, 0.35],
    ['any day while loading', { date: '2026-01-27', ...week, loading: true }, 0.35],
  ])('%s has opacity %s', (_name, input, opacity) => {
    expect(getDayStyles({ filters, today: '2026-01-15', ...input }).opacity).toBe(opacity);
  });

  test('today is marked', () => {
    expect(getDayStyles({ date: '2026-01-15', filters, today: '2026-01-15' }).isToday).toBe(true);
    expect(getDayStyles({ date: '2026-01-14', filters, today: '2026-01-15' }).isToday).toBe(false);
  });
});
