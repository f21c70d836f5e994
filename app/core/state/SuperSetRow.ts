import type { ExerciseEntry, SwimLap } from '../constants/workoutVocabularies';

/** A row of a superset group: a lift row carries its pounds and units, other rows null, swims none. */
export type SuperSetRow = (ExerciseEntry | SwimLap) & {
  lbsLifted?: number | null;
  units?: string | null;
};
