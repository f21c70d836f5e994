import type { StreakTier } from './StreakConstants';

/** The tier of a streak of `length` days: the highest whose value does not exceed it. */
export function getStreakData(length: number, tiers: readonly StreakTier[]): StreakTier {
  for (let i = 0; i < tiers.length - 1; i++) {
    if (tiers[i + 1].value > length) return tiers[i];
  }
  return tiers[tiers.length - 1];
}

/**
 * Whether a streak of `length` days is a milestone not reached before: longer than the longest
 * streak held before it and exactly at a tier's bound. A length of 0 or none counts as 1.
 */
export function isNewStreakMilestone({
  length,
  max,
  tiers,
}: {
  length: number | null | undefined;
  max: number;
  tiers: readonly StreakTier[];
}): boolean {
  const reached = Number(length) || 1;
  return reached > max && tiers.some((tier) => tier.value === reached);
}
