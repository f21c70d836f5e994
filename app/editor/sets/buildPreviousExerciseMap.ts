import { PREVIOUS_FIELDS, type PreviousExerciseMap } from './PreviousExerciseMap';
import { isRecord } from '../../core/values/isRecord';

/** A previous workout as far as the map reads it. */
export interface WorkoutWithSets {
  sets?: unknown;
}

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The names and values of every row of the previous workouts, in the order first met. */
export function buildPreviousExerciseMap(
  previousActivities: readonly WorkoutWithSets[] | null | undefined,
): PreviousExerciseMap {
  // Without a prototype, a name such as "constructor" is an exercise like any other.
  const map: PreviousExerciseMap = Object.create(null);
  for (const activity of previousActivities ?? []) {
    if (!isRecord(activity) || !Array.isArray(activity.sets)) continue;
    for (const row of activity.sets) {
      if (!isRecord(row)) continue;
      // A row without a name would offer a blank chip.
      const name = asText(row.name);
      if (name === null) continue;
      const entry = (map[name] ??= {});
      for (const field of PREVIOUS_FIELDS) {
        const value = asText(row[field]);
        if (value === null) continue;
        const list = (entry[field] ??= []);
        if (!list.includes(value)) list.push(value);
      }
    }
  }
  return map;
}
