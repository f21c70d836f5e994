import type { PreviousExerciseMap, PreviousValues } from './PreviousExerciseMap';

const MIN_NAME_LENGTH = 3;

/** The values used before with the row's name; empty lists for a short or unknown name. */
export function getPreviousData(
  map: PreviousExerciseMap,
  name: string | null | undefined,
): PreviousValues {
  if (typeof name === 'string' && name.length >= MIN_NAME_LENGTH) {
    if (Object.prototype.hasOwnProperty.call(map, name)) return map[name];
  }
  return { notes: [], reps: [], sets: [], weight: [], rest: [] };
}
