/*
 * Runs userStreak on small date lists with a fixed today and checks the current and the longest
 * streak together. Each row gives a name, the dates, today and the two expected results. The dates
 * may repeat: 2026-03-09 appears twice in one row and counts once, giving 3.
 */
import { userStreak } from './streaks';

describe('userStreak', () => {
  test.each([
    [
      'no workouts',
      [],
      '2026-03-08',
      { value: 0, start: null },
      { value: 0, start: null, end: null },
    ],
    [
      'a run ending today, across the change to daylight saving',
      ['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-09'],
      '2026-03-09',
      { value: 3, start: '2026-03-07' },
      { value: 3, start: '2026-03-07', end: '2026-03-09' },
    ],
    [
      'a run ending yesterday still counts',
      ['2026-03-06', '2026-03-07'],
      '2026-03-08',
      { value: 2, start: '2026-03-06' },
      { value: 2, start: '2026-03-06', end: '2026-03-07' },
    ],
    [
      'a run ending two days ago does not; the longest run stays',
      ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-06'],
      '2026-03-08',
      { value: 0, start: null },
      { value: 3, start: '2026-02-27', end: '2026-03-01' },
    ],
    [
      'across a month end and a year end',
      ['2025-12-30', '2025-12-31', '2026-01-01'],
      '2026-01-01',
      { value: 3, start: '2025-12-30' },
      { value: 3, start: '2025-12-30', end: '2026-01-01' },
    ],
  ])('%s', (_name, dates, today, curr, max) => {
    // A missing streak must give explicit nulls, since toEqual does not accept undefined in place
    // of null.
    expect(userStreak(dates, today)).toEqual({ curr, max });
  });
});
