import { DENSITY } from '../../core/constants/enumerations';

/** Compact after Expanded; Expanded after anything else, no choice included. */
export function getNextDensity(density: unknown): string {
  return density === DENSITY.EXPANDED ? DENSITY.COMPACT : DENSITY.EXPANDED;
}
