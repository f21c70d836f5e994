import { UPPER_BOUNDS, type UpperBound } from './HeartRateZones';
import { isHeartRateValid } from './isHeartRateValid';

const SHARES: Readonly<Record<UpperBound, number>> = Object.freeze({
  Z1: 0.6,
  Z2: 0.7,
  Z3: 0.8,
  Z4: 0.9,
  Z5: 1.0,
});

export type AutoZones = { Z0: string; isCustom: false } & Record<UpperBound, string>;

/** The zones as shares of the maximum, rounded halves up; empty bounds for a maximum out of range. */
export function computeAutoZones(maxText: unknown): AutoZones {
  const valid = isHeartRateValid(maxText);
  const max = Number(maxText);
  const zones = { Z0: '0', isCustom: false } as AutoZones;
  for (const bound of UPPER_BOUNDS) {
    // The product in double precision: 175 × 0.7 lies just below 122.5 and so gives 122.
    zones[bound] = valid ? String(Math.round(max * SHARES[bound])) : '';
  }
  return zones;
}
