import { isRecord } from '../../core/values/isRecord';

/** Worth keeping on the phone: more than one row, at least one of them named. */
export function shouldStoreExerciseList(sets: unknown): boolean {
  return (
    Array.isArray(sets) &&
    sets.length > 1 &&
    sets.some((row) => isRecord(row) && typeof row.name === 'string' && row.name !== '')
  );
}
