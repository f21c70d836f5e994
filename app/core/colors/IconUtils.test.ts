/*
 * Checks how a title becomes a glyph name, and the icon and colour tables behind that lookup. The
 * cases run against the real tables rather than fakes, so an edit to a table can fail here without
 * any change to the lookup code.
 */
import { Colors } from './Colors';
import { FA5_ICONS, Icons, MATERIAL_COMMUNITY_ICONS } from './Icons';
import { IconUtils } from './IconUtils';
import { OTHER_ICONS } from '../constants/workoutVocabularies';
import { StringUtils } from '../strings/StringUtils';

describe('getIcon', () => {
  test.each([
    ['Run', 'running'],
    ['Partly Cloudy', 'cloud-sun'],
    ['Table tennis', 'table-tennis'],
    ['Kettlebell walk', 'kettlebell'],
    ['Jogging', 'running'],
    ['Avg. Heart Rate', 'heart'],
    ['Snowy', 'snowflake'],
  ])('%s gives %s', (title, glyph) => {
    expect(IconUtils.getIcon(title)).toBe(glyph);
  });

  // The last row is wrapped twice so that the title is the array itself. Non-strings and the empty
  // text return before any cleaning, which expects a string.
  test.each([[''], [undefined], [null], [42], [['Run']]])('%p gives "question"', (title) => {
    expect(IconUtils.getIcon(title)).toBe('question');
  });

  // getIcon hands its cleaned key on to the title lookup, and "Morning jog" is no longer matched
  // there by its single word; the raw title still is.
  test('a sub-type word among other words is only found by the title lookup', () => {
    expect(IconUtils.getIcon('Morning jog')).toBe('question');
    expect(IconUtils.getOtherIconFromTitle('Morning jog')).toBe('running');
  });
});

describe('getOtherIconFromTitle', () => {
  test.each([
    ['Hiking', 'hiking'],
    ['KB Walk', 'kettlebell'],
    ['Rowing machine', 'rowing'],
    ['Evening walk', 'walking'],
    ['Knitting', 'question'],
    ['', 'question'],
  ])('%s gives %s', (title, glyph) => {
    expect(IconUtils.getOtherIconFromTitle(title)).toBe(glyph);
  });
});

test.each([
  ['kettlebell', true],
  ['human-female-dance', true],
  ['running', false],
  ['account', true],
  [undefined, false],
])('getIsMaterialIcon of %p is %p', (name, expected) => {
  expect(IconUtils.getIsMaterialIcon(name)).toBe(expected);
});

describe('tables', () => {
  // 196 is 179 + 17, so adding an icon means raising its table's count and the total.
  test('179 Font Awesome keys and 17 Material keys, none shared', () => {
    const fa = Object.keys(FA5_ICONS);
    const material = Object.keys(MATERIAL_COMMUNITY_ICONS);
    expect([fa.length, material.length]).toEqual([179, 17]);
    expect(fa.filter((key) => material.includes(key))).toEqual([]);
    expect(Object.keys(Icons)).toHaveLength(196);
  });

  test('empty charts pick from nine glyphs', () => {
    expect(Icons.empty).toHaveLength(9);
  });

  test('type colours are found by the lower-cased type and its "Dark" shade', () => {
    expect(Colors['Swim'.toLowerCase()]).toBe('#4c8bf5');
    expect(Colors[`${'Swim'.toLowerCase()}Dark`]).toBe('#094dc0');
    expect(Colors.rowing).toBe(Colors.swim);
    expect(Colors['nope']).toBeUndefined();
  });
});

test('every Other sub-type has an icon under its cleaned main name', () => {
  // Applies the same string check as the lookup, so an entry holding a list counts as missing too.
  const missing = Object.values(OTHER_ICONS)
    .map(({ main }) => main)
    .filter((main) => typeof Icons[StringUtils.getCleanStringForIcon(main)] !== 'string');
  expect(missing).toEqual([]);
});
