import type { ExerciseTotals } from './ExerciseTotals';
import { parseDecimal } from './numbers';
import { roundHalfUp } from './rounding';
import type { ExerciseEntry } from '../../core/constants/workoutVocabularies';
import { StringUtils } from '../../core/strings/StringUtils';
import { isEmpty } from '../../core/values/isEmpty';

/** A stored row as read here: any field may be missing or typed oddly. */
export type ExerciseRow = Partial<ExerciseEntry>;

const PULL_UP_NAMES = ['pull-up', 'pull up', 'chin-up', 'chin up'];
const PUSH_UP_NAMES = ['push-up', 'push up'];
// The cleaned reps text counts as a plain amount only when it is nothing but a decimal number.
const PLAIN_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

const clean = (value: unknown): string => StringUtils.getCleanString(value);

function lowerName(row: ExerciseRow): string | null {
  const name = isEmpty(row?.name) ? '' : String(row.name);
  return name.trim() === '' ? null : name.toLowerCase();
}

/** What one named row adds to a bodyweight tally of the given names. */
function bodyweightCount(row: ExerciseRow, name: string, names: string[]): number {
  // A static hold counts once in both tallies, whatever else its name says.
  if (name.includes('static')) return 1;
  if (!names.some((candidate) => name.includes(candidate))) return 0;
  const total = clean(row.totalReps);
  const count =
    total !== ''
      ? parseDecimal(total)
      : parseDecimal(clean(row.reps) || '1') * parseDecimal(clean(row.sets) || '1');
  // A row whose count cannot be read adds nothing, rather than making the tally NaN.
  return Number.isFinite(count) ? count : 0;
}

/** What one named row adds to the kettlebell swings. */
function swingCount(row: ExerciseRow, name: string): number {
  if (!(name.includes('kettle') || name.includes('kb'))) return 0;
  if (!name.includes('swing')) return 0;
  const repsText = clean(row.reps) || clean(row.totalReps);
  const count = repsText === '' ? 1 : parseDecimal(repsText);
  const sets = parseDecimal(clean(row.sets) || '1');
  // A minute of swings counts 30, a second half a swing.
  let swings = count * sets;
  if (repsText.includes('min')) swings = count * 30 * sets;
  else if (repsText.includes('sec')) swings = (count / 2) * sets;
  // A row whose count cannot be read adds nothing, rather than making the tally NaN.
  return Number.isFinite(swings) ? swings : 0;
}

export interface BodyweightCounts {
  kbSwings: number;
  pullups: number;
  pushups: number;
}

/** The three tallies in one pass, each row's name read once; each as its own function gives it. */
export function countBodyweight(rows: readonly ExerciseRow[] | null | undefined): BodyweightCounts {
  let kbSwings = 0;
  let pullups = 0;
  let pushups = 0;
  for (const row of rows ?? []) {
    const name = lowerName(row);
    if (name === null) continue;
    kbSwings += swingCount(row, name);
    pullups += bodyweightCount(row, name, PULL_UP_NAMES);
    pushups += bodyweightCount(row, name, PUSH_UP_NAMES);
  }
  return {
    kbSwings: roundHalfUp(kbSwings),
    pullups: roundHalfUp(pullups),
    pushups: roundHalfUp(pushups),
  };
}

function tally(
  rows: readonly ExerciseRow[] | null | undefined,
  count: (row: ExerciseRow, name: string) => number,
): number {
  let sum = 0;
  for (const row of rows ?? []) {
    const name = lowerName(row);
    if (name !== null) sum += count(row, name);
  }
  return roundHalfUp(sum);
}

export function calculatePullups(rows: readonly ExerciseRow[] | null | undefined): number {
  return tally(rows, (row, name) => bodyweightCount(row, name, PULL_UP_NAMES));
}

export function calculatePushups(rows: readonly ExerciseRow[] | null | undefined): number {
  return tally(rows, (row, name) => bodyweightCount(row, name, PUSH_UP_NAMES));
}

export function calculateKBSwings(rows: readonly ExerciseRow[] | null | undefined): number {
  return tally(rows, swingCount);
}

export function getExerciseTotals(row: ExerciseRow): ExerciseTotals {
  const reps = row?.reps;
  const actualReps = row?.actualReps;
  const typed = !isEmpty(reps) ? reps : !isEmpty(actualReps) ? actualReps : 1;
  const repsText = clean(typed);
  const parsedSets = parseDecimal(clean(row?.sets) || '1');
  const sets = Number.isNaN(parsedSets) ? 1 : parsedSets;
  const parsedWeight = parseDecimal(clean(row?.weight));
  const weight = Number.isNaN(parsedWeight) ? 0 : parsedWeight;

  const amount = repsText === '' ? 0 : parseDecimal(repsText);
  // A reps text like "min" without a number shows nothing rather than NaN.
  const shown = Number.isNaN(amount) ? 0 : amount;
  let liftedReps = amount;
  let shownAmount: number;
  let units: ExerciseTotals['units'] = '';
  if (PLAIN_AMOUNT.test(repsText)) {
    shownAmount = amount;
  } else if (repsText.includes('mile')) {
    shownAmount = shown;
    units = 'mi.';
  } else if (repsText.includes('min')) {
    // One rep is taken as two seconds, so a minute lifts 30 reps.
    liftedReps = amount * 30;
    shownAmount = shown;
    units = 'min.';
  } else if (repsText.includes('sec')) {
    liftedReps = amount / 2;
    shownAmount = shown / 60;
    units = 'min.';
  } else {
    shownAmount = 0;
  }

  const lbsLifted = liftedReps * sets * weight;
  return {
    name: row?.name ?? '',
    lbsLifted: Number.isNaN(lbsLifted) ? 0 : lbsLifted,
    reps: shownAmount * sets,
    sets,
    units,
  };
}

export function getTotalLbsLifted(rows: readonly ExerciseRow[] | null | undefined): number {
  if (!rows) return 0;
  const sum = rows.reduce((total, row) => total + getExerciseTotals(row).lbsLifted, 0);
  return roundHalfUp(sum);
}

/** `getTotalLbsLifted` over the rows' totals, worked out already. */
export function sumOfLbsLifted(totals: readonly ExerciseTotals[]): number {
  let sum = 0;
  for (const row of totals) sum += row.lbsLifted;
  return roundHalfUp(sum);
}
