/*
 * Pins the path of a workout from form values to a stored record and from there to the view model
 * a screen reads, then the sorting of a list and the small helpers for icons, colours and totals.
 * Most records here are made by bundling a default form, so the unbundling tests also rely on
 * bundling being right. The tests with malformed fields ask that nothing unreadable is shown, not
 * that an error is thrown. The clock is the one shared thing, and the test that needs a certain
 * day sets it itself.
 */
import type { ActivityFormValues } from './ActivityFormValues';
import {
  bundleActivityData,
  getIconColor,
  getIconName,
  getIsPentathlon,
  getSumOfDistances,
  getTotalMinutes,
  unbundleActivityData,
  unbundleAndSort,
} from './viewModel';
import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';
import { getFakes } from '../../core/platform/testing/installFakes';
import { unreadableParts } from '../testing/malformedRecords';

/**
 * A complete run with one reading left empty on purpose: avgHeartRate is '' so that the step to
 * null can be seen. Overrides are spread last and win over the defaults.
 */
function form(fields: Partial<ActivityFormValues> = {}): Partial<ActivityFormValues> {
  return {
    type: 'Run',
    title: 'Run',
    date: '2026-01-15',
    timeOfDay: '07:30 AM',
    distanceUnits: 'Miles',
    workoutDistance: '5',
    workoutDuration: '00:40:00',
    imageCount: 0,
    userUid: 'user-1',
    notes: '',
    tags: [],
    gear: [],
    sets: [],
    weather: [],
    avgHeartRate: '',
    maxHeartRate: '172',
    effort: 'Hard',
    ...fields,
  };
}

describe('bundleActivityData', () => {
  test('writes all 42 fields in order, empties as null and lists as lists', () => {
    // The overrides cover the different kinds of empty: an empty text, an empty tag list, a list
    // field the record does not have, and a race flag without a race name.
    const record = bundleActivityData(
      form({ notes: '', tags: [], title: '', images: [{}], isRace: true }),
    );
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(record)).toEqual([...ACTIVITY_RECORD_FIELDS]);
    // The literal number guards the field list itself: a field dropped from both the list and the
    // builder would pass the comparison above.
    expect(Object.keys(record)).toHaveLength(42);
    expect(record).toMatchObject({
      notes: null,
      tags: null,
      title: null,
      gear: [],
      sets: [],
      weather: [],
      muscleGroups: [], // missing lists become empty lists too
      surfaces: [],
      imageCount: 0, // only missing or empty values become null
      isRace: false,
      elevProfile: null,
      points: null,
    });
    expect(record).not.toHaveProperty('images');
    // The form's effort word does not get a field of its own; it is stored as a number inside
    // perceivedEffort.
    expect(record).not.toHaveProperty('effort');
  });

  test('folds heart rates and effort into perceivedEffort', () => {
    // The word Hard is stored as 8, the same number that reads back as Hard when effort rows are
    // built.
    expect(bundleActivityData(form()).perceivedEffort).toEqual({
      avgHeartRate: null,
      maxHeartRate: '172',
      effort: 8,
    });
    // A word outside the known scale becomes null, not a guess at a number.
    expect(bundleActivityData(form({ effort: 'Brutal' })).perceivedEffort.effort).toBeNull();
  });

  test.each([
    ['a race name, whatever isRace says', { raceName: 'Turkey Trot', isRace: false }, true],
    ['isRace without a race name', { raceName: '', isRace: true }, false],
  ])('%s', (_case, fields, isRace) => {
    // The race name alone decides the flag; the form's own isRace is overruled in both directions.
    expect(bundleActivityData(form(fields)).isRace).toBe(isRace);
  });

  test('tags are joined with a comma and read back as a list', () => {
    const record = bundleActivityData(form({ tags: ['HIIT', 'On the minute'] }));
    // The stored text has no blank after the comma, while tagString adds one for display.
    expect(record.tags).toBe('HIIT,On the minute');
    const model = unbundleActivityData({ ...record, activityId: 'a1' });
    expect(model?.tags).toEqual(['HIIT', 'On the minute']);
    expect(model?.tagString).toBe('HIIT, On the minute');
  });

  // Each comma parts two tags, as splitting the text at its commas does.
  test.each(['HIIT', 'a,b', 'a,,b', ',a', 'a,', ',', ',,', 'a b, c'])(
    'the stored tags %p read back as their parts',
    (tags) => {
      const model = unbundleActivityData({ tags, activityId: 'a1' });
      // Empty parts and blanks are kept: 'a,,b' gives three tags with an empty one in the middle,
      // and 'a b, c' gives 'a b' and ' c'.
      expect(model?.tags).toEqual(tags.split(','));
    },
  );
});

describe('unbundleActivityData', () => {
  // Builds a record as if it had been saved: a bundled form plus an id, a creation time and
  // points, which bundling leaves null.
  const stored = (fields: Partial<StoredActivityRecord> = {}): StoredActivityRecord => ({
    ...bundleActivityData(form()),
    activityId: 'a1',
    createdAt: '2026-01-15T12:40:00.000Z',
    points: 12,
    ...fields,
  });

  test('nothing in, nothing out', () => {
    expect(unbundleActivityData(null)).toBeUndefined();
    expect(unbundleActivityData(undefined)).toBeUndefined();
  });

  test('adds the derived fields of a run', () => {
    // The parts add up to 1 + 5.5 + 1 = 7.5 miles and 8 + 40 + 9 = 57 minutes. The muscle groups
    // are given out of order to show the sorting.
    const model = unbundleActivityData(
      stored({
        warmupDistance: '1',
        warmupDuration: '00:08:00',
        workoutDistance: '5.5',
        cooldownDistance: 1,
        cooldownDuration: '00:09:00',
        elevGain: '300',
        temperature: 72.5,
        muscleGroups: ['Quadriceps', 'Calves'],
        surfaces: ['Trail'],
      }),
    );
    // toMatchObject checks just the fields listed. The record holds text for some figures, and the
    // model turns the climb into a number but the temperature into a rounded text.
    expect(model).toMatchObject({
      id: 'a1',
      type: 'Run',
      title: 'Run',
      date: '2026-01-15',
      distance: '5.5',
      duration: '00:40:00',
      totalDistance: '7.50',
      totalDuration: '00:57:00',
      totalMinutes: 57,
      elevGain: 300,
      temperature: '73',
      avgHeartRate: null,
      maxHeartRate: '172',
      effortNumber: 8,
      muscleGroups: ['Calves', 'Quadriceps'],
      muscleGroupString: 'Calves, Quadriceps',
      surfaceString: 'Trail',
      weatherString: '',
      notes: null,
      points: 12,
      iconName: 'running',
      iconColor: '#1da462',
      pushPullSwings: null,
      rateData: null,
      reactions: [],
      timeForSorting: '2026.01.15.07:30',
    });
    expect(model?.effort[2]).toEqual({ title: 'Effort', stringRes: 'effort', value: 'Hard' });
    // 57 minutes over 7.5 miles is 7.6 minutes a mile, or 7:36.
    expect(model?.summary.overall).toEqual(['7.50', '00:57:00', '7:36']);
    expect(model?.details[0]).toEqual({ title: 'Climb', stringRes: 'climb', value: '300 ft' });
  });

  // A whole number of yards shows no decimals, while a fraction of a yard brings them back.
  // Without a distance the total is a zero with two decimals, not an empty text.
  test.each([
    [{ workoutDistance: 1500, distanceUnits: 'Yards', type: 'Swim' }, '1500'],
    [{ workoutDistance: '1500.5', distanceUnits: 'Yards', type: 'Swim' }, '1500.50'],
    [{ workoutDistance: null, type: 'Lift' }, '0.00'],
  ])('total distance of %p is %p', (fields, totalDistance) => {
    expect(unbundleActivityData(stored(fields))?.totalDistance).toBe(totalDistance);
  });

  // Halves round upwards, so -3.5 becomes -3 and not -4. A missing or unreadable temperature is
  // null, so it cannot be taken for zero degrees.
  test.each([
    [-3.5, '-3'],
    [null, null],
    ['warm', null],
  ])('a temperature of %p shows %p', (temperature, text) => {
    expect(unbundleActivityData(stored({ temperature }))?.temperature).toBe(text);
  });

  test('counts kettlebell swings, pull-ups and push-ups of a lift', () => {
    // Both rows share the superset '1' and sit next to each other, which is why a single group is
    // expected below.
    const row = { id: 'r', superset: '1', reps: '10', sets: '3', weight: '', rest: '', notes: '' };
    const model = unbundleActivityData(
      stored({
        type: 'Lift',
        workoutDistance: null,
        sets: [
          { ...row, name: 'Pull-ups' },
          { ...row, name: 'KB Swings', reps: '1 min', sets: '2' },
        ],
      }),
    );
    // Pull-ups are 10 reps x 3 sets = 30. Swings given as a time are turned into a count: 2 sets
    // of 1 min make 60, so 30 a minute. Push-ups keep their row with 0 once another of the three
    // is present.
    expect(model?.pushPullSwings).toEqual([
      { title: 'KB Swings', stringRes: 'kb_swings', value: 60 },
      { title: 'Pull-ups', stringRes: 'pull_ups', value: 30 },
      { title: 'Push-ups', stringRes: 'push_ups', value: 0 },
    ]);
    expect(model?.supersets).toHaveLength(1);
  });

  test('a partial load is read without the fields it left out', () => {
    const model = unbundleActivityData({
      activityId: 'a2',
      date: '2026-01-10',
      type: 'Other',
      title: 'Hike',
      workoutDuration: '01:30:00',
      workoutDistance: '4',
      userUid: 'user-1',
    });
    // Missing lists must come out as empty lists and missing figures as 0 or null, so that readers
    // need no checks of their own.
    expect(model).toMatchObject({
      totalDistance: '4.00',
      totalMinutes: 90,
      elevGain: 0,
      sets: [],
      tags: [],
      muscleGroups: [],
      points: 0,
      iconName: 'hiking',
      iconColor: '#909090',
      effortNumber: null,
      isToday: false,
    });
    expect(model?.effort.map((row) => row.value)).toEqual([null, null, null]);
  });

  test('a record without a title takes its type', () => {
    // Destructuring removes the key altogether, as in a record that was loaded without it, instead
    // of setting it to null.
    const { title: _title, ...untitled } = stored();
    expect(unbundleActivityData(untitled)?.title).toBe('Run');
  });

  test.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T00:00:00.000Z', '2024-03-05'], // not the evening before in New York
    ['2024-03-05 14:07:09', '2024-03-05'],
  ])('the stored date %p reads as the day %p', (date, day) => {
    // The day is read from the date part of the text. Going through a moment in time would shift
    // midnight UTC to the day before in zones west of it.
    expect(unbundleActivityData(stored({ date }))?.date).toBe(day);
  });

  test.each([
    ['a numeric date', { date: 0 }, 'date', ''],
    ['a date of the wrong kind', { date: { day: 5 } }, 'date', ''],
    ['an unreadable distance', { workoutDistance: 'far' }, 'totalDistance', ''],
  ])('%s shows nothing in its place, never a 1970 day or "NaN"', (_label, fields, key, shown) => {
    // The cast passes values of the wrong kind past the type check, since a stored record may hold
    // them at run time.
    const model = unbundleActivityData(stored(fields as never));
    expect(model?.[key as 'date']).toBe(shown);
    // Matching also demands that the cell is a text, as the matcher throws on any other kind of
    // value.
    expect(model?.summary.overall[0]).not.toMatch(/NaN|Infinity/);
  });

  // Cases the generated records found; each once showed "NaN" or "Infinity" somewhere.
  test.each([
    ['a water temperature that is a list', { waterTemperature: [] }],
    ['a time of day that is a number', { timeOfDay: NaN }],
    ['infinite steps and climb', { steps: Infinity, elevGain: Infinity }],
    ['a race name that is a number', { raceName: NaN }],
    ['a distance too large to round', { workoutDistance: -1e308 }],
    ['points that are not a number', { points: NaN }],
    [
      'heart rates and power that are not numbers',
      { perceivedEffort: { avgHeartRate: NaN }, maxRate: NaN },
    ],
    [
      'a warm-up whose main part has no readable time',
      { warmupDistance: '1', workoutDuration: NaN },
    ],
    [
      'a pace over a vanishing distance',
      { workoutDistance: -5e-324, cooldownDuration: '99:99:99' },
    ],
    [
      'swings whose sets cannot be read',
      { type: 'Lift', sets: [{ name: 'KB swing', sets: 'nan' }] },
    ],
  ])('%s shows nothing unreadable', (_label, fields) => {
    // Each of these records has an id and so must give a model; the assertion drops undefined from
    // the type.
    const model = unbundleActivityData(stored(fields as never))!;
    const { summary, details, effort, rateData, totalDistance, timeForSorting } = model;
    const { elevGain, kbSwings, points } = model;
    // The shown texts and rows are checked in one go; an empty list means that no part was found
    // unreadable.
    expect(
      unreadableParts({ summary, details, effort, rateData, totalDistance, timeForSorting }),
    ).toEqual([]);
    expect(unreadableParts({ elevGain, kbSwings, points })).toEqual([]);
  });

  test('isToday follows the clock', () => {
    // The fake clock is set first because isToday is fixed at the moment a record is unbundled.
    getFakes().clock.set('2026-03-08T12:00:00');
    expect(unbundleActivityData(stored({ date: '2026-03-08' }))?.isToday).toBe(true);
    expect(unbundleActivityData(stored({ date: '2026-03-07' }))?.isToday).toBe(false);
  });

  test('unbundling the same record twice gives equal view models', () => {
    const record = stored({ muscleGroups: ['Triceps', 'Biceps', 'Chest'] });
    const first = unbundleActivityData(record);
    // The sort changes the caller's own list. The second call therefore meets a list already in
    // order, and must still give an equal model.
    expect(record.muscleGroups).toEqual(['Biceps', 'Chest', 'Triceps']); // sorted in place
    expect(unbundleActivityData(record)).toEqual(first);
  });
});

describe('unbundleAndSort', () => {
  test('newest first: by day, then by time of day; equal keys keep their order', () => {
    const at = (activityId: string, date: string, timeOfDay: string) => ({
      activityId,
      date,
      timeOfDay,
      type: 'Run',
    });
    // The imported entry has a 24-hour time without AM or PM. It means the same minute as 01:10
    // PM, so the two have equal keys and stay in the order given.
    const sorted = unbundleAndSort([
      at('morning', '2024-01-05', '09:15 AM'),
      at('next day', '2024-01-06', '06:00 AM'),
      at('afternoon', '2024-01-05', '01:10 PM'),
      at('imported', '2024-01-05', '13:10'),
    ]);
    expect(sorted.map((model) => model.id)).toEqual([
      'next day',
      'afternoon',
      'imported',
      'morning',
    ]);
  });
});

describe('icons, colours and totals', () => {
  // A workout without a type gives null, while an Other with an unknown title gives the question
  // mark. Constructor guards the lookup by title: a plain object inherits a property of that name,
  // which must not pass for an icon.
  test.each([
    [{ type: 'Run' }, 'running'],
    [{ type: 'Other', title: 'Hike' }, 'hiking'],
    [{ type: 'Other', title: 'Table tennis' }, 'table-tennis'],
    [{ type: 'Other', title: 'Morning table tennis' }, 'question'], // only the first blank goes
    [{ type: 'Other', title: '' }, 'question'],
    [{ type: 'Other', title: 'Empty' }, 'question'], // a table entry that is not a glyph
    [{ type: 'Other', title: 'Constructor' }, 'question'],
    [{ type: '' }, null],
    [null, null],
  ])('the icon of %p is %p', (workout, icon) => {
    expect(getIconName(workout)).toBe(icon);
  });

  // A missing or unknown type shares the grey that an Other workout gets.
  test.each([
    ['Swim', '#4c8bf5'],
    ['Lift', '#dd5144'],
    ['', '#909090'],
    [null, '#909090'],
    ['Unknown', '#909090'],
  ])('the colour of %p is %p', (type, colour) => {
    expect(getIconColor(type)).toBe(colour);
  });

  test('pentathlons, distances and minutes', () => {
    expect(getIsPentathlon('KB Half Pentathlon')).toBe(true);
    expect(getIsPentathlon('KB pentathlon')).toBe(false);
    // An empty text and null add nothing: 1 + 0 + 0 + 2.5 = 3.5. A text that is no number makes
    // the whole sum NaN instead of being skipped.
    expect(getSumOfDistances(['1', '', null, 2.5])).toBe(3.5);
    expect(Number.isNaN(getSumOfDistances(['1', 'far']))).toBe(true);
    // Seconds count as fractions of a minute and a missing part as none: 10.5 + 60 + 0 = 70.5.
    expect(
      getTotalMinutes({
        warmupDuration: '00:10:30',
        workoutDuration: '01:00:00',
        cooldownDuration: null,
      }),
    ).toBe(70.5);
  });
});
