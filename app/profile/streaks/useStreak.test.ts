/*
 * Table tests of a milestone check that takes a streak, an optional new length and an optional
 * tier table.
 */
import { isNewMilestone, STREAK_TIERS_V2 } from './useStreak';

/**
 * Holds only the two values under comparison; the current one may be undefined for the row that
 * counts it as 1.
 */
const streak = (curr: number | undefined, max: number) => ({
  curr: { value: curr as number },
  max: { value: max },
});

test.each([
  ['a 7-day streak past a longest of 6', streak(7, 6), undefined, true],
  ['a 7-day streak equal to the longest', streak(7, 7), undefined, false],
  ['8 days, no tier', streak(8, 7), undefined, false],
  ['a new length of 14 given by the caller', streak(13, 13), 14, true],
  ['no streak at all', null, undefined, false],
  ['a missing current value counts as 1', streak(undefined, 0), undefined, false],
])('%s', (_name, value, newLength, expected) => {
  expect(isNewMilestone(value, newLength)).toBe(expected);
});

// 60 is a step of the second table and 50 is not; without a table argument, 50 is expected to
// count.
test('the second tier table has its own steps', () => {
  expect(isNewMilestone(streak(60, 59), undefined, STREAK_TIERS_V2)).toBe(true);
  expect(isNewMilestone(streak(50, 49), undefined, STREAK_TIERS_V2)).toBe(false);
  expect(isNewMilestone(streak(50, 49))).toBe(true);
});
