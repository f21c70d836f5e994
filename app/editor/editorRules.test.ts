/*
 * Checks the editor's small rules one by one, mostly as tables of an input and its expected
 * result. They cover the stopwatch, the detection of unsaved changes, the drafts and saved list,
 * gear, location history, the map's polyline and new tags. The rules are called directly, without
 * rendering anything. The one shared thing a test changes is the random source, which it puts back
 * afterwards.
 */
import { detectChanges } from './drafts/detectChanges';
import { processDraftsAndSaved } from './drafts/processDraftsAndSaved';
import { drawOldGearId } from './gear/drawOldGearId';
import { getOfferedGear } from './gear/getOfferedGear';
import { nextLocation } from './location/nextLocation';
import { getMapPolylineSource } from './map/getMapPolylineSource';
import { formatElapsed } from './stopwatch/formatElapsed';
import { restoreElapsed } from './stopwatch/restoreElapsed';
import { cleanNewTag } from './tags/cleanNewTag';
import { random } from '../core/platform/random';

describe('the stopwatch time', () => {
  // Part seconds are cut off, so 999 ms still shows zero. Hours are not limited to two digits, and
  // a negative or NaN time shows zero.
  test.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [61_000, '00:01:01'],
    [3_599_000, '00:59:59'],
    [3_600_000, '01:00:00'],
    [100 * 3_600_000 + 5_000, '100:00:05'],
    [-5_000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p ms shows %p', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });

  // The current time passed in is 120,000. Running since 1,000 with 5,000 stored gives 120,000 -
  // 1,000 + 5,000 = 124,000; a missing stored time counts as 0 and gives 119,000. Without a start
  // the result is null, even when the other items exist.
  test.each([
    ['nothing stored', { start: null, running: true, elapsed: 5_000 }, null],
    [
      'running adds the time since start',
      { start: 1_000, running: true, elapsed: 5_000 },
      { elapsed: 124_000, running: true },
    ],
    [
      'running without an elapsed item',
      { start: 1_000, running: true, elapsed: null },
      { elapsed: 119_000, running: true },
    ],
    [
      'stopped keeps the stored time',
      { start: 1_000, running: false, elapsed: 7_000 },
      { elapsed: 7_000, running: false },
    ],
    [
      'a missing running item counts as stopped',
      { start: 1_000, running: null, elapsed: null },
      { elapsed: 0, running: false },
    ],
  ])('restoring: %s', (_case, stored, restored) => {
    expect(restoreElapsed(stored, 120_000)).toEqual(restored);
  });
});

describe('unsaved changes', () => {
  const blank = {
    title: '',
    location: '',
    tags: [],
    gear: [],
    notes: '',
    workoutDistance: '',
    workoutDuration: '',
    sets: [] as unknown[],
    effort: 0,
  };
  // The id is set although the row counts as untouched: having an id is not a change made by the
  // user.
  const row = {
    id: 'x',
    superset: '',
    name: '',
    reps: '',
    sets: '',
    weight: '',
    rest: '',
    notes: '',
  };
  // Each case lays its change over the blank form. Title, location, tags and gear do not count,
  // nor does an effort alone. Of the exercise rows the first one decides, so a name in the second
  // row goes unnoticed.
  test.each([
    ['an untouched form', {}, false],
    [
      'only self-filled fields',
      { title: 'Morning', location: 'Park', tags: ['Tempo'], gear: [3] },
      false,
    ],
    ['a distance', { workoutDistance: '5' }, true],
    ['a duration', { workoutDuration: '00:30:00' }, true],
    ['notes', { notes: 'felt good' }, true],
    ['a number alone', { effort: 7 }, false],
    ['an untouched first exercise row', { sets: [row] }, false],
    ['a filled first exercise row', { sets: [{ ...row, reps: '10' }] }, true],
    ['only a later row filled', { sets: [row, { ...row, name: 'Squat' }] }, false],
  ])('%s: %p', (_case, change, changed) => {
    expect(detectChanges(blank, { ...blank, ...change })).toBe(changed);
  });
});

describe('the drafts and saved list', () => {
  test('drafts of the type first, oldest first, then saved workouts by title', () => {
    const rows = processDraftsAndSaved(
      [
        { draftId: 'd2', type: 'Run', date: '2026-02-02', data: { title: '' } },
        { draftId: 'd1', type: 'Run', date: '2026-01-01', data: { title: 'Long' } },
        { draftId: 'd3', type: 'Bike', date: '2026-01-01', data: {} },
        { draftId: 'd4', type: 'Run', date: '2026-01-01' },
      ],
      [
        { type: 'Run', title: 'easy', date: '2026-01-01' },
        { type: 'Run', title: 'Zone', date: '2026-01-02' },
        { type: 'Run', title: '', date: '2026-01-03' },
        { type: 'Swim', title: 'Pool', date: '2026-01-03' },
      ],
      'Run',
    );
    // Rows of other types are gone, and an empty title reads "Untitled". The draft "Long" comes
    // before the one of February although it was passed in later. "Zone" stands before "easy"
    // because capitals sort ahead of small letters.
    expect(rows.map((row) => [row.dataSource, row.title])).toEqual([
      ['Drafts', 'Long'],
      ['Drafts', 'Untitled'],
      ['Saved', 'Untitled'],
      ['Saved', 'Zone'],
      ['Saved', 'easy'],
    ]);
  });

  // Null and undefined both count as an empty list, so the caller need not wait for either source.
  test('nothing loaded gives an empty list', () => {
    expect(processDraftsAndSaved(null, undefined, 'Run')).toEqual([]);
  });
});

describe('the offered gear', () => {
  const gearList = [
    { gearId: 'g1', oldGearId: 1, type: 'Shoe', status: 'Active', name: 'Shoe A' },
    { gearId: 'g2', oldGearId: 2, type: 'Bike', status: 'Active', name: 'Bike' },
    { gearId: 'g3', oldGearId: 3, type: 'Shoe', status: 'Inactive', name: 'Old shoe' },
    { gearId: 'g4', oldGearId: 4, type: 'Other', status: 'Active', name: 'Watch' },
  ];
  // Gear of type Other is offered for a Run as well. Inactive gear needs both conditions, an
  // update and a form that names it, either by the old number 3 or by the id "g3"; it then keeps
  // its place in the list.
  test.each([
    ['a Run offers active shoes and other gear', 'Run', {}, ['g1', 'g4']],
    ['an Other offers every type', 'Other', {}, ['g1', 'g2', 'g4']],
    ['an unknown type offers every type', 'Yoga', {}, ['g1', 'g2', 'g4']],
    [
      'an update offers inactive gear it names',
      'Run',
      { isUpdate: true, formGear: [3] },
      ['g1', 'g3', 'g4'],
    ],
    [
      'an update names it by server id too',
      'Run',
      { isUpdate: true, formGear: ['g3'] },
      ['g1', 'g3', 'g4'],
    ],
    ['a new workout never offers inactive gear', 'Run', { formGear: [3] }, ['g1', 'g4']],
  ])('%s', (_case, type, options, ids) => {
    expect(getOfferedGear(gearList, type, options).map((gear) => gear.gearId)).toEqual(ids);
  });

  test('the old gear id is a whole number over the safe-integer range', () => {
    // A draw just below 1 tests the upper end, where a scale that is too large would leave the
    // safe-integer range.
    random.use({ next: () => 0.999_999 });
    try {
      const id = drawOldGearId();
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(100_000);
    } finally {
      // The random source is shared by its importers, so it is reset even when an expectation
      // fails; otherwise the fixed draw would leak into later tests.
      random.reset();
    }
  });
});

describe('the location history', () => {
  // With two entries the position runs through 0, 1 and 2, then back to 0. The value 2 lies one
  // past the last entry and is a valid stop, so a caller must not index the history with it
  // unchecked.
  test.each([
    [['A', 'B'], 0, 1],
    [['A', 'B'], 1, 2],
    [['A', 'B'], 2, 0],
    [['A'], -1, 0],
  ])('in %p from %p goes to %p', (history, current, next) => {
    expect(nextLocation(history, current)).toBe(next);
  });
});

describe('the map polyline source', () => {
  const activity = { map: 'https://www.strava.com/routes/1', mapPolyline: 'abc' };
  // The stored polyline is reused when the link equals that of the opened workout and a polyline
  // exists. Another link, no opened workout or a null polyline leads to a lookup. An empty link or
  // the text for a file leaves the map as it is.
  test.each([
    ['no link', activity, '', { kind: 'keep' }],
    ['a map from a file', activity, 'Map loaded from file.', { kind: 'keep' }],
    ['the original link', activity, activity.map, { kind: 'stored', polyline: 'abc' }],
    ['a changed link', activity, 'https://www.strava.com/routes/2', { kind: 'lookup' }],
    ['a new workout', null, 'https://www.strava.com/routes/2', { kind: 'lookup' }],
    ['a workout without a polyline', { map: 'x', mapPolyline: null }, 'x', { kind: 'lookup' }],
  ])('%s', (_case, opened, link, source) => {
    expect(getMapPolylineSource(opened, link)).toEqual(source);
  });
});

describe('a new tag', () => {
  // The umlaut is spelled out, commas are removed and outer spaces trimmed. A tag of nothing else
  // ends up empty, which callers have to expect.
  test.each([
    ['Übung', 'Uebung'],
    ['a,b', 'ab'],
    ['  Tempo  ', 'Tempo'],
    [' , ', ''],
  ])('%p is stored as %p', (typed, stored) => {
    expect(cleanNewTag(typed)).toBe(stored);
  });
});
