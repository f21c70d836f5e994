import { isRecord } from '../../core/values/isRecord';

/** The rows kept under the unsaved exercise list, or null when it holds no list of rows. */
export function readStoredExerciseList(value: unknown): Record<string, unknown>[] | null {
  let rows: unknown = value;
  if (typeof value === 'string') {
    try {
      rows = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isRecord)) return null;
  return rows;
}
