/*
 * Checks how the workout form is set up: which sections show, what a type adds to fresh values,
 * and how a stored workout is turned into form values. The section tests compare flags across
 * types and input modes. The others start from a fresh form or one stored workout and look at the
 * values that come out. Several tests share these starting objects, so the rules must return new
 * values and leave their input unchanged.
 */
import { BLANK_FORM, freshForm } from './blankForm';
import { getFormFromSaved } from './getFormFromSaved';
import { handleFormUpdates } from './handleFormUpdates';
import { loadConfig } from './loadConfig';

const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other'] as const;

describe('loadConfig', () => {
  // Reduces the config to the sorted names of its true flags. The expected lists must therefore be
  // alphabetical and complete: one extra flag fails the test.
  const on = (type: string, mode: string) =>
    Object.entries(loadConfig(type, mode, false))
      .filter(([, value]) => value)
      .map(([key]) => key)
      .sort();

  test.each([
    ['Run', 'Simple', ['distance', 'loadActivityButtons', 'title']],
    ['Lift', 'Simple', ['exercises', 'isLift', 'loadActivityButtons', 'title']],
    [
      'Swim',
      'Simple',
      [
        'distance',
        'distanceUnits',
        'isSwim',
        'laps',
        'loadActivityButtons',
        'title',
        'waterTemperature',
      ],
    ],
    ['Other', 'Simple', ['distance', 'distanceUnits', 'loadActivityButtons', 'title']],
  ])('%s in the %s mode shows only the basics', (type, mode, flags) => {
    expect(on(type, mode)).toEqual(flags);
  });

  test.each(TYPES)(
    '%s: Standard adds the details, Comprehensive warm-ups and temperature',
    (type) => {
      // The third argument is false here, for a form that was not opened with a workout.
      const standard = loadConfig(type, 'Standard', false);
      const full = loadConfig(type, 'Comprehensive', false);
      expect([standard.effort, standard.gear, standard.images, standard.tags]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect([standard.warmUpCoolDownSplits, standard.temperature, standard.surfaces]).toEqual([
        false,
        false,
        false,
      ]);
      // Surfaces is the one flag of these three that depends on the type: a Lift has none even in
      // the fullest mode.
      expect([full.warmUpCoolDownSplits, full.temperature, full.surfaces]).toEqual([
        true,
        true,
        type !== 'Lift',
      ]);
      // Climb and map belong to outdoor distances.
      expect(standard.climb).toBe(['Run', 'Bike', 'Other'].includes(type));
      expect(standard.steps).toBe(type === 'Other');
      expect(standard.muscleGroups).toBe(type === 'Lift');
    },
  );

  test('a form opened with a workout offers no loaders', () => {
    expect(loadConfig('Run', 'Standard', true).loadActivityButtons).toBe(false);
    expect(loadConfig('Run', 'Standard', false).loadActivityButtons).toBe(true);
  });
});

describe('handleFormUpdates', () => {
  // Each call of ids starts its own counter, which gives predictable row ids in place of random
  // ones.
  const ids = () => {
    let n = 0;
    return () => `row-${(n += 1)}`;
  };
  const base = freshForm('2026-01-15', '07:00 AM');
  // These options and their counter are shared by the tests below. The swim test expects row-1, so
  // an earlier call that draws an id from them would shift the number.
  const options = { fromStrava: false, isUpdateOrRoute: false, newId: ids() };

  test('a swim gets one empty lap in yards, or in miles from Strava', () => {
    const swim = handleFormUpdates(base, 'Swim', options);
    expect(swim.distanceUnits).toBe('Yards');
    expect(swim.sets).toEqual([{ id: 'row-1', distance: '', rest: '', sets: '', stroke: '' }]);
    expect(handleFormUpdates(base, 'Swim', { ...options, fromStrava: true }).distanceUnits).toBe(
      'Miles',
    );
  });

  test('a lift gets one empty exercise row; a run is left alone', () => {
    // A fixed id replaces the shared counter, so this result does not depend on how many rows were
    // made before.
    const lift = handleFormUpdates(base, 'Lift', { ...options, newId: () => 'x' });
    expect(lift.sets).toEqual([
      { id: 'x', superset: '', name: '', reps: '', sets: '', weight: '', rest: '', notes: '' },
    ]);
    expect(handleFormUpdates(base, 'Run', options)).toEqual(base);
    // The shared base must still have no rows after the lift and swim calls, which shows that the
    // rows went into a new object.
    expect(base.sets).toEqual([]);
  });

  // A new Other workout takes the preferred type as its title, even over an existing one, and no
  // preference empties it. An update or a route keeps the title it came with.
  test.each([
    ['Yoga', false, 'Yoga'],
    [null, false, ''],
    ['Yoga', true, 'Strava title'],
  ])(
    'an Other workout with the preferred type %p (update or route: %p) is titled %p',
    (defaultOtherType, isUpdateOrRoute, title) => {
      const values = { ...base, title: 'Strava title' };
      const other = handleFormUpdates(values, 'Other', {
        ...options,
        isUpdateOrRoute,
        defaultOtherType,
      });
      expect(other.title).toBe(title);
    },
  );
});

describe('getFormFromSaved', () => {
  // The values are chosen to show conversions: the climb 412.6 becomes "413", effort 8 becomes
  // "Hard" and numeric heart rates become texts. No distance unit is given, so the form falls back
  // to miles.
  const workout = {
    activityId: 'a1',
    type: 'Run',
    title: 'Hill repeats',
    date: '2025-12-01',
    timeOfDay: '06:30 AM',
    perceivedEffort: { avgHeartRate: 150, maxHeartRate: 171, effort: 8 },
    notes: 'windy',
    warmupDistance: 1,
    warmupDuration: '00:10:00',
    workoutDistance: 4,
    workoutDuration: '00:32:00',
    temperature: '41',
    weather: ['Windy'],
    gear: ['g-1', 'gone'],
    elevGain: 412.6,
    tags: ['Repeats'],
    sets: [],
    map: 'https://strava.example/routes/1',
    mapPolyline: 'abc',
  };
  // Only g-1 is known here. The workout's other gear id, "gone", finds no entry and is dropped,
  // which leaves [77].
  const gearMap = { 'g-1': { gearId: 'g-1', oldGearId: 77 } };
  const today = '2026-01-15';

  test('an update loads the whole workout, gear by its old id', () => {
    const form = getFormFromSaved(workout, { isUpdate: true, gearMap, today });
    expect(form).toMatchObject({
      date: '2025-12-01',
      timeOfDay: '06:30 AM',
      avgHeartRate: '150',
      maxHeartRate: '171',
      effort: 'Hard',
      notes: 'windy',
      warmupDuration: '00:10:00',
      workoutDuration: '00:32:00',
      temperature: '41',
      weather: ['Windy'],
      gear: [77],
      elevGain: '413',
      distanceUnits: 'Miles',
      mapPolyline: 'abc',
    });
  });

  test("a saved workout gives today's date and keeps what the workout was, not the day", () => {
    // Distances, title and tags stay, while durations, notes, weather, gear and effort are
    // cleared. The date is today's rather than that of the stored workout.
    const form = getFormFromSaved(workout, { isUpdate: false, gearMap, today });
    expect(form).toMatchObject({
      date: today,
      timeOfDay: '',
      workoutDuration: '',
      warmupDuration: '',
      notes: '',
      weather: [],
      gear: [],
      avgHeartRate: null,
      effort: null,
      workoutDistance: 4,
      warmupDistance: 1,
      title: 'Hill repeats',
      tags: ['Repeats'],
    });
  });

  test('a workout without effort or climb loads empty heart rates and climb', () => {
    // With no perceivedEffort at all, reading the heart rates must not throw. They load as null,
    // whereas a missing climb loads as an empty text.
    const form = getFormFromSaved(
      { type: 'Run', date: '2025-12-01' },
      { isUpdate: true, gearMap: {}, today },
    );
    expect([form.avgHeartRate, form.maxHeartRate, form.effort, form.elevGain]).toEqual([
      null,
      null,
      null,
      '',
    ]);
  });
});

test('a fresh form is a copy of the blank values with its date and time', () => {
  const form = freshForm('2026-01-15', '07:00 AM');
  expect(form).toEqual({ ...BLANK_FORM, date: '2026-01-15', timeOfDay: '07:00 AM' });
  // Pushing into the copy must not reach the blank values. A shallow copy would share the sets
  // array and fail here.
  (form.sets as unknown[]).push({});
  expect(BLANK_FORM.sets).toEqual([]);
});
