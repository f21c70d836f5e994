import { useCallback, useMemo } from 'react';

import { TestConfig } from '../../core/config/TestUtils';
import { useAppStore } from '../../core/hooks/useAppStore';

/** The streak lengths, in days, that open a tier of their own. */
export const STREAK_TIERS = [0, 7, 14, 30, 50, 100, 200, 350, 500] as const;
export const STREAK_TIERS_V2 = [0, 7, 14, 30, 60, 120, 180, 250, 365] as const;

/** The tier table in force: the second one under its developer switch. */
export function getStreakTiers(): readonly number[] {
  return TestConfig.streaksV2Enabled ? STREAK_TIERS_V2 : STREAK_TIERS;
}

/**
 * Whether a streak of `newLength` days (the user's current one when not given) passes the longest
 * and lands on a tier.
 */
export function isNewMilestone(
  streak: { curr?: { value?: number } | null; max?: { value?: number } | null } | null | undefined,
  newLength?: number,
  tiers: readonly number[] = getStreakTiers(),
): boolean {
  if (!streak?.curr || !streak.max) return false;
  const current = newLength ?? (streak.curr.value || 1);
  const longest = Number(streak.max.value ?? 0);
  return current > longest && tiers.includes(current);
}

/** The signed-in user's streak checks. */
export function useStreak() {
  const { currentUser } = useAppStore();
  const streak = currentUser?.streak;
  const checkForNewMilestone = useCallback(
    (newLength?: number) => isNewMilestone(streak, newLength),
    [streak],
  );
  return useMemo(() => ({ checkForNewMilestone }), [checkForNewMilestone]);
}
