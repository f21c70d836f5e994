/*
 * Checks that the icon names the app can draw are glyphs of the font chosen for them. The names
 * come from three imported tables, flattened while the module loads, and from a pattern scan of
 * the source text, run once as the suite is set up. Both sides give pairs of a place and a name,
 * so a failed check prints where the bad name is written. Icon keys found by the scan are looked
 * up in the icon table instead of the fonts.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { Icons } from '../../core/colors/Icons';
import { IconUtils } from '../../core/colors/IconUtils';
import { STRAVA_TYPE_MAP } from '../../rules/connection/STRAVA_TYPE_MAP';
import { REACTION_IDS, REACTIONS } from '../../rules/reactions/REACTIONS';

// A name the font does not hold draws a "?" in its place.
const FA5_GLYPHS = FontAwesome5.getRawGlyphMap();
const MATERIAL_GLYPHS = MaterialCommunityIcons.getRawGlyphMap();

/** Whether the font `Icon` picks for the name holds it. */
const drawable = (name: string) =>
  IconUtils.getIsMaterialIcon(name) ? name in MATERIAL_GLYPHS : name in FA5_GLYPHS;

const APP = path.resolve(__dirname, '../..');

/**
 * Walks the folder recursively; test files and folders named `testing` are left out, so names
 * written there are not checked.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Holds one capture group. `prop` embeds it twice, so a ternary yields both of its names.
 */
const LITERAL = `['"]([a-z][a-z0-9-]*)['"]`;
const PATTERNS = {
  // icon="x", icon: 'x', iconName={'x'}, icon={open ? 'x' : 'y'}
  prop: new RegExp(
    `\\bicon(?:Name|Alt)?\\s*[:=]\\s*\\{?\\s*(?:[\\w.!]+\\s*\\?\\s*${LITERAL}\\s*:\\s*)?${LITERAL}`,
    'g',
  ),
  // <Icon name="x"
  element: new RegExp(
    `<(?:Icon|FontAwesome5|MaterialCommunityIcons)\\b[^>]*?\\bname=\\{?${LITERAL}`,
    'g',
  ),
  // A speech-bubble line "x%words" leads with a glyph.
  line: /['"`]([a-z][a-z0-9-]*)(?:%|\$\{SYMBOLS\.ICON\})/g,
  key: /\bIcons(?:\.(\w+)|\[['"](\w+)['"]\])/g,
};

/**
 * Comments are cut before matching, so a name quoted in one is not taken for a use. A `//` comment
 * counts only when it starts its line.
 */
const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm;

interface Use {
  file: string;
  name: string;
}

function scan() {
  const glyphs: Use[] = [];
  const keys: Use[] = [];
  for (const full of sources(APP)) {
    const file = path.relative(APP, full);
    const text = readFileSync(full, 'utf8').replace(COMMENTS, '');
    for (const pattern of [PATTERNS.prop, PATTERNS.element, PATTERNS.line]) {
      for (const match of text.matchAll(pattern)) {
        // For icon="x" the first group of `prop` is undefined and the second is "x", hence the
        // check.
        for (const name of match.slice(1)) if (name) glyphs.push({ file, name });
      }
    }
    for (const match of text.matchAll(PATTERNS.key)) {
      keys.push({ file, name: match[1] ?? match[2] });
    }
  }
  return { glyphs, keys };
}

/**
 * A table value may be one name, a list or nothing: 'a' gives one row, ['a', 'b'] two, undefined
 * none.
 */
const tableGlyphs = Object.entries(Icons).flatMap(([key, value]) =>
  [value ?? []].flat().map((name) => ({ file: `Icons.${key}`, name })),
);
const reactionGlyphs = REACTION_IDS.flatMap((id) =>
  [REACTIONS[id].icon, REACTIONS[id].iconAlt]
    .filter((name): name is string => name !== undefined)
    .map((name) => ({ file: `REACTIONS.${id}`, name })),
);
const stravaGlyphs = Object.entries(STRAVA_TYPE_MAP).map(([type, row]) => ({
  file: `STRAVA_TYPE_MAP.${type}`,
  name: row.iconName,
}));

describe('every glyph name the app draws is in its font', () => {
  const { glyphs, keys } = scan();

  test('the scan finds the literal names and the icon keys of the sources', () => {
    // Guards the patterns: a scan that matched nothing would pass everything.
    expect(keys.length).toBeGreaterThan(100);
    expect(glyphs.map((use) => use.name)).toContain('money-bill-alt');
    // One name that must fail and two that must pass, so `drawable` cannot give the same answer to
    // everything.
    expect(drawable('close')).toBe(false);
    expect(drawable('times')).toBe(true);
    expect(drawable('account')).toBe(true);
  });

  test.each([
    ['the icon table', tableGlyphs],
    ['the reaction kinds', reactionGlyphs],
    ['the Strava workout types', stravaGlyphs],
    ['names written in the sources', glyphs],
  ])('%s', (_what, uses) => {
    // An empty list would pass the next check without testing a name.
    expect(uses.length).toBeGreaterThan(0);
    expect(uses.filter((use) => !drawable(use.name))).toEqual([]);
  });

  test('every icon key the sources name is in the icon table', () => {
    expect(keys.filter((use) => typeof Icons[use.name] === 'undefined')).toEqual([]);
  });
});
