/*
 * Checks the plain functions behind the snapshot: duration text, look-back dates and weekly
 * totals. They are called directly with literal input, without rendering or a server, so the
 * expected strings pin down both rounding and wording.
 */
import { getTimeString } from './getTimeString';
import { getTodayInPreviousYears } from './getTodayInPreviousYears';
import { processActivities } from './processActivities';

describe('getTimeString', () => {
  // 90.5 minutes are 5430 s: one hour leaves 1830 s, which is 30 minutes, and the last 30 s are
  // not shown. 5.25 minutes are 315 s, under an hour, so the seconds appear.
  test.each([
    [0, '0m 0s'],
    [45, '45m 0s'],
    [60, '1h 0m'],
    [90.5, '1h 30m'],
    [5.25, '5m 15s'],
    // 1.1 min is 66 s; rounding up the float fraction would read 1m 7s.
    [1.1, '1m 6s'],
    // 59.999 s carry into the next minute instead of reading "60s".
    [2.99999, '3m 0s'],
    [59.99999, '1h 0m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(getTimeString(minutes)).toBe(text);
  });
});

describe('getTodayInPreviousYears', () => {
  test('2026 asks for eight dates, today first', () => {
    // 2026 - 2019 is 7, and the loop counts from 0 to 7 inclusive, hence eight dates.
    expect(getTodayInPreviousYears('2026-12-28')).toEqual([
      '2026-12-28',
      '2025-12-28',
      '2024-12-28',
      '2023-12-28',
      '2022-12-28',
      '2021-12-28',
      '2020-12-28',
      '2019-12-28',
    ]);
  });
  test('29 February gives 28 February in common years', () => {
    // Each date is taken from the given day, not from the one before it, so the leap year 2020
    // gets 29 February back after three years of the 28th.
    expect(getTodayInPreviousYears('2024-02-29')).toEqual([
      '2024-02-29',
      '2023-02-28',
      '2022-02-28',
      '2021-02-28',
      '2020-02-29',
      '2019-02-28',
    ]);
  });
});

describe('processActivities', () => {
  const user = {
    userUid: 'u1',
    streak: { curr: { value: 1, start: null }, max: { value: 3, start: null, end: null } },
  };
  // Starts from a workout with every figure at zero, so a test names just the fields it is about.
  const workout = (over: Record<string, unknown>) => ({
    totalDistance: '0',
    distanceUnits: 'mi',
    elevGain: 0,
    kbSwings: 0,
    lbsLifted: 0,
    points: 0,
    pullups: 0,
    pushups: 0,
    totalMinutes: 0,
    ...over,
  });

  test('an empty week shows zeros and the held streak', () => {
    // The cast lets a missing streak past the type check, to show that it reads as 0 and does not
    // throw.
    expect(processActivities([], { ...user, streak: undefined as never })).toEqual({
      Activities: '0',
      Distance: '0 mi.',
      'Elev. Gain': '0 ft.',
      'KB Swings': '0',
      'Lbs. lifted': '0',
      Points: '0',
      'Pull-ups': '0',
      'Push-ups': '0',
      Streak: '0 Days',
      Time: '0m 0s',
      userUid: 'u1',
    });
  });

  test('sums the week, miles rounded half up to 2 decimals, feet to whole', () => {
    // The distances arrive as strings and add up to 3.005, which rounds half up to 3.01. The
    // climbs add up to 10.6 and read 11; rounding each one first would give 10 + 0.
    const values = processActivities(
      [
        workout({
          totalDistance: '1.005',
          elevGain: 10.4,
          points: 5,
          pushups: 3,
          totalMinutes: 30,
        }),
        workout({ totalDistance: '2', elevGain: 0.2, points: 7, pushups: 2, totalMinutes: 45 }),
      ],
      user,
    );
    expect(values).toMatchObject({
      Activities: '2',
      Distance: '3.01 mi.',
      'Elev. Gain': '11 ft.',
      Points: '12',
      'Push-ups': '5',
      Streak: '1 Day',
      Time: '1h 15m',
    });
  });
});
