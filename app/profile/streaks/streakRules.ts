import type { StreakTier } from './StreakConstants';
import type { StreakRecord } from '../../core/api/records/StreakRecord';
import { STREAK_TYPE } from '../../core/constants/enumerations';
import { SortUtils } from '../../core/strings/SortUtils';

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

export interface StreakSections {
  current: StreakRecord | null;
  max: StreakRecord | null;
  /** The completed streaks by start, then the incomplete one. */
  past: StreakRecord[];
}

/**
 * Sorts a user's stored streaks into the section's slots: a current streak counts while it ended
 * today or yesterday; of several for one slot the last one wins. Throws when `records` is no list.
 */
export function getStreakSections(
  records: readonly StreakRecord[],
  today: string,
  yesterday: string,
): StreakSections {
  if (!Array.isArray(records)) throw new TypeError('the streaks are not a list');
  const sections: StreakSections = { current: null, max: null, past: [] };
  let incomplete: StreakRecord | null = null;
  for (const record of records) {
    if (record?.type === STREAK_TYPE.COMPLETE) sections.past.push(record);
    else if (record?.type === STREAK_TYPE.CURRENT) {
      if (record.endDate === today || record.endDate === yesterday) sections.current = record;
    } else if (record?.type === STREAK_TYPE.INCOMPLETE) incomplete = record;
    else if (record?.type === STREAK_TYPE.MAX) sections.max = record;
  }
  SortUtils.sortBy({ data: sections.past, key: 'startDate' });
  if (incomplete) sections.past.push(incomplete);
  return sections;
}
