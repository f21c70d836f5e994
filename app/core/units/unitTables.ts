export const UNITS = Object.freeze({
  FEET: 'Feet',
  KILOMETERS: 'Kilometers',
  METERS: 'Meters',
  MILES: 'Miles',
  YARDS: 'Yards',
} as const);
export type DistanceUnit = (typeof UNITS)[keyof typeof UNITS];

export const RATE_UNITS = Object.freeze({
  SPM: 'Strokes per minute',
  WATTS: 'Watts',
} as const);
export type RateUnit = (typeof RATE_UNITS)[keyof typeof RATE_UNITS];

// Fixed rounded factors, deliberately not reciprocals of each other, so every phone computes the
// same points and metrics. Multiply a value in the first unit by the factor to get the second.
export const CONVERSIONS = Object.freeze({
  FT_TO_M: 0.3048,
  FT_TO_MI: 0.000189394,
  KM_TO_MI: 0.621371,
  M_TO_FT: 3.28084,
  M_TO_MI: 0.000621371,
  MI_TO_FT: 5280,
  MI_TO_M: 1609.34,
  YD_TO_M: 0.9144,
  YD_TO_MI: 0.000568182,
} as const);
