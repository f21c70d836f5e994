import { random } from '../../core/platform/random';

/**
 * A new gear's old id. Workouts name gear by it and the app finds gear by it across all users,
 * so it is drawn over the whole safe-integer range rather than 0 to 100,000.
 */
export function drawOldGearId(): number {
  return Math.floor(random.next() * Number.MAX_SAFE_INTEGER);
}
