/** A user's maximum heart rate and the upper bound of each zone, kept as the texts typed. */
export interface HeartRateZones {
  isCustom: boolean;
  isPublic: boolean;
  maxHeartRate: string | null;
  Z0: number | string;
  Z1: string | null;
  Z2: string | null;
  Z3: string | null;
  Z4: string | null;
  Z5: string | null;
}

/** The upper bounds that the editor computes or the user types, lowest first. */
export const UPPER_BOUNDS = Object.freeze(['Z1', 'Z2', 'Z3', 'Z4', 'Z5'] as const);

export type UpperBound = (typeof UPPER_BOUNDS)[number];

export const DEFAULT_HEART_RATE_ZONES: Readonly<HeartRateZones> = Object.freeze({
  isCustom: false,
  isPublic: true,
  maxHeartRate: null,
  Z0: 0,
  Z1: null,
  Z2: null,
  Z3: null,
  Z4: null,
  Z5: null,
});
