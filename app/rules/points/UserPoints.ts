/** A user's balance. */
export interface UserPoints {
  /** What the user can spend. */
  points: number;
  /** Everything earned; costs, bombs and thefts do not lower it. */
  allTimePoints: number;
}
