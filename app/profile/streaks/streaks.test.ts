/*
 * Checks the streak rules against both tier tables, first as plain functions and then through the
 * useStreak hook with a prepared store. The tables of cases put a version-1 result beside a
 * version-2 result, so lengths where the two differ show which table was used.
 */
import { STREAKS, STREAKS_V2 } from './StreakConstants';
import { getStreakData, isNewStreakMilestone } from './streakRules';
import { useStreak } from './useStreak';
import type { UserStreak } from '../../core/api/records/UserRecord';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser, renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { AwardImages } from '../awards/AwardImages';

// The cases sit on and just below the bounds. 199 is blue in version 1 (from 100, below 200) but
// blue-teal in version 2 (from 180, below 250). A negative length falls to the first tier, and
// 1000 stays in the last.
describe('tier of a streak length', () => {
  test.each([
    [0, 'greenLaurel', 'greenLaurel'],
    [6, 'greenLaurel', 'greenLaurel'],
    [7, 'bronzeLaurel', 'bronzeLaurel'],
    [29, 'silverLaurel', 'silverLaurel'],
    [49, 'goldLaurel', 'goldLaurel'],
    [50, 'purpleLaurel', 'goldLaurel'],
    [60, 'purpleLaurel', 'purpleLaurel'],
    [199, 'blueLaurel', 'blueTealLaurel'],
    [364, 'redPurpleLaurel', 'redPurpleLaurel'],
    [365, 'redPurpleLaurel', 'blackLaurel'],
    [1000, 'blackLaurel', 'blackLaurel'],
    [-3, 'greenLaurel', 'greenLaurel'],
  ] as const)('%i days: %s in version 1, %s in version 2', (length, v1, v2) => {
    expect(getStreakData(length, STREAKS).icon).toBe(AwardImages[v1]);
    expect(getStreakData(length, STREAKS_V2).icon).toBe(AwardImages[v2]);
  });

  // Each table has nine tiers, so eight without a colour come before the white one.
  test('only the black tier draws its number in white', () => {
    for (const tiers of [STREAKS, STREAKS_V2]) {
      expect(tiers.map((t) => t.color)).toEqual([...Array(8).fill(undefined), '#ffffff']);
    }
  });
});

// A milestone must both exceed the old longest and equal a bound. 8 over 3 fails the second test,
// 7 over 7 the first. A length of 0 counts as 1, which exceeds 0 but is no tier's bound.
describe('new milestone', () => {
  test.each([
    [7, 6, true, true],
    [7, 7, false, false],
    [8, 3, false, false],
    [50, 10, true, false],
    [60, 10, false, true],
    [365, 364, false, true],
    [500, 499, true, false],
    [0, 0, false, false],
  ])(
    'a streak of %i over a longest of %i: %s in version 1, %s in version 2',
    (length, max, v1, v2) => {
      expect(isNewStreakMilestone({ length, max, tiers: STREAKS })).toBe(v1);
      expect(isNewStreakMilestone({ length, max, tiers: STREAKS_V2 })).toBe(v2);
    },
  );
});

describe('useStreak', () => {
  // Renders the hook for a signed-in user with the given streak and returns what it gave on that
  // render. The cast lets partial and missing streaks through.
  const withStreak = (streak: Partial<UserStreak> | undefined) =>
    renderWithStore(() => useStreak(), {
      state: { currentUser: makeUser({ streak: streak as UserStreak }) },
    }).result.current;
  // The dates are fixed because the milestone check reads only the two values.
  const streakOf = (curr: number, max: number): UserStreak => ({
    curr: { value: curr, start: '2026-01-01' },
    max: { value: max, start: '2026-01-01', end: '2026-01-07' },
  });

  test('the running streak as loaded is checked when no new length is given', () => {
    expect(withStreak(streakOf(7, 6)).checkForNewMilestone()).toBe(true);
    expect(withStreak(streakOf(7, 7)).checkForNewMilestone()).toBe(false);
  });

  test('the length the new workout reached is checked against the longest held before it', () => {
    // Loaded before the save: a running streak of 6, which the server counts as the longest.
    const before = withStreak(streakOf(6, 6));
    // The argument replaces the loaded 6. 7 exceeds the longest of 6 and is a bound; 8 exceeds it
    // too but is none.
    expect(before.checkForNewMilestone(7)).toBe(true);
    expect(before.checkForNewMilestone(8)).toBe(false);
    // Reloaded after the save, the record's longest already holds the new streak.
    expect(withStreak(streakOf(7, 7)).checkForNewMilestone(7)).toBe(false);
  });

  // Without a longest streak there is nothing to compare with, so even a current 7 gives false. A
  // missing current streak matters here because no new length is passed.
  test.each([
    ['no streak', undefined],
    ['no current streak', { max: { value: 3, start: null, end: null } }],
    ['no longest streak', { curr: { value: 7, start: null } }],
  ])('%s gives no milestone', (_name, streak) => {
    expect(withStreak(streak as Partial<UserStreak>).checkForNewMilestone()).toBe(false);
  });

  // 60 is a bound only in the second table, and 50 is still gold there, so both results depend on
  // the switch.
  test('the developer switch selects the second tier table', () => {
    setDeveloperSwitches({ streaksV2Enabled: true });
    const hook = withStreak(streakOf(60, 10));
    expect(hook.checkForNewMilestone()).toBe(true);
    expect(hook.getStreakData(50).icon).toBe(AwardImages.goldLaurel);
  });

  // A new length of 7 would be a bound, but with no user there is no longest streak to measure it
  // against.
  test('without a signed-in user nothing is a milestone', () => {
    const { result } = renderWithStore(() => useStreak(), {
      state: { currentUser: null as never },
    });
    expect(result.current.checkForNewMilestone(7)).toBe(false);
  });
});
