/** What one exercise row amounts to. */
export interface ExerciseTotals {
  name: string;
  /** Lifted reps x sets x weight; 0 when that is not a number. */
  lbsLifted: number;
  /** The amount shown for the row: reps (or miles, or minutes) times sets. */
  reps: number;
  sets: number;
  units: '' | 'mi.' | 'min.';
}
