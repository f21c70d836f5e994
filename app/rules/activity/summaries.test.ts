/*
 * Pins the display rows worked out from a workout: the summary table, the detail list, the effort
 * and power rows, and the grouped sets. Workouts are plain partial objects whose figures come as
 * text in some cases and as numbers in others, because the rules accept both. Two small builders
 * supply default rows, so a test spells out just the fields its result depends on. Nothing is
 * shared between tests, so their order does not matter.
 */
import { getDetails, getEffort, getRateData, getSummary, getSuperSets } from './summaries';
import type { ExerciseEntry, SwimLap } from '../../core/constants/workoutVocabularies';

/**
 * The name doubles as the id, which lets the grouping tests compare ids alone. The defaults lift
 * 10 reps x 3 sets x 20 = 600 pounds.
 */
const exercise = (
  name: string,
  superset: string,
  extra: Partial<ExerciseEntry> = {},
): ExerciseEntry => ({
  id: name,
  superset,
  name,
  reps: '10',
  sets: '3',
  weight: '20',
  rest: '',
  notes: '',
  ...extra,
});

/**
 * An empty stroke gets the id 'blank', so a lap without a stroke can still be recognised in a
 * group.
 */
const lap = (stroke: string, extra: Partial<SwimLap> = {}): SwimLap => ({
  id: stroke || 'blank',
  distance: '100',
  rest: '',
  sets: '4',
  stroke,
  ...extra,
});

describe('getSummary', () => {
  test('a Run with warm-up and cool-down has four rows', () => {
    const run = {
      type: 'Run',
      warmupDistance: '1',
      warmupDuration: '00:08:00',
      workoutDistance: '5',
      workoutDuration: '00:40:00',
      cooldownDistance: 1,
      cooldownDuration: '00:09:00',
    };
    // The overall pace comes from the totals, not from an average of the parts: 57 minutes over 7
    // miles is 8.14 minutes, or 8:09.
    expect(getSummary(run, 7, '00:57:00', 'Miles')).toEqual({
      headers: [{ stringRes: 'miles' }, { stringRes: 'duration' }, { stringRes: 'min_per_mile' }],
      warmup: ['1.00', '00:08:00', '8:00'],
      workout: ['5.00', '00:40:00', '8:00'],
      cooldown: ['1.00', '00:09:00', '9:00'],
      overall: ['7.00', '00:57:00', '8:09'],
    });
  });

  test('without warm-up or cool-down only the overall row is filled', () => {
    const swim = {
      type: 'Swim',
      distanceUnits: 'Yards',
      workoutDistance: 1500,
      workoutDuration: '00:30:00',
    };
    // The pace is per 100 metres although the distance is in yards: 1500 yards are 1371.6 metres,
    // and 30 minutes over 13.716 hundreds gives 2:11. Without the conversion it would be 2:00.
    const summary = getSummary(swim, 1500, '00:30:00', 'Yards');
    expect(summary.headers[0]).toEqual({ stringRes: 'yards' });
    expect(summary.headers[2]).toEqual({ stringRes: 'min_per_100m' });
    expect([summary.warmup, summary.workout, summary.cooldown]).toEqual([[], [], []]);
    expect(summary.overall).toEqual(['1500', '00:30:00', '2:11']);
  });

  test('a Lift shows pounds lifted and pounds per minute', () => {
    const lift = { type: 'Lift', sets: [exercise('Squat', '1', { weight: '100' })] };
    // The distance of 0 plays no part for a Lift. The first cell is 100 x 10 x 3 = 3000 pounds as
    // a plain number, and 3000 over 30 minutes gives 100.
    const summary = getSummary(lift, 0, '00:30:00', 'Miles');
    expect(summary.headers).toEqual([
      { stringRes: 'lbs_lifted' },
      { stringRes: 'duration' },
      { stringRes: 'lbs_per_min' },
    ]);
    expect(summary.overall).toEqual([3000, '00:30:00', 100]);
  });

  test.each([
    ['Bike', 'Evening ride', undefined, 'miles', 'avg_mph'],
    ['Other', 'Rowing', 'Meters', 'meters', 'min_per_500m'],
    ['Bike', 'Rowing', undefined, 'miles', 'min_per_500m'], // a rowing title wins for any type
  ])('headers of a %s titled %p', (type, title, units, distanceKey, paceKey) => {
    // Units left undefined fall back to miles; units that are given are lower-cased to form the
    // string key.
    const { headers } = getSummary({ type, title }, 1, '00:10:00', units);
    expect(headers[0].stringRes).toBe(distanceKey);
    expect(headers[2].stringRes).toBe(paceKey);
  });
});

describe('getDetails', () => {
  test('a climb over a distance gives its grade', () => {
    // 528 feet of climb over 10 miles, which are 52,800 feet, is a grade of 1 percent.
    expect(getDetails({ type: 'Run', elevGain: '528' }, 10)).toEqual([
      { title: 'Climb', stringRes: 'climb', value: '528 ft' },
      { title: 'Grade', stringRes: 'grade', value: '1 %' },
    ]);
  });

  test('a climb with no distance has no grade row; rows keep their order', () => {
    const workout = {
      type: 'Other',
      title: 'Hike',
      elevGain: 1200.5,
      raceName: 'Hill climb',
      steps: 12000,
      surfaces: ['Trail', 'Dirt Road'],
      waterTemperature: null,
    };
    // The distance of 0 drops just the grade, since there is nothing to divide by, and the null
    // temperature adds no row. 1200.5 shows that a half rounds up.
    expect(getDetails(workout, 0)).toEqual([
      { title: 'Climb', stringRes: 'climb', value: '1201 ft' },
      { title: 'Race', stringRes: 'race', value: 'Hill climb' },
      { title: 'Steps', stringRes: 'totalSteps', value: 12000 },
      { title: 'Surfaces', stringRes: 'surfaces', value: 'Trail, Dirt Road' },
    ]);
  });

  test.each([
    ['an Other titled Rowing', { type: 'Other', title: 'Rowing' }, 'Water type', 'waterType'],
    ['a Swim', { type: 'Swim', title: 'Swim' }, 'Water type', 'waterType'],
    ['a Run', { type: 'Run', title: 'Run' }, 'Surfaces', 'surfaces'],
  ])('surfaces of %s', (_case, workout, title, stringRes) => {
    // Surfaces are the one detail these workouts have, so their row is the first.
    const [row] = getDetails({ ...workout, surfaces: ['Lake'] }, 1);
    expect(row).toEqual({ title, stringRes, value: 'Lake' });
  });

  test('the water temperature is rounded to a whole degree', () => {
    expect(getDetails({ type: 'Swim', waterTemperature: '64.5' }, 1)).toEqual([
      { title: 'Water temperature (°F)', stringRes: 'water_temperature', value: 65 },
    ]);
  });
});

describe('getEffort and getRateData', () => {
  test('effort rows read the perceived effort, empty when it is missing', () => {
    expect(
      getEffort({ perceivedEffort: { avgHeartRate: 150, maxHeartRate: '180', effort: 8 } }),
    ).toEqual([
      { title: 'Avg. HR', stringRes: 'avg_hr', value: 150 },
      { title: 'Max. HR', stringRes: 'max_hr', value: '180' },
      { title: 'Effort', stringRes: 'effort', value: 'Hard' },
    ]);
    expect(getEffort({}).map((row) => row.value)).toEqual([null, null, null]);
  });

  test.each([
    ['nothing', {}],
    ['only zeros', { avgRate: 0, maxRate: '0', kilojoules: '' }],
  ])('no power rows with %s', (_case, workout) => {
    // A zero, whether number or text, and an empty text count as no reading. The result is null,
    // not a list of dashes.
    expect(getRateData(workout)).toBeNull();
  });

  test('watts by default, with total work', () => {
    // One usable reading is enough to bring out the rows; the missing maximum then shows a dash.
    expect(getRateData({ avgRate: 210, kilojoules: 850 })).toEqual([
      { title: 'Avg. watts', value: 210 },
      { title: 'Max. watts', value: '-' },
      { title: 'Total Work (kJ)', stringRes: 'total_work', value: 850 },
    ]);
  });

  test('stroke rate without total work leaves the third row empty', () => {
    // The third row stays as a blank entry, so the list keeps its length of three.
    expect(getRateData({ avgRate: '24', maxRate: '30', rateUnits: 'Strokes per minute' })).toEqual([
      { title: 'Avg. spm', value: '24' },
      { title: 'Max. spm', value: '30' },
      { title: '', stringRes: '', value: '' },
    ]);
  });
});

describe('getSuperSets', () => {
  const names = (groups: { id: string }[][]) => groups.map((group) => group.map((row) => row.id));

  test('consecutive lift rows with the same superset form one group, with their pounds', () => {
    const groups = getSuperSets({
      type: 'Lift',
      sets: [exercise('A', '1'), exercise('B', '1'), exercise('C', '2'), exercise('D', '1')],
    });
    // D has the same superset as A and B but is cut off from them by C, so it starts a new group:
    // adjacency counts, not just the superset text.
    expect(names(groups)).toEqual([['A', 'B'], ['C'], ['D']]);
    expect(groups[0][0]).toMatchObject({ lbsLifted: 600, units: '' });
  });

  test('a lift row without a name is left out and ends the group before it', () => {
    const groups = getSuperSets({
      type: 'Lift',
      sets: [exercise('A', '1'), exercise('', '1'), exercise('C', '1'), exercise('D', '1')],
    });
    expect(names(groups)).toEqual([['A'], ['C', 'D']]);
  });

  test('rows without a superset group as the empty text', () => {
    // An undefined superset needs the cast because the type demands a text. It must land in the
    // same group as the empty text beside it.
    const groups = getSuperSets({
      type: 'Lift',
      sets: [exercise('A', ''), { ...exercise('B', ''), superset: undefined as unknown as string }],
    });
    expect(names(groups)).toEqual([['A', 'B']]);
  });

  // Decision: swim rows are laps, not supersets; each forms a group of its own, named or not.
  test('each swim row is a group of its own; rows with neither stroke nor name are left out', () => {
    const groups = getSuperSets({
      type: 'Swim',
      sets: [lap('Free'), lap('', { name: 'Back' }), lap(''), lap('Free')],
    });
    // Two of the laps have the id 'blank'. The one that survives is the lap named Back; the other
    // has neither stroke nor name.
    expect(names(groups)).toEqual([['Free'], ['blank'], ['Free']]);
    expect(groups[0][0]).not.toHaveProperty('lbsLifted');
  });

  test('Other workouts take every row, without pounds', () => {
    const groups = getSuperSets({ type: 'Other', sets: [exercise('A', '1'), exercise('B', '1')] });
    expect(groups).toHaveLength(1);
    // The null fields are present on the row, unlike on a swim lap, where lbsLifted is absent
    // altogether.
    expect(groups[0][1]).toMatchObject({ lbsLifted: null, units: null });
  });

  test('no rows give no groups', () => {
    // An empty list and a missing one must give the same result.
    expect(getSuperSets({ type: 'Lift', sets: [] })).toEqual([]);
    expect(getSuperSets({ type: 'Lift' })).toEqual([]);
  });
});
