/*
 * Pins how stored exercise rows, whose amounts are free text, turn into pounds, shown amounts and
 * bodyweight tallies. The cases build rows with one helper and pass them to the counting
 * functions, which share the text cleaning and the decimal reading. Much of the table is about odd
 * input, because the functions differ in what an empty or unreadable field counts.
 */
import {
  calculateKBSwings,
  calculatePullups,
  calculatePushups,
  getExerciseTotals,
  getTotalLbsLifted,
} from './exerciseCounts';
import type { ExerciseEntry } from '../../core/constants/workoutVocabularies';

/**
 * The given fields are spread last, so they win over the blanks; passing `reps: undefined` really
 * removes the reps rather than leaving the empty text.
 */
const row = (fields: Partial<ExerciseEntry>): Partial<ExerciseEntry> => ({
  id: 'r',
  superset: '1',
  name: 'Bench press',
  reps: '',
  sets: '',
  weight: '',
  ...fields,
});

// Lifted and shown amounts part ways for timed rows. "30 secs." in 2 sets at 10 lb lifts 30 / 2 =
// 15 reps, so 15 x 2 x 10 = 300 lb, while it shows 30 / 60 x 2 = 1 minute.
describe('getExerciseTotals', () => {
  test.each([
    // reps, sets, weight → lbsLifted, shown reps, units
    ['10', '3', '100', 3000, 30, ''],
    ['1 min.', '3', '20', 1800, 3, 'min.'], // a minute lifts 30 reps
    ['30 secs.', '2', '10', 300, 1, 'min.'], // a rep is two seconds; shown in minutes
    ['1 mile', '2', '', 0, 2, 'mi.'],
    ['max', '3', '100', 0, 0, ''],
    ['10', '', '', 0, 10, ''], // empty sets count 1, empty weight 0
    ['2.5', '2', '10', 50, 5, ''],
    ['10', 'three', '10', 100, 10, ''], // sets that are not a number count 1
  ])('reps %p, sets %p, weight %p', (reps, sets, weight, lbsLifted, shown, units) => {
    // The expected sets are worked out from the text: "3" and "2" are themselves, anything else is
    // 1. A new case with another number of sets needs this expression extended.
    expect(getExerciseTotals(row({ reps, sets, weight }))).toEqual({
      name: 'Bench press',
      lbsLifted,
      reps: shown,
      sets: sets === '3' ? 3 : sets === '2' ? 2 : 1,
      units,
    });
  });

  // Decision: the cleaned reps text counts as a plain amount only when it is wholly a decimal
  // number ("10", "2.5"); anything with other characters shows 0 unless it names miles or time,
  // while the pounds still take its leading number.
  test.each([
    ['10 reps', 0, 300],
    ['10,8,6', 0, 300],
    ['3x10', 0, 90],
    ['12', 12, 360],
  ])('reps %p read as a plain amount only when wholly a number', (reps, shown, lbs) => {
    // With one set at 30 lb the pounds reveal the leading number that was read: "10,8,6" gives 10
    // x 30 = 300 and "3x10" gives 3 x 30 = 90.
    const totals = getExerciseTotals(row({ reps, sets: '1', weight: '30' }));
    expect(totals.reps).toBe(shown);
    expect(totals.lbsLifted).toBe(lbs);
  });

  // The unit is chosen by the word alone, so it stays "min." even though no number could be read.
  test('a time or distance word without a number shows 0, not NaN', () => {
    expect(getExerciseTotals(row({ reps: 'min', sets: '2', weight: '5' }))).toMatchObject({
      reps: 0,
      lbsLifted: 0,
      units: 'min.',
    });
  });

  test('stored rows with actualReps in place of reps are read; no reps at all count 1', () => {
    expect(
      getExerciseTotals(row({ reps: undefined, actualReps: '8', weight: '10' })).lbsLifted,
    ).toBe(80);
    expect(getExerciseTotals(row({ reps: '', weight: '10' })).lbsLifted).toBe(10);
  });
});

describe('getTotalLbsLifted', () => {
  test('sums the rows and rounds halves up; no list gives 0', () => {
    const rows = [
      row({ reps: '10', sets: '3', weight: '100' }),
      row({ reps: '5', weight: '0.1' }), // 0.5 lb
      row({ reps: 'max', weight: '50' }),
    ];
    // The rows give 3000, 0.5 and 0, and the sum 3000.5 rounds up to 3001.
    expect(getTotalLbsLifted(rows)).toBe(3001);
    expect(getTotalLbsLifted(null)).toBe(0);
  });
});

// `totalReps` is taken as it stands, not multiplied by the sets: 25 stays 25 with 3 sets. The
// static check comes before the name lists, which is why a chin-up hold also counts as a push-up.
describe('pull-ups and push-ups', () => {
  test.each([
    ['3 sets of 10 pull-ups', [row({ name: 'Pull-ups', reps: '10', sets: '3' })], 30, 0],
    [
      'total reps win over reps',
      [row({ name: 'Pull-ups', reps: '10', sets: '3', totalReps: '25' })],
      25,
      0,
    ],
    ['a name of blanks', [row({ name: '   ', reps: '10' })], 0, 0],
    [
      'a static hold counts once in both',
      [row({ name: 'Chin-up Static Hold', reps: '30 sec', sets: '3' })],
      1,
      1,
    ],
    [
      'chin ups and push ups',
      [row({ name: 'chin up', reps: '5' }), row({ name: 'Push up', reps: '20', sets: '2' })],
      5,
      40,
    ],
    ['other exercises', [row({ name: 'Squat', reps: '10' })], 0, 0],
    ['empty reps and sets count 1 each', [row({ name: 'Push-ups' })], 0, 1],
    ['halves round up', [row({ name: 'Push-ups', reps: '2.5' })], 0, 3],
  ])('%s', (_case, rows, pullups, pushups) => {
    expect(calculatePullups(rows)).toBe(pullups);
    expect(calculatePushups(rows)).toBe(pushups);
  });

  // Unreadable sets drop the whole row here, whereas `getExerciseTotals` counts them as 1.
  test('a row whose reps have no leading number adds nothing, never NaN: the others still count', () => {
    const count = calculatePullups([
      row({ name: 'Pull-ups', reps: '10' }),
      row({ name: 'Pull-ups', reps: 'max' }),
    ]);
    expect(count).toBe(10);
    expect(
      calculateKBSwings([
        row({ name: 'KB swings', reps: '20' }),
        row({ name: 'KB swings', sets: 'x' }),
      ]),
    ).toBe(20);
  });
});

// A swing is taken as two seconds: "1 min" in 2 sets is 1 x 30 x 2 = 60, and "30 sec" in 2 sets is
// 30 / 2 x 2 = 30.
describe('calculateKBSwings', () => {
  test.each([
    ['1 min', '2', 60],
    ['30 sec', '2', 30],
    ['20', '', 20],
    ['', '', 1],
  ])('reps %p and sets %p count %p swings', (reps, sets, swings) => {
    expect(calculateKBSwings([row({ name: 'KB Swings', reps, sets })])).toBe(swings);
  });

  // The order is the reverse of the pull-up tally, where `totalReps` wins over reps. The name must
  // hold both "swing" and either "kettle" or "kb", so the last two rows add nothing.
  test('counts kettlebell swings only, reading totalReps when reps are empty', () => {
    const rows = [
      row({ name: 'Kettlebell swing', totalReps: '15' }),
      row({ name: 'KB Snatch', reps: '10' }),
      row({ name: 'Swings', reps: '10' }),
    ];
    expect(calculateKBSwings(rows)).toBe(15);
  });
});
