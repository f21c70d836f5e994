/*
 * Checks rounding on the decimal value in two ways: fixed cases with known answers, then thousands
 * of generated values compared with a plain text-based rounding. The second part guards the
 * arithmetic shortcut, which must never differ from the slower text route.
 */
import { roundedText, roundHalfUp, toFixedHalfUp } from './rounding';

describe('rounding halves upward on the decimal value', () => {
  test.each([
    [1.005, 2, 1.01], // 1.005 is stored as 1.00499…; plain toFixed would give 1.00
    [8.575, 2, 8.58],
    [1.2345, 3, 1.235],
    [2.5, 0, 3],
    [-3.5, 0, -3], // toward positive infinity, not away from zero
    [-1.005, 2, -1],
    [72.49, 0, 72],
    [1e-7, 2, 0],
    [123456789.125, 2, 123456789.13],
  ])('%p to %p decimals gives %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  test.each([
    [1.005, 2, '1.01'],
    [7.5, 2, '7.50'],
    [1, 2, '1.00'],
    [0.125, 2, '0.13'],
    [NaN, 2, 'NaN'],
  ])('%p written with %p decimals is %p', (value, decimals, expected) => {
    expect(toFixedHalfUp(value, decimals)).toBe(expected);
  });
});

describe('the quick reading of the double agrees with rounding its decimal text', () => {
  // Rounding on the decimal text alone, as every value was rounded before.
  const shift = (value: number, places: number) => {
    // Moves the decimal point by editing the exponent, so no multiplication error creeps in: 1.005
    // by 2 places is read from "1.005e2" as 100.5, which rounds to 101 and shifts back to 1.01.
    const [mantissa, exponent = '0'] = String(value).split('e');
    return Number(`${mantissa}e${Number(exponent) + places}`);
  };
  const byText = (value: number, decimals: number) =>
    shift(Math.round(shift(value, decimals)), -decimals);

  // Halves, near-halves and plain values of the sizes workouts have, both signs.
  const values: number[] = [0, -0, 1e-7, -1e-7, 0.5, -0.5, 1e15 + 0.5, 2 ** 40 + 0.5];
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 4000; i++) {
    const cents = Math.floor(next() * 1e6);
    // Adding 0.0005 aims at halves for three decimals, and steps of 1/200 hit halves for two, such
    // as -0.005.
    values.push(cents / 1000, cents / 1000 + 0.0005, -cents / 200, next() * 500, -next() * 5);
  }

  test.each([0, 1, 2, 3, 6])('written to %p decimals as String writes the rounded value', (d) => {
    // These include values the shortcut hands on, such as those of 2^40 and above, and 1e21, which
    // String writes with an exponent.
    const odd = [NaN, Infinity, -Infinity, 1e21, -1e-9, 2 ** 40 + 0.125, 12.3, 0.1 + 0.2];
    const differing = [...values, ...odd].filter(
      (value) => roundedText(value, d) !== String(roundHalfUp(value, d)),
    );
    expect(differing).toEqual([]);
  });

  test.each([0, 1, 2, 3, 6])('to %p decimals', (decimals) => {
    const differing = values.filter((value) => {
      const expected = byText(value, decimals);
      const fixed = expected.toFixed(decimals);
      // `Object.is` catches a negative zero: -0.2 to 0 decimals must give 0, not -0.
      return (
        !Object.is(roundHalfUp(value, decimals), expected) ||
        toFixedHalfUp(value, decimals) !== fixed
      );
    });
    expect(differing).toEqual([]);
  });
});
