import { roundHalfUp, toFixedHalfUp } from './rounding';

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
