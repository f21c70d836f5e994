import type { ElevationProfile } from './ElevationProfile';
import { UnitsUtils } from '../../core/units/UnitsUtils';

// Halves go up; the two-decimal step first keeps 10.4993 ft from reading as 10.
const whole = (value: number) => Math.round(value);
const hundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * The profile of `samplesMeters` (heights in metres, evenly spread along the route) over a route
 * of `distance`. A label repeats no earlier label: it is left empty while the rounded distance
 * stays the same as the last one given (0 before the first).
 */
export function buildElevationProfile(
  distance: number,
  samplesMeters: readonly number[],
): ElevationProfile {
  const total = Number.isFinite(distance) ? distance : 0;
  const n = samplesMeters.length;
  const labels: string[] = [];
  const values: number[] = [];
  let lastLabel = '0';
  samplesMeters.forEach((meters, i) => {
    const label = String(whole((total * (i + 1)) / n));
    if (label !== lastLabel) {
      labels.push(label);
      lastLabel = label;
    } else labels.push('');
    values.push(whole(hundredths(UnitsUtils.metersToFeet(meters))));
  });
  return { labels, values };
}
