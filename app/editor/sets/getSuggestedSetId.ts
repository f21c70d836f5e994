import { isRecord } from '../../core/values/isRecord';

function readSetId(row: unknown): number {
  return isRecord(row) ? Number.parseInt(String(row.superset ?? ''), 10) : NaN;
}

/**
 * The set id offered to row `idx`: the last set id of the unbroken run of numbered rows from
 * the first, plus 1, else the row's position; null when the row has a set id of its own.
 */
export function getSuggestedSetId(sets: readonly unknown[], idx: number): number | null {
  if (readSetId(sets[idx]) > 0) return null;
  if (idx === 0) return 1;
  let last = NaN;
  for (const row of sets) {
    const id = readSetId(row);
    if (!(id > 0)) break;
    last = id;
  }
  return last > 0 ? last + 1 : idx + 1;
}
