import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { REACTION_IDS } from '../../rules/reactions/REACTIONS';

export interface ReactionTotal {
  type: string;
  total: number;
}

/** The count per kind, in the catalogue's order, kinds without reactions left out. */
export function getReactionTotals(
  reactions: readonly (ReactionRecord | null | undefined)[] | null | undefined,
): ReactionTotal[] {
  const counts = new Map<string, number>();
  for (const reaction of reactions ?? []) {
    const type = reaction?.reactionType;
    if (type) counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return REACTION_IDS.map((type) => ({ type, total: counts.get(type) ?? 0 })).filter(
    (entry) => entry.total > 0,
  );
}

/** Made-up totals from 0 to 40 for the developer switch that shows every kind. */
export function getRandomTotals(next: () => number): ReactionTotal[] {
  return REACTION_IDS.map((type) => ({ type, total: Math.round(next() * 40) })).filter(
    (entry) => entry.total > 0,
  );
}
