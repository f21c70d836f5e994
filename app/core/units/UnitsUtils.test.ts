/*
 * Pins the distance conversions and the unit tables to exact numbers, so a changed factor or
 * stored unit name shows up as a failure.
 */
import { UnitsUtils } from './UnitsUtils';
import { CONVERSIONS, RATE_UNITS, UNITS } from './unitTables';

describe('convertToMeters', () => {
  // `Furlongs`, undefined and null all take the default branch, which returns the value as if it
  // were metres.
  test.each([
    [2, 'Kilometers', 2000],
    [1, 'Miles', 1609.34],
    [100, 'Yards', 91.44],
    [10, 'Feet', 3.048],
    [50, 'Meters', 50],
    [50, 'Furlongs', 50],
    [50, undefined, 50],
    [50, null, 50],
  ])('%p %p gives %p metres', (value, unit, meters) => {
    expect(UnitsUtils.convertToMeters(value, unit)).toBeCloseTo(meters, 10);
  });
});

describe('the fixed factors are used, not exact reciprocals', () => {
  test.each([
    ['kilometersToMiles', 10, 6.21371],
    ['metersToMiles', 1609.34, 1609.34 * 0.000621371],
    ['milesToMeters', 2, 3218.68],
    ['metersToFeet', 100, 328.084],
    ['feetToMiles', 5280, 5280 * 0.000189394],
    ['yardsToMiles', 1760, 1760 * 0.000568182],
  ] as const)('%s(%p) gives %p', (name, value, expected) => {
    // `toBe` allows no rounding, so a factor replaced by a more precise one fails here.
    expect(UnitsUtils[name](value)).toBe(expected);
  });

  test('metres to miles of one mile in metres is just short of 1; callers round', () => {
    // 1609.34 * 0.000621371 is 0.99999720514, so a check for a full mile on the unrounded result
    // would miss it.
    expect(UnitsUtils.metersToMiles(1609.34)).toBeCloseTo(0.99999720514, 11);
    expect(UnitsUtils.metersToMiles(1609.34)).not.toBe(1);
  });
});

test('unit tables hold the stored names and the factors', () => {
  expect(Object.values(UNITS)).toEqual(['Feet', 'Kilometers', 'Meters', 'Miles', 'Yards']);
  expect(RATE_UNITS).toEqual({ SPM: 'Strokes per minute', WATTS: 'Watts' });
  // `toEqual` compares the whole table, so an added or removed factor fails as well as a changed
  // one.
  expect(CONVERSIONS).toEqual({
    FT_TO_M: 0.3048,
    FT_TO_MI: 0.000189394,
    KM_TO_MI: 0.621371,
    M_TO_FT: 3.28084,
    M_TO_MI: 0.000621371,
    MI_TO_FT: 5280,
    MI_TO_M: 1609.34,
    YD_TO_M: 0.9144,
    YD_TO_MI: 0.000568182,
  });
});
