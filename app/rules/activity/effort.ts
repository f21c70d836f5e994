import { parseDecimal } from './numbers';
import { roundHalfUp } from './rounding';
import { EFFORT, EFFORT_NUMBERS } from '../../core/constants/workoutVocabularies';
import { isEmpty } from '../../core/values/isEmpty';

type EffortKey = keyof typeof EFFORT;

/** 1, 3, 6, 8, 9 or 10 for one of the six effort texts (exactly as written); null otherwise. */
export function getEffortNumberFromText(text: unknown): number | null {
  const key = (Object.keys(EFFORT) as EffortKey[]).find((candidate) => EFFORT[candidate] === text);
  return key ? EFFORT_NUMBERS[key] : null;
}

/**
 * The effort text of a number on the 1 to 10 scale, rounded to a whole number (halves up) first;
 * null for an empty value, a value that is not a number, and anything outside 1 to 10.
 */
export function getEffortTextFromNumber(value: unknown): string | null {
  if (isEmpty(value) || value === 0) return null;
  const n = roundHalfUp(parseDecimal(value));
  if (n === 1) return EFFORT.VERY_EASY;
  if (n >= 2 && n <= 3) return EFFORT.EASY;
  if (n >= 4 && n <= 6) return EFFORT.MODERATE;
  if (n >= 7 && n <= 8) return EFFORT.HARD;
  if (n === 9) return EFFORT.VERY_HARD;
  if (n === 10) return EFFORT.MAX_EFFORT;
  return null;
}
