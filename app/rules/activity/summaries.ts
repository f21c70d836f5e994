/*
 * Turns a stored workout into the rows a screen shows: a summary table, a list of details, effort
 * and power readings, and sets grouped by superset. The functions are independent of each other,
 * keep no state and leave the workout unchanged. Fields may be missing or of the wrong kind, so
 * each figure is parsed and checked before it is shown, and one that cannot be read leaves out its
 * row or gives an empty cell or a dash.
 */
import { getEffortTextFromNumber } from './effort';
import { getExerciseTotals, getTotalLbsLifted } from './exerciseCounts';
import { parseDecimal, parseDecimalOrZero } from './numbers';
import { getPace, roundDistance } from './paces';
import { roundHalfUp } from './rounding';
import type { ActivityRecord, NumberOrText } from '../../core/api/records/ActivityRecord';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { getIsRowing } from '../../core/constants/otherTypes';
import type { ExerciseEntry, SwimLap } from '../../core/constants/workoutVocabularies';
import type { ActivitySummary, SummaryRow } from '../../core/state/ActivitySummary';
import type { DetailEntry } from '../../core/state/DetailEntry';
import type { SuperSetRow } from '../../core/state/SuperSetRow';
import { Strings } from '../../core/strings/Strings';
import { CONVERSIONS, RATE_UNITS } from '../../core/units/unitTables';
import { isEmpty } from '../../core/values/isEmpty';
import { isRecord } from '../../core/values/isRecord';

/** A workout as these rules read it: a record, a view model, or a partial load of either. */
export type SummarisedWorkout = Partial<ActivityRecord>;

function paceHeader(workout: SummarisedWorkout): string {
  // A rowing title sets the pace column whatever the type.
  if (getIsRowing(workout.title)) return 'min_per_500m';
  // This picks just the heading; the figure under it comes from getPace, so the two must agree on
  // the unit for each type. The default serves Bike as well as a missing or unknown type.
  switch (workout.type) {
    case ACTIVITY_TYPE.RUN:
      return 'min_per_mile';
    case ACTIVITY_TYPE.SWIM:
      return 'min_per_100m';
    case ACTIVITY_TYPE.LIFT:
      return 'lbs_per_min';
    default:
      return 'avg_mph';
  }
}

function partRow(
  workout: SummarisedWorkout,
  distance: NumberOrText | null | undefined,
  duration: string | null | undefined,
): SummaryRow {
  // A duration that is not text becomes null before it is used, so the time cell and the pace work
  // from the same value.
  const time = typeof duration === 'string' ? duration : null;
  return [roundDistance(distance), time, getPace(workout, distance, time)];
}

export function getSummary(
  workout: SummarisedWorkout,
  distance: number,
  duration: string,
  distanceUnits: string | null | undefined,
): ActivitySummary {
  // For a Lift the first column holds pounds instead of distance, in the heading and in the
  // overall row alike.
  const isLift = workout.type === ACTIVITY_TYPE.LIFT;
  // A part gets a row only when its distance is above zero. A distance that parses to NaN fails
  // the comparison too, and the part becomes an empty list.
  const warmup: SummaryRow | [] =
    parseDecimal(workout.warmupDistance) > 0
      ? partRow(workout, workout.warmupDistance, workout.warmupDuration)
      : [];
  const cooldown: SummaryRow | [] =
    parseDecimal(workout.cooldownDistance) > 0
      ? partRow(workout, workout.cooldownDistance, workout.cooldownDuration)
      : [];
  // With neither warm-up nor cool-down, the main part would just repeat the overall row, so it is
  // left empty.
  const hasParts = warmup.length > 0 || cooldown.length > 0;
  return {
    headers: [
      {
        stringRes: isLift
          ? 'lbs_lifted'
          : (typeof distanceUnits === 'string' && distanceUnits
              ? distanceUnits
              : 'Miles'
            ).toLowerCase(),
      },
      { stringRes: 'duration' },
      { stringRes: paceHeader(workout) },
    ],
    warmup,
    workout: hasParts ? partRow(workout, workout.workoutDistance, workout.workoutDuration) : [],
    cooldown,
    overall: [
      isLift ? getTotalLbsLifted(workout.sets) : roundDistance(distance),
      duration,
      getPace(workout, distance, duration),
    ],
  };
}

/**
 * Rows appear in the order they are pushed here, and a detail without a usable value adds no row.
 */
export function getDetails(workout: SummarisedWorkout, distance: number): DetailEntry[] {
  const details: DetailEntry[] = [];
  const climb = parseDecimal(workout.elevGain);
  // Infinity is greater than zero, so the finite check is needed as well.
  if (climb > 0 && Number.isFinite(climb)) {
    details.push({ title: 'Climb', stringRes: 'climb', value: `${roundHalfUp(climb)} ft` });
    if (distance > 0) {
      // Both lengths are in feet before dividing: 528 / (10 x 5280) x 100 = 1 percent.
      const grade = roundHalfUp((climb / (distance * CONVERSIONS.MI_TO_FT)) * 100, 2);
      // A tiny distance can make the division overflow to Infinity; the climb row then stands
      // without a grade.
      if (Number.isFinite(grade)) {
        details.push({ title: 'Grade', stringRes: 'grade', value: `${grade} %` });
      }
    }
  }
  if (typeof workout.raceName === 'string' && workout.raceName !== '') {
    details.push({ title: 'Race', stringRes: 'race', value: workout.raceName });
  }
  const steps = parseDecimal(workout.steps);
  if (steps > 0 && Number.isFinite(steps)) {
    // The parsed number decides whether the row appears, but the stored value is what it shows, so
    // a text stays a text.
    details.push({ title: 'Steps', stringRes: 'totalSteps', value: workout.steps ?? null });
  }
  const surfaces = workout.surfaces ?? [];
  if (surfaces.length > 0) {
    const isWater = workout.type === ACTIVITY_TYPE.SWIM || getIsRowing(workout.title);
    details.push({
      title: isWater ? 'Water type' : 'Surfaces',
      stringRes: isWater ? 'waterType' : 'surfaces',
      value: surfaces.join(', '),
    });
  }
  // Only finiteness is tested, so zero and negative temperatures keep their row, unlike a climb or
  // a step count.
  if (Number.isFinite(parseDecimal(workout.waterTemperature))) {
    details.push({
      title: `Water temperature (${Strings.deg_f})`,
      stringRes: 'water_temperature',
      value: roundHalfUp(parseDecimal(workout.waterTemperature)),
    });
  }
  return details;
}

/** A stored value as a detail shows it: a text or a finite number, or nothing. */
const shownValue = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/**
 * Gives three rows in a fixed order even when nothing was recorded, so a caller can pick one by
 * its position. A perceivedEffort that is not a record is read as an empty one.
 */
export function getEffort(workout: SummarisedWorkout): [DetailEntry, DetailEntry, DetailEntry] {
  const effort = (isRecord(workout.perceivedEffort) ? workout.perceivedEffort : {}) as Partial<
    ActivityRecord['perceivedEffort']
  >;
  return [
    { title: 'Avg. HR', stringRes: 'avg_hr', value: shownValue(effort.avgHeartRate) },
    { title: 'Max. HR', stringRes: 'max_hr', value: shownValue(effort.maxHeartRate) },
    { title: 'Effort', stringRes: 'effort', value: getEffortTextFromNumber(effort.effort) },
  ];
}

/**
 * Tells a real reading from a blank: 0, '0', an empty text and Infinity all count as none.
 */
const hasRate = (value: unknown): boolean => {
  const rate = parseDecimalOrZero(value);
  return !isEmpty(value) && rate !== 0 && Number.isFinite(rate);
};

export function getRateData(workout: SummarisedWorkout): DetailEntry[] | null {
  const { avgRate, maxRate, kilojoules } = workout;
  // One usable reading brings out all three rows, and the others are then filled with a dash or a
  // blank entry.
  if (!hasRate(avgRate) && !hasRate(maxRate) && !hasRate(kilojoules)) return null;
  const unit = workout.rateUnits === RATE_UNITS.SPM ? 'spm' : 'watts';
  return [
    { title: `Avg. ${unit}`, value: hasRate(avgRate) ? shownValue(avgRate) : '-' },
    { title: `Max. ${unit}`, value: hasRate(maxRate) ? shownValue(maxRate) : '-' },
    hasRate(kilojoules)
      ? { title: 'Total Work (kJ)', stringRes: 'total_work', value: shownValue(kilojoules) }
      : { title: '', stringRes: '', value: '' },
  ];
}

/**
 * Comparing as text puts 1 and '1' in the same superset, and a missing superset equals an empty
 * one.
 */
const supersetOf = (row: Partial<ExerciseEntry>): string => String(row.superset ?? '');
const hasName = (row: Partial<ExerciseEntry>): boolean => !isEmpty(row.name);

/**
 * Consecutive rows with the same superset text form one group; a row without a name closes the
 * group before it. Swim rows are laps, not supersets, so each forms a group of its own.
 */
export function getSuperSets(workout: SummarisedWorkout): SuperSetRow[][] {
  // Entries that are not records are dropped before the loop, so the look at the next row below
  // meets either a record or the end of the list.
  const rows = (Array.isArray(workout.sets) ? workout.sets : []).filter(
    isRecord,
  ) as (Partial<ExerciseEntry> & Partial<SwimLap>)[];
  const groups: SuperSetRow[][] = [];
  let open: SuperSetRow[] = [];
  // Each row is copied into the open group, which is closed by looking ahead. For supersets 1, 1,
  // 2, 1 the second row sees a 2 next and closes a group of two; the third and fourth rows then
  // form groups of one.
  rows.forEach((row, index) => {
    let taken: SuperSetRow;
    if (workout.type === ACTIVITY_TYPE.SWIM) {
      if (isEmpty(row.stroke) && isEmpty(row.name)) return;
      taken = { ...(row as SwimLap) };
    } else if (workout.type === ACTIVITY_TYPE.LIFT) {
      // Skipping is enough here, because the row before has already closed its group on seeing
      // that this one has no name.
      if (!hasName(row)) return;
      const { lbsLifted, units } = getExerciseTotals(row);
      // Assigned, not spread: fields added after a spread give every row a shape of its own.
      taken = Object.assign({}, row as ExerciseEntry, { lbsLifted, units });
    } else {
      // A row without a name is kept for these types. It still closes the group before it, then
      // opens a new one that a following named row with the same superset joins.
      taken = Object.assign({}, row as ExerciseEntry, { lbsLifted: null, units: null });
    }
    open.push(taken);
    const next = rows[index + 1];
    if (
      next === undefined ||
      workout.type === ACTIVITY_TYPE.SWIM ||
      supersetOf(next) !== supersetOf(row) ||
      !hasName(next)
    ) {
      groups.push(open);
      open = [];
    }
  });
  if (open.length > 0) groups.push(open);
  return groups;
}
