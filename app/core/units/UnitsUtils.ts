/*
 * Converts distances by multiplying with the fixed factors of `CONVERSIONS`; the methods keep no
 * state and can be called in any order.
 */
import { CONVERSIONS, UNITS } from './unitTables';

// Results are not rounded; callers round for display.
export class UnitsUtils {
  /** Meters, and any unit not listed (or none), give the value back unchanged. */
  static convertToMeters(value: number, unit?: string | null): number {
    // Units are matched exactly, case included: 2 with `Miles` gives 3218.68, while 2 with `miles`
    // falls to the default and stays 2.
    switch (unit) {
      case UNITS.FEET:
        return value * CONVERSIONS.FT_TO_M;
      case UNITS.KILOMETERS:
        return value * 1000;
      case UNITS.MILES:
        return value * CONVERSIONS.MI_TO_M;
      case UNITS.YARDS:
        return value * CONVERSIONS.YD_TO_M;
      default:
        return value;
    }
  }

  static feetToMiles(feet: number): number {
    // The rounded factor makes 5280 feet come to 1.00000032 miles, not exactly 1.
    return feet * CONVERSIONS.FT_TO_MI;
  }

  static kilometersToMiles(kilometers: number): number {
    return kilometers * CONVERSIONS.KM_TO_MI;
  }

  static metersToFeet(meters: number): number {
    return meters * CONVERSIONS.M_TO_FT;
  }

  static metersToMiles(meters: number): number {
    return meters * CONVERSIONS.M_TO_MI;
  }

  static milesToMeters(miles: number): number {
    return miles * CONVERSIONS.MI_TO_M;
  }

  static yardsToMiles(yards: number): number {
    return yards * CONVERSIONS.YD_TO_MI;
  }
}
