/** One day's count of one bodyweight exercise. */
export interface DailyExerciseRecord {
  userUid: string;
  date: string;
  /** "pullups" or "pushups". */
  type: string;
  value: number | string;
}
