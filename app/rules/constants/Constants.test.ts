/*
 * Pins the shared constant tables and keeps their module free of import cycles. The first two
 * groups compare values, order and frozenness with literals written out here, so a deliberate
 * change to a pinned table has to be made in both places. The last test works differently: it
 * reads source files from disk and follows their import statements, starting at the constants
 * module, to see whether a path leads back.
 */
import fs from 'fs';
import path from 'path';

import { Constants } from './Constants';

/**
 * `Object.values` follows the order in which text keys were written, so comparing with an array
 * pins the order of a table as well as its content.
 */
const values = (table: object) => Object.values(table);

describe('Constants', () => {
  // `ALL` stands outside the type table, so a loop over the types does not meet it.
  test('workout types keep their order, so a picker built as ALL then the types starts with "All"', () => {
    expect([Constants.ALL, ...values(Constants.ACTIVITY_TYPE)]).toEqual([
      'All',
      'Run',
      'Bike',
      'Swim',
      'Lift',
      'Other',
    ]);
  });

  test('values that differ from their member names are exact', () => {
    expect(Constants.NOTIFICATION.FOLLOW_REQUEST).toBe('FOLLOW_REQUEST');
    expect(Constants.TELEMETRY.LOAD_MORE_ACTIVITIES).toBe('LOAD_MORE');
    expect(Constants.TELEMETRY.FULL_SCREEN_EXERICSE_LIST).toBe('FULL_SCREEN_EXERCISE_LIST');
    expect(Constants.PREFERENCES.HAS_SEEN_POINTS_UPDATE_NOTICE_2).toBe(
      'hasSeenPointsUpdateNotice2',
    );
    expect(Constants.POST_TYPE.USER_CREATED).toBe('User created');
    expect(Constants.NOTIFICATION_STATUS.PENDING).toBe('pending');
  });

  // The sizes are part of the check: adding a member to either table means raising its number
  // here.
  test.each([
    ['NOTIFICATION', Constants.NOTIFICATION, 15],
    ['STORAGE_KEY', Constants.STORAGE_KEY, 5],
  ])('every %s value equals its member name', (_name, table, size) => {
    const entries = Object.entries(table);
    // Without the length check an empty table would pass, as the loop below would have nothing to
    // compare.
    expect(entries).toHaveLength(size);
    entries.forEach(([member, value]) => expect(value).toBe(member));
  });

  test('the fixed ids are 36-character texts in the shape of a UUID', () => {
    // The groups accept any letter from a to z, not just hexadecimal digits, because one id ends
    // in "goose". A strict UUID pattern would reject it.
    const shape = /^[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{12}$/;
    expect(Constants.GOOSE_UID).toMatch(shape);
    expect(Constants.GOOSE_UID.endsWith('goose')).toBe(true);
    expect(Constants.SAVED_ID).toBe('00000000-0000-0000-0000-000000000000');
  });

  test('map types are lower case while scroll types and themes are capitalised', () => {
    expect(values(Constants.MAP_TYPE)).toEqual(['satellite', 'terrain']);
    expect(values(Constants.SCROLL_TYPE)).toEqual(['Month', 'Week', 'Year']);
    expect(values(Constants.THEME)).toEqual(['Dark', 'Light', 'Pills', 'Poop']);
  });

  test('languages: thirteen, English among them, in table order', () => {
    expect(values(Constants.LANGUAGES)).toEqual([
      'Czech',
      'English',
      'French',
      'German',
      'Hawaiian',
      'Italian',
      'Korean',
      'Mongolian',
      'Punjabi',
      'Russian',
      'Sheep',
      'Spanish',
      'Swahili',
    ]);
  });

  // These are the positions `Date.getMonth()` returns, so its result can index the list directly.
  test('months run from January at position 0 to December at 11', () => {
    expect(Constants.MONTHS[0]).toBe('January');
    expect(Constants.MONTHS[11]).toBe('December');
    expect(Constants.MONTHS).toHaveLength(12);
  });

  // The slice takes positions 13 to 15. A field inserted before them shifts the slice, and one
  // added after them changes the length.
  test('attribute lists are sent in their exact order', () => {
    expect(Constants.ATTRIBUTES.ACTIVITY_DEFAULT).toHaveLength(28);
    expect(Constants.ATTRIBUTES.ACTIVITY_DEFAULT.slice(13, 16)).toEqual([
      'location',
      'notes',
      'maxRate',
    ]);
    expect(Constants.ATTRIBUTES.ACTIVITY_POINTS).toEqual([
      'createdAt',
      'date',
      'points',
      'userUid',
    ]);
    expect(Constants.ATTRIBUTES.REACTION_COST).toEqual([
      'cost',
      'data',
      'date',
      'reactionType',
      'recipientUid',
      'userUid',
    ]);
  });

  // `Object.freeze` reaches one level only, so nested tables and lists need freezing themselves.
  // The checks go down to an `alt` list inside a row of a table.
  test('tables cannot be changed at run time, nested lists included', () => {
    expect(Object.isFrozen(Constants)).toBe(true);
    expect(Object.isFrozen(Constants.ACTIVITY_TYPE)).toBe(true);
    expect(Object.isFrozen(Constants.ATTRIBUTES.ACTIVITY_DEFAULT)).toBe(true);
    expect(Object.isFrozen(Constants.OTHER_ICONS.POLE_DANCING.alt)).toBe(true);
    try {
      // The cast lifts the read-only type, so that the assignment compiles and is tried at run
      // time.
      (Constants.THEME as Record<string, string>).DARK = 'Black';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(Constants.THEME.DARK).toBe('Dark');
  });
});

describe('workout vocabularies', () => {
  test('effort levels carry their punctuation and map to the stored numbers', () => {
    // The members must agree before the pairs are built, since the keys of `EFFORT` are used to
    // look up both tables.
    expect(Object.keys(Constants.EFFORT)).toEqual(Object.keys(Constants.EFFORT_NUMBERS));
    const pairs = Object.keys(Constants.EFFORT).map((member) => [
      Constants.EFFORT[member as keyof typeof Constants.EFFORT],
      Constants.EFFORT_NUMBERS[member as keyof typeof Constants.EFFORT_NUMBERS],
    ]);
    // The numbers are not evenly spaced, so a level's position cannot stand in for its number:
    // Moderate is third but stored as 6.
    expect(pairs).toEqual([
      ['Very easy', 1],
      ['Easy', 3],
      ['Moderate', 6],
      ['Hard', 8],
      ['Very hard', 9],
      ['Max. effort', 10],
    ]);
  });

  // The table is keyed by the type's text, such as "Run". Lift and Other have no entry at all, so
  // a reader must expect undefined rather than an empty list.
  test('standard distances exist for runs, bikes and swims only', () => {
    expect(Constants.STANDARD_DISTS.Run).toEqual([
      1, 1.86, 3.1, 5, 6.2, 10, 13.1, 26.2, 31.1, 50, 62.1, 100,
    ]);
    expect(Constants.STANDARD_DISTS.Bike).toEqual([56, 112]);
    expect(Constants.STANDARD_DISTS.Swim).toEqual([1.2, 2.4]);
    expect(Constants.STANDARD_DISTS.Lift).toBeUndefined();
    expect(Constants.STANDARD_DISTS.Other).toBeUndefined();
  });

  // The rowing machine is kept in another table and joined on at the end; the water types alone do
  // not include it.
  test('rowing is offered the six water types followed by the rowing machine', () => {
    expect([...Constants.WATER_TYPE, Constants.SURFACES_SPECIAL.ROWING_MACHINE]).toEqual([
      'Canal',
      'Pool, Indoor',
      'Pool, Outdoor',
      'Lake',
      'Ocean',
      'River',
      'Rowing Machine',
    ]);
  });

  test('choice lists hold their entries in order', () => {
    expect(Constants.SURFACES).toHaveLength(9);
    expect(Constants.SURFACES[0]).toBe('Dirt Road');
    expect(Constants.WEATHER).toHaveLength(12);
    expect(Constants.WEATHER.slice(7, 10)).toEqual(['Smoky', 'Shitstorm', 'Indoor']);
    expect(Constants.MUSCLE_GROUPS).toHaveLength(12);
    expect(Constants.MUSCLE_GROUPS[11]).toBe('Upper Back');
  });

  // The slice covers positions 6 to 9, so moving a row across that stretch fails even when the
  // count stays 23.
  test('Other sub-types: 23 rows in matching order, hikes after the kettlebell walk', () => {
    const rows = Object.values(Constants.OTHER_ICONS);
    expect(rows).toHaveLength(23);
    expect(rows.map((r) => r.main).slice(6, 10)).toEqual([
      'Kayaking',
      'Kettlebell walk',
      'Hike',
      'Physical Therapy',
    ]);
    expect(Constants.OTHER_ICONS.POLE_DANCING).toEqual({
      main: 'Poledancing',
      alt: ['Pole Dancing', 'Pole Dance', 'Pole-dancing'],
    });
    // A row without other spellings has an empty list, not a missing one, so `alt` can be looped
    // over without a check.
    expect(Constants.OTHER_ICONS.YOGA.alt).toEqual([]);
  });

  test('row templates: seven empty exercise fields and no id; four empty swim fields', () => {
    expect(Constants.TEMPLATES.EXERCISE).toEqual({
      superset: '',
      name: '',
      reps: '',
      sets: '',
      weight: '',
      rest: '',
      notes: '',
    });
    expect(Constants.TEMPLATES.SWIM_LAP).toEqual({ distance: '', rest: '', sets: '', stroke: '' });
    // Seven template fields and the new id make eight. Had the template an id of its own, the
    // spread would be overwritten and the count would not grow.
    const added = { ...Constants.TEMPLATES.EXERCISE, id: 'x' };
    expect(Object.keys(added)).toHaveLength(8);
  });

  test('texts stored on the server are exact', () => {
    expect(values(Constants.GEAR_TYPE)).toEqual([
      'Bike',
      'Bike trainer',
      'Other',
      'Shoe',
      'Weight',
      'Weight vest',
      'Wet suit',
    ]);
    expect(values(Constants.RECORDS)).toEqual([
      'Max. Lift',
      'Max. Miles',
      'Max. Pull-ups',
      'Max. Push-ups',
    ]);
    expect(values(Constants.CHALLENGES)).toEqual(['KB Pentathlon', 'KB Half Pentathlon']);
    expect(values(Constants.DAILY_EXERCISES)).toEqual(['pullups', 'pushups']);
  });
});

// Runtime imports only: `import type` leaves nothing behind and cannot form a cycle.
const IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
/**
 * Three folders up from this one is the folder that holds `app`; specifiers starting with "@/" are
 * resolved from there.
 */
const ROOT = path.resolve(__dirname, '../../..');

/**
 * Turns an import specifier into the path of a source file. Package names give null, as does a
 * path with no file behind it, and the walk passes over both.
 */
function resolve(fromFile: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  // Tried in order, the first existing file winning. The empty ending comes last and serves
  // specifiers that already carry their extension.
  const candidates = ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx', ''];
  for (const ext of candidates) {
    const file = base + ext;
    // The file check matters for the empty ending, where the bare path may be a folder.
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/**
 * Searches depth first and returns the files of the first cycle found, with `start` at both ends,
 * or null when there is none.
 */
function findCycleThrough(start: string): string[] | null {
  // Shared by the whole search, so a file reached by several routes is read once and cycles that
  // do not pass through `start` still come to an end.
  const seen = new Set<string>();
  const walk = (file: string, trail: string[]): string[] | null => {
    const source = fs.readFileSync(file, 'utf8');
    // `matchAll` works on its own copy of the pattern. A loop on `exec` would share its position
    // with the nested walks and lose its place.
    for (const match of source.matchAll(IMPORT)) {
      const next = resolve(file, match[1]);
      if (!next) continue;
      if (next === start) return [...trail, next];
      if (seen.has(next)) continue;
      seen.add(next);
      // The trail is copied for each step down, so a branch that leads nowhere leaves no files in
      // the trail of the next.
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

// In a cycle a module can run before the one it imports has finished, and would then find the
// constants not yet set.
test('nothing that Constants imports leads back to it', () => {
  const start = path.join(__dirname, 'Constants.ts');
  const cycle = findCycleThrough(start);
  // Paths relative to the root keep a failure readable. Without a cycle the optional call yields
  // null's fallback, because `toBeNull` would reject undefined.
  expect(cycle?.map((f) => path.relative(ROOT, f)) ?? null).toBeNull();
});
