import { REACTIONS } from '../../rules/reactions/REACTIONS';

/** The price of a kind now: its catalogue points, times the inflate index while that is above 1. */
export function getReactionCost(
  kind: string | null | undefined,
  inflateIndex: number | null | undefined,
): number | null {
  const row = kind ? REACTIONS[kind] : undefined;
  if (!row) return null;
  const index = Number(inflateIndex);
  return index > 1 ? row.points * index : row.points;
}
