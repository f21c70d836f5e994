/*
 * Checks which details a row shows, in which order and with which values. Plain records run
 * through the real view model code, and `feedRow` then cuts the model down to the feed's fields,
 * so totals and paces are computed rather than typed in. The cases compare joined "label value"
 * strings, and a last test looks at the translation of labels alone.
 */
import { ActivityListItemHelper } from './ActivityListItemHelper';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { LANGUAGES } from '../../core/constants/enumerations';
import { unbundleActivityData } from '../../rules/activity/viewModel';
import { getActivityData } from '../list/getActivityData';

/**
 * Builds a Lift from [name, reps, weight] tuples. Each is a single set, so 10 reps at 100 come out
 * as the 1000 pounds expected below. `fields` is spread last and can replace anything, or add a
 * challenge.
 */
const lift = (sets: [string, string, string][], fields: StoredActivityRecord = {}) =>
  model({
    type: 'Lift',
    workoutDuration: '00:40:00',
    sets: sets.map(([name, reps, weight], i) => ({
      id: String(i),
      superset: '',
      name,
      reps,
      sets: '1',
      weight,
      rest: '',
      notes: '',
    })),
    ...fields,
  });

function model(fields: StoredActivityRecord) {
  // The defaults come first so a case can override them; `!` tells the type checker that these
  // records do yield a model.
  return unbundleActivityData({ activityId: 'a1', userUid: 'u1', date: '2026-03-10', ...fields })!;
}

// A row of the feed carries only the feed fields.
const feedRow = (fields: StoredActivityRecord) => getActivityData(model(fields));

/**
 * Joining label and value makes numbers and strings compare alike: 1000 and '1000' both read "Lbs.
 * 1000".
 */
const columns = (workout: object, isExpanded = true, language: string = LANGUAGES.ENGLISH) =>
  ActivityListItemHelper.getActivityDetails(workout, language, isExpanded).map(
    ({ label, value }) => `${label} ${value}`,
  );

/**
 * Used both as a whole model and as a feed row. 2000 m in 8 minutes is four times 500 m, hence the
 * pace of 2:00.
 */
const rowing = {
  type: 'Other',
  title: 'Rowing',
  workoutDistance: 2000,
  distanceUnits: 'Meters',
  workoutDuration: '00:08:00',
  avgRate: 24,
};

/**
 * No units are given, so the label falls back to Miles; 40 minutes over 5 miles give 8:00.
 */
const run = { type: 'Run', workoutDistance: 5, workoutDuration: '00:40:00', elevGain: 300 };

describe('the details of a row', () => {
  // Order matters in each expected list. Pull-ups alone take the third column, and the fourth
  // repeats them only beside push-ups or a pentathlon's points.
  test.each([
    [
      'a compact Run: distance and duration',
      feedRow(run),
      false,
      ['Miles 5.00', 'Duration 00:40:00'],
    ],
    [
      'an expanded Run with 300 ft of climb: pace and climb follow',
      feedRow(run),
      true,
      ['Miles 5.00', 'Duration 00:40:00', 'Min./Mile 8:00', 'Climb (ft.) 300'],
    ],
    [
      'a compact Lift: pounds and duration',
      lift([['Bench press', '10', '100']]),
      false,
      ['Lbs. 1000', 'Duration 00:40:00'],
    ],
    [
      'an expanded Lift with 50 push-ups and 20 pull-ups',
      lift([
        ['Push-ups', '50', ''],
        ['Pull-ups', '20', ''],
      ]),
      true,
      ['Lbs. 0', 'Duration 00:40:00', 'Push-ups 50', 'Pull-ups 20'],
    ],
    [
      'an expanded Lift with only 20 pull-ups shows them once, third',
      lift([['Pull-ups', '20', '']]),
      true,
      ['Lbs. 0', 'Duration 00:40:00', 'Pull-ups 20'],
    ],
    [
      'a KB pentathlon without a score shows 0 points, then its KB swings',
      lift([['KB Swings', '100', '24']], { challenge: 'KB Pentathlon', challengeValue: null }),
      true,
      ['Lbs. 2400', 'Duration 00:40:00', 'Points 0', 'KB Swings 100'],
    ],
    [
      'a pentathlon with pull-ups shows them fourth',
      lift([['Pull-ups', '12', '']], { challenge: 'KB Half Pentathlon', challengeValue: 77 }),
      true,
      ['Lbs. 0', 'Duration 00:40:00', 'Points 77', 'Pull-ups 12'],
    ],
    [
      'a swim in metres: its units, and the pace per 100 m',
      feedRow({
        type: 'Swim',
        workoutDistance: 1000,
        workoutDuration: '00:20:00',
        distanceUnits: 'Meters',
      }),
      true,
      ['Meters 1000', 'Duration 00:20:00', 'Min./100m 2:00'],
    ],
    [
      'a workout without distance has no pace column',
      feedRow({ type: 'Other', title: 'Yoga', workoutDuration: '01:00:00' }),
      true,
      ['Miles 0.00', 'Duration 01:00:00'],
    ],
    [
      'a rowing search row with an average rate shows "Avg. spm"',
      model(rowing),
      true,
      ['Meters 2000', 'Duration 00:08:00', 'Min./500m 2:00', 'Avg. spm 24'],
    ],
    [
      'the same rowing workout as a feed row never shows it',
      feedRow(rowing),
      true,
      ['Meters 2000', 'Duration 00:08:00', 'Min./500m 2:00'],
    ],
  ])('%s', (_name, workout, isExpanded, expected) => {
    expect(columns(workout, isExpanded)).toEqual(expected);
  });

  test('the units label is translated into the given language; the others stay English', () => {
    const swim = feedRow({ type: 'Swim', workoutDistance: 500, distanceUnits: 'Meters' });
    const [first, second] = ActivityListItemHelper.getActivityDetails(
      swim,
      LANGUAGES.GERMAN,
      false,
    );
    expect(first.label).toBe('Meter');
    // The helper leaves this label in English; the row layouts translate it when they render.
    expect(second.label).toBe('Duration');
    // Missing units return the default before any translation, whatever the language.
    expect(ActivityListItemHelper.getDistanceLabel(null, LANGUAGES.GERMAN)).toBe('Miles');
  });
});
