/*
 * Checks the two rules behind the daily counts as plain function calls: how stored records become
 * a day's counts, and how typed counts become creates and updates.
 */
import { type DayCounts, getDailyWrites, getDayCounts } from './dailyRules';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';

const record = (date: string, type: string, value: number | string): DailyExerciseRecord => ({
  userUid: 'u1',
  date,
  type,
  value,
});

test('a day takes the first record of each type on it, and 0 where it has none', () => {
  // The record of the 14th is skipped and, of the two on the 15th, 20 wins over 99 because it
  // stands first.
  const records = [
    record('2026-01-14', 'pushups', 10),
    record('2026-01-15', 'pushups', 20),
    record('2026-01-15', 'pushups', 99),
  ];
  expect(getDayCounts(records, '2026-01-15')).toEqual({
    pushups: { stored: 20, shown: 20, hasRecord: true },
    pullups: { stored: 0, shown: 0, hasRecord: false },
  });
});

describe('the writes of a save', () => {
  // Lays each partial over a zeroed count, so a case names only the fields it depends on.
  const counts = (pushups: Partial<DayCounts['pushups']>, pullups: Partial<DayCounts['pullups']>) =>
    ({
      pushups: { stored: 0, shown: 0, hasRecord: false, ...pushups },
      pullups: { stored: 0, shown: 0, hasRecord: false, ...pullups },
    }) as DayCounts;
  // Reduces each write to method, type and value; date and user are the same in all cases.
  const writes = (c: DayCounts) =>
    getDailyWrites({ counts: c, date: '2026-01-15', userUid: 'u1' }).map((w) => [
      w.method,
      w.record.type,
      w.record.value,
    ]);

  // Typed counts are strings while stored ones are numbers, as after real typing. Both are
  // compared as text, so 8 and '8' count as equal, and the typed string itself is what gets sent.
  test.each([
    [
      'only push-ups changed: one create',
      counts({ shown: '12' }, {}),
      [['create', 'pushups', '12']],
    ],
    [
      'a day holding 20 push-ups is replaced with 30, not topped up',
      counts({ stored: 20, shown: '30', hasRecord: true }, {}),
      [['update', 'pushups', '30']],
    ],
    [
      'both changed: two writes',
      counts({ shown: '5' }, { stored: 3, shown: '4', hasRecord: true }),
      [
        ['create', 'pushups', '5'],
        ['update', 'pullups', '4'],
      ],
    ],
    [
      'a cleared field sends an empty value',
      counts({ stored: 8, shown: '', hasRecord: true }, {}),
      [['update', 'pushups', '']],
    ],
    ['the typed text of the stored count sends nothing', counts({ stored: 8, shown: '8' }, {}), []],
  ])('%s', (_case, c, expected) => {
    expect(writes(c)).toEqual(expected);
  });
});
