import { useCallback } from 'react';

import { STREAKS, STREAKS_V2, type StreakTier } from './StreakConstants';
import { getStreakData, isNewStreakMilestone } from './streakRules';
import { TestConfig } from '../../core/config/TestConfig';
import { useAppStore } from '../../core/hooks/useAppStore';

/** The tier table in force: the second version's under its developer switch. */
export function getStreakTiers(): readonly StreakTier[] {
  return TestConfig.streaksV2Enabled ? STREAKS_V2 : STREAKS;
}

/** Streak tiers, and whether the signed-in user's streak has just reached a new milestone. */
export function useStreak() {
  const { currentUser } = useAppStore();
  const streak = currentUser?.streak;

  const getTier = useCallback((length: number) => getStreakData(length, getStreakTiers()), []);

  /**
   * `newLength` is the streak the new workout reached (its submission scores it); without it the
   * running streak as last loaded. The longest streak is the one loaded before the workout: the
   * server counts the running streak in it, so a record reloaded after the save never fires.
   */
  const checkForNewMilestone = useCallback(
    (newLength?: number) => {
      const max = streak?.max;
      if (!max || (newLength === undefined && !streak?.curr)) return false;
      return isNewStreakMilestone({
        length: newLength ?? streak?.curr?.value,
        max: Number(max.value) || 0,
        tiers: getStreakTiers(),
      });
    },
    [streak],
  );

  return { getStreakData: getTier, checkForNewMilestone };
}
