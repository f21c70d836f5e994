/*
 * Checks how raw gear records become list rows: uses and miles from the usages, the glyph from the
 * type, and the order. Replies that are not lists are covered too.
 */
import { buildGearItems } from './buildGearItems';

/**
 * Only the workout distance is required; the other parts default to null and the unit to miles.
 */
const usage = (
  workoutDistance: number | string | null,
  distanceUnits: string | null = 'Miles',
  warmupDistance: number | string | null = null,
  cooldownDistance: number | string | null = null,
) => ({
  activity: {
    date: '2026-03-01',
    distanceUnits,
    warmupDistance,
    workoutDistance,
    cooldownDistance,
  },
});

describe('gear rows', () => {
  // The sum is rounded up, not each part: 1.01 miles gives 2, while 1000 + 500 + 109.344 metres is
  // exactly one mile and stays 1. A usage without a distance still counts as a use.
  test.each([
    // 3.106855 + 1 mile, in the workout's units
    ['a 5 km run with a 1-mile warm-up', [usage(5, 'Kilometers', 1.609344)], 1, 5],
    ['no usages', [], 0, 0],
    ['usages without distances', [usage(null), usage('', null)], 2, 0],
    ['sums that land on a whole mile', [usage(2.2), usage(0.8)], 2, 3],
    ['a little over a mile', [usage(1.01)], 1, 2],
    ['warm-up, workout and cool-down in metres', [usage(1000, 'Meters', 500, 109.344)], 1, 1],
  ])('%s', (_case, usages, uses, miles) => {
    const [item] = buildGearItems([{ gearId: 'g1', name: 'Pegasus', type: 'Shoe', usages }]);
    expect(item).toMatchObject({ gearId: 'g1', uses, miles });
  });

  test('a record without its usages counts none', () => {
    expect(buildGearItems([{ gearId: 'g1', name: 'Old' }])[0]).toMatchObject({ uses: 0, miles: 0 });
  });

  // A type that is not known, such as Kayak, gets the same glyph as Other.
  test.each([
    ['Bike', 'biking'],
    ['Bike trainer', 'biking'],
    ['Shoe', 'running'],
    ['Weight', 'dumbbell'],
    ['Weight vest', 'dumbbell'],
    ['Wet suit', 'swimmer'],
    ['Other', 'question'],
    ['Kayak', 'question'],
  ])('a %s shows the %s glyph', (type, glyph) => {
    expect(buildGearItems([{ gearId: 'g', type }])[0].iconName).toBe(glyph);
  });

  test('active gear comes first, each status by name in character-code order', () => {
    // Capitals have lower character codes than small letters, so Zeal precedes apex. Argon would
    // lead by name but is inactive.
    const rows = buildGearItems([
      { gearId: '1', name: 'zoom', status: 'Active' },
      { gearId: '2', name: 'Argon', status: 'Inactive' },
      { gearId: '3', name: 'Zeal', status: 'Active' },
      { gearId: '4', name: 'apex', status: 'Active' },
    ]);
    expect(rows.map((r) => r.name)).toEqual(['Zeal', 'apex', 'zoom', 'Argon']);
  });

  test.each([[null], [{ hasError: true }], ['text']])('a reply of %p gives no rows', (reply) => {
    expect(buildGearItems(reply)).toEqual([]);
  });
});
