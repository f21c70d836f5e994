import { UPPER_BOUNDS } from './HeartRateZones';
import { isHeartRateValid } from './isHeartRateValid';
import type { FormValues } from '../../kit/forms/FormValues';

/** The whole number at the start of a bound's text, or null when it starts with no digit. */
function leadingNumber(value: unknown): number | null {
  const match = /^\d+/.exec(value === null || value === undefined ? '' : String(value));
  return match ? Number(match[0]) : null;
}

/** Bounds must not descend (equal neighbours may); the maximum is empty or in range. */
export function isSaveEnabled(values: FormValues): boolean {
  for (let i = 0; i + 1 < UPPER_BOUNDS.length; i += 1) {
    const lower = leadingNumber(values[UPPER_BOUNDS[i]]);
    const upper = leadingNumber(values[UPPER_BOUNDS[i + 1]]);
    if (lower !== null && upper !== null && lower > upper) return false;
  }
  const max = values.maxHeartRate;
  const empty = max === null || max === undefined || String(max) === '';
  return empty || isHeartRateValid(max);
}
