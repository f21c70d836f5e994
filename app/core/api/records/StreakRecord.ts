/**
 * Describes one streak of a user, whose `endDate` may be null.
 */
export interface StreakRecord {
  streakId: string;
  userUid: string;
  startDate: string;
  endDate: string | null;
  /** A `STREAK_TYPE` value. */
  type: string;
  length: number;
}
