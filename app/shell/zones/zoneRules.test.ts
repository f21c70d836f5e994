/*
 * Checks the rules behind the heart rate zone editor as plain functions, with no screen drawn:
 * computing zones from a maximum, validating that maximum, deciding whether saving is allowed, and
 * choosing the start values. The cases sit on the edges, 119/120 and 220/221, and cover empty or
 * malformed text, since the values arrive as typed strings.
 */
import { computeAutoZones } from './computeAutoZones';
import { DEFAULT_HEART_RATE_ZONES } from './HeartRateZones';
import { isHeartRateValid } from './isHeartRateValid';
import { isSaveEnabled } from './isSaveEnabled';
import { loadFormValues } from './loadFormValues';

/**
 * Keeps the five upper bounds in order, so a case can be compared as one array.
 */
const bounds = (max: unknown) => {
  const { Z1, Z2, Z3, Z4, Z5 } = computeAutoZones(max);
  return [Z1, Z2, Z3, Z4, Z5];
};

describe('computeAutoZones', () => {
  // For 186 the shares 0.6 to 0.9 give 111.6, 130.2, 148.8 and 167.4, rounded to the nearest whole
  // number; Z5 is the maximum itself.
  test.each([
    ['186', ['112', '130', '149', '167', '186']],
    ['120', ['72', '84', '96', '108', '120']],
    ['220', ['132', '154', '176', '198', '220']],
    // 129.5 and 166.5 go up
    ['185', ['111', '130', '148', '167', '185']],
    // 175 × 0.7 lies just below 122.5 in double precision
    ['175', ['105', '122', '140', '158', '175']],
  ])('a maximum of %s gives %j', (max, expected) => {
    expect(bounds(max)).toEqual(expected);
    expect(computeAutoZones(max)).toMatchObject({ Z0: '0', isCustom: false });
  });

  test.each(['119', '221', '', '18', null, 'abc'])('%j computes no zones', (max) => {
    expect(bounds(max)).toEqual(['', '', '', '', '']);
  });
});

// Blanks around 186 are trimmed before conversion, while '18x' becomes NaN, which fails both range
// comparisons.
test.each([
  ['120', true],
  ['220', true],
  [' 186 ', true],
  ['119', false],
  ['221', false],
  ['', false],
  [null, false],
  ['18x', false],
])('isHeartRateValid(%j) is %s', (value, valid) => {
  expect(isHeartRateValid(value)).toBe(valid);
});

describe('isSaveEnabled', () => {
  // Rows that add no `maxHeartRate` count as having an empty one, so a false result there comes
  // from the bounds alone.
  const zones = { Z1: '100', Z2: '120', Z3: '140', Z4: '160', Z5: '180' };
  test.each([
    ['ascending bounds without a maximum', { ...zones, maxHeartRate: null }, true],
    ['equal neighbours', { ...zones, Z3: '120', maxHeartRate: '' }, true],
    ['a Zone 3 bound below the Zone 2 bound', { ...zones, Z3: '110' }, false],
    ['the last pair descending', { ...zones, Z5: '150' }, false],
    ['a bound that starts with no digit is not compared', { ...zones, Z3: 'x1' }, true],
    ['only the leading digits count', { ...zones, Z2: '120bpm' }, true],
    ['a valid maximum', { ...zones, maxHeartRate: '186' }, true],
    ['a maximum out of range', { ...zones, maxHeartRate: '119' }, false],
    ['empty bounds', { Z1: '', Z2: '', Z3: '', Z4: '', Z5: '' }, true],
  ])('%s: %s', (_name, values, expected) => {
    expect(isSaveEnabled(values as Record<string, unknown>)).toBe(expected);
  });
});

describe('loadFormValues', () => {
  test.each([null, undefined, {}, [], 'zones'])('%j starts from the defaults', (stored) => {
    expect(loadFormValues(stored)).toEqual(DEFAULT_HEART_RATE_ZONES);
  });

  test('stored custom bounds without a maximum come back unchanged, as a copy', () => {
    const stored = { isCustom: true, isPublic: false, maxHeartRate: null, Z0: '0', Z1: '90' };
    const loaded = loadFormValues(stored);
    // Z2 to Z5 are missing from the stored object and stay missing: defaults are not merged into
    // stored zones.
    expect(loaded).toEqual(stored);
    expect(loaded).not.toBe(stored);
  });
});
