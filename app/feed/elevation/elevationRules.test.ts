/*
 * Checks the arithmetic behind the elevation chart without rendering anything: distances to
 * labels, metres to whole feet, and heights to the top of the axis.
 */
import { buildElevationProfile } from './buildElevationProfile';
import { loadMaxYValue } from './loadMaxYValue';

/**
 * Feet in a metre. `0.5 / FT` gives a height of half a foot, the boundary at which rounding turns
 * 0 into 1.
 */
const FT = 3.28084;

describe('buildElevationProfile', () => {
  test.each([
    ['a route of 2 in four samples is labelled at 0.5 → 1 and 1.5 → 2', 2, 4, ['1', '', '2', '']],
    ['a route of 0 labels nothing, as every distance equals the start', 0, 3, ['', '', '']],
    [
      'a route of 3 in nine samples: 0, 1, 1, 1, 2, 2, 2, 3, 3',
      3,
      9,
      ['', '1', '', '', '2', '', '', '3', ''],
    ],
    ['halves of the distance go up', 1, 2, ['1', '']],
  ])('%s', (_rule, distance, n, labels) => {
    // The heights are all alike because only the labels and the number of values are checked here.
    const profile = buildElevationProfile(
      distance,
      Array.from({ length: n }, () => 100),
    );
    expect(profile.labels).toEqual(labels);
    expect(profile.values).toHaveLength(n);
  });

  test('after an empty label the next one is compared with the last one given, not with ""', () => {
    // Distances 0.35, 0.7, 1.05 and 1.4 round to 0, 1, 1, 1: "1" is given once.
    expect(buildElevationProfile(1.4, [0, 0, 0, 0]).labels).toEqual(['', '1', '', '']);
  });

  test.each([
    ['3.2002 m is 10.4993 ft, which reads 10.50 first and so 11', 3.2002, 11],
    ['100 m is 328.084 ft', 100, 328],
    ['a height below sea level stays negative', -10, -33],
    ['a half foot goes up', 0.5 / FT, 1],
  ])('%s', (_rule, meters, feet) => {
    expect(buildElevationProfile(1, [meters]).values).toEqual([feet]);
  });

  test('no samples give an empty profile', () => {
    // The division by the number of samples happens once per sample, so an empty list never
    // divides by zero.
    expect(buildElevationProfile(5, [])).toEqual({ labels: [], values: [] });
  });
});

describe('loadMaxYValue', () => {
  test.each([
    ['no values keep the floor of 500', [], 500],
    ['values 100 and 300 stay under the floor', [100, 300], 500],
    ['values 400 and 720 make room for twice the first', [400, 720], 800],
    ['values 10 and 1234 round the highest up to 1300', [10, 1234], 1300],
    ['a highest value on a step stays there', [10, 900], 900],
    ['twice a first of 251 is 502, rounded up to 600', [251, 0], 600],
  ])('%s', (_rule, values, top) => {
    // Rounding applies to the part above 500: for 1234 that is 734, which takes eight steps of 100
    // and gives 1300, while 900 is exactly four steps and stays.
    expect(loadMaxYValue(values)).toBe(top);
  });
});
