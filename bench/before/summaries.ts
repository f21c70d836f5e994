import { getPaceOverMinutes, roundDistance } from './paces';
import type { ActivityRecord, NumberOrText } from '../../app/core/api/records/ActivityRecord';
import { ACTIVITY_TYPE } from '../../app/core/constants/enumerations';
import { getIsRowing } from '../../app/core/constants/otherTypes';
import type { ExerciseEntry, SwimLap } from '../../app/core/constants/workoutVocabularies';
import { DateTimeUtils } from '../../app/core/dates/DateTimeUtils';
import type { ActivitySummary, SummaryRow } from '../../app/core/state/ActivitySummary';
import type { DetailEntry } from '../../app/core/state/DetailEntry';
import type { SuperSetRow } from '../../app/core/state/SuperSetRow';
import { Strings } from '../../app/core/strings/Strings';
import { CONVERSIONS, RATE_UNITS } from '../../app/core/units/unitTables';
import { isEmpty } from '../../app/core/values/isEmpty';
import { isRecord } from '../../app/core/values/isRecord';
import { joinedTexts } from '../../app/core/values/joinedTexts';
import { getEffortTextFromNumber } from '../../app/rules/activity/effort';
import { getExerciseTotals, getTotalLbsLifted } from '../../app/rules/activity/exerciseCounts';
import type { ExerciseTotals } from '../../app/rules/activity/ExerciseTotals';
import { parseDecimal, parseDecimalOrZero } from '../../app/rules/activity/numbers';
import { roundedText, roundHalfUp } from '../../app/rules/activity/rounding';

/** A workout as these rules read it: a record, a view model, or a partial load of either. */
export type SummarisedWorkout = Partial<ActivityRecord>;

function paceHeader(workout: SummarisedWorkout, rowing: boolean): string {
  // A rowing title sets the pace column whatever the type.
  if (rowing) return 'min_per_500m';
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
  minutes: number,
  lbsLifted: number | undefined,
  rowing: boolean,
): SummaryRow {
  const time = typeof duration === 'string' ? duration : null;
  return [
    roundDistance(distance),
    time,
    getPaceOverMinutes(workout, distance, minutes, lbsLifted, rowing),
  ];
}

/** What the summary reads of a workout, each worked out once. */
export interface SummaryFigures {
  /** The three distances summed. */
  distance: number;
  /** The three durations summed, "HH:mm:ss". */
  duration: string;
  /** Minutes of `duration`. */
  minutes: number;
  /** Each part's distance as a number (0 when empty) and its duration in minutes. */
  warmupDistance: number;
  warmupMinutes: number;
  workoutDistance: number;
  workoutMinutes: number;
  cooldownDistance: number;
  cooldownMinutes: number;
  /** The pounds lifted over the sets; read for a lift only. */
  lbsLifted: number | undefined;
  /** Whether the title names rowing, when it is known already. */
  rowing?: boolean;
  /** `distance` as the overall row writes it, when it is known already. */
  distanceText?: string;
}

const minutesOf = (duration: unknown): number =>
  DateTimeUtils.getMinutesFromDuration(typeof duration === 'string' ? duration : '');

export function getSummary(
  workout: SummarisedWorkout,
  distance: number,
  duration: string,
  distanceUnits: string | null | undefined,
): ActivitySummary {
  return summaryOf(workout, distanceUnits, {
    distance,
    duration,
    minutes: DateTimeUtils.getMinutesFromDuration(duration ?? ''),
    warmupDistance: parseDecimalOrZero(workout.warmupDistance),
    warmupMinutes: minutesOf(workout.warmupDuration),
    workoutDistance: parseDecimalOrZero(workout.workoutDistance),
    workoutMinutes: minutesOf(workout.workoutDuration),
    cooldownDistance: parseDecimalOrZero(workout.cooldownDistance),
    cooldownMinutes: minutesOf(workout.cooldownDuration),
    lbsLifted: workout.type === ACTIVITY_TYPE.LIFT ? getTotalLbsLifted(workout.sets) : undefined,
  });
}

/** `getSummary` over figures already worked out. */
export function summaryOf(
  workout: SummarisedWorkout,
  distanceUnits: string | null | undefined,
  figures: SummaryFigures,
): ActivitySummary {
  const isLift = workout.type === ACTIVITY_TYPE.LIFT;
  const lbs = figures.lbsLifted;
  const rowing = figures.rowing ?? getIsRowing(workout.title);
  // A part's distance reads the same as a number as it does as stored text, in every rule here.
  const warmup: SummaryRow | [] =
    figures.warmupDistance > 0
      ? partRow(
          workout,
          figures.warmupDistance,
          workout.warmupDuration,
          figures.warmupMinutes,
          lbs,
          rowing,
        )
      : [];
  const cooldown: SummaryRow | [] =
    figures.cooldownDistance > 0
      ? partRow(
          workout,
          figures.cooldownDistance,
          workout.cooldownDuration,
          figures.cooldownMinutes,
          lbs,
          rowing,
        )
      : [];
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
      { stringRes: paceHeader(workout, rowing) },
    ],
    warmup,
    workout: hasParts
      ? partRow(
          workout,
          figures.workoutDistance,
          workout.workoutDuration,
          figures.workoutMinutes,
          lbs,
          rowing,
        )
      : [],
    cooldown,
    overall: [
      isLift
        ? (lbs ?? getTotalLbsLifted(workout.sets))
        : (figures.distanceText ?? roundDistance(figures.distance)),
      figures.duration,
      getPaceOverMinutes(workout, figures.distance, figures.minutes, lbs, rowing),
    ],
  };
}

// Rows are gathered here and copied out at their exact size: a list grown row by row keeps room
// for many more, and every view model keeps its list. Rows past the count are an earlier list's.
const gathered: DetailEntry[] = [];

/**
 * The detail rows; a caller that has already joined the surfaces or read the title for rowing
 * hands them in.
 */
export function getDetails(
  workout: SummarisedWorkout,
  distance: number,
  surfaceText?: string,
  rowing?: boolean,
): DetailEntry[] {
  const details = gathered;
  let count = 0;
  const climb = parseDecimal(workout.elevGain);
  if (climb > 0 && Number.isFinite(climb)) {
    details[count++] = { title: 'Climb', stringRes: 'climb', value: `${roundHalfUp(climb)} ft` };
    if (distance > 0) {
      // Rounding keeps a finite grade finite.
      const grade = (climb / (distance * CONVERSIONS.MI_TO_FT)) * 100;
      if (Number.isFinite(grade)) {
        details[count++] = {
          title: 'Grade',
          stringRes: 'grade',
          value: `${roundedText(grade, 2)} %`,
        };
      }
    }
  }
  if (typeof workout.raceName === 'string' && workout.raceName !== '') {
    details[count++] = { title: 'Race', stringRes: 'race', value: workout.raceName };
  }
  const steps = parseDecimal(workout.steps);
  if (steps > 0 && Number.isFinite(steps)) {
    details[count++] = { title: 'Steps', stringRes: 'totalSteps', value: workout.steps ?? null };
  }
  const surfaces = workout.surfaces ?? [];
  if (surfaces.length > 0) {
    const isWater = workout.type === ACTIVITY_TYPE.SWIM || (rowing ?? getIsRowing(workout.title));
    details[count++] = {
      title: isWater ? 'Water type' : 'Surfaces',
      stringRes: isWater ? 'waterType' : 'surfaces',
      value: surfaceText ?? joinedTexts(surfaces),
    };
  }
  const water = parseDecimal(workout.waterTemperature);
  if (Number.isFinite(water)) {
    details[count++] = {
      title: `Water temperature (${Strings.deg_f})`,
      stringRes: 'water_temperature',
      value: roundHalfUp(water),
    };
  }
  return details.slice(0, count);
}

/** A stored value as a detail shows it: a text or a finite number, or nothing. */
const shownValue = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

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

const hasRate = (value: unknown): boolean => {
  const rate = parseDecimalOrZero(value);
  return !isEmpty(value) && rate !== 0 && Number.isFinite(rate);
};

export function getRateData(workout: SummarisedWorkout): DetailEntry[] | null {
  const { avgRate, maxRate, kilojoules } = workout;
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

const supersetOf = (row: Partial<ExerciseEntry>): string => String(row.superset ?? '');
const hasName = (row: Partial<ExerciseEntry>): boolean => !isEmpty(row.name);

/**
 * Consecutive rows with the same superset text form one group; a row without a name closes the
 * group before it. Swim rows are laps, not supersets, so each forms a group of its own.
 */
export function getSuperSets(workout: SummarisedWorkout): SuperSetRow[][] {
  const rows = (Array.isArray(workout.sets) ? workout.sets : []).filter(isRecord);
  return superSetsOf(workout.type, rows as ExerciseTotalsRow[]);
}

type ExerciseTotalsRow = Partial<ExerciseEntry> & Partial<SwimLap>;

const gatheredGroups: SuperSetRow[][] = [];
const gatheredRows: SuperSetRow[] = [];

/**
 * `getSuperSets` over rows that all are records, with each lift row's totals when they are known
 * already (`totals[i]` for `rows[i]`).
 */
export function superSetsOf(
  type: unknown,
  rows: readonly ExerciseTotalsRow[],
  totals?: readonly ExerciseTotals[],
): SuperSetRow[][] {
  if (rows.length === 0) return [];
  // Gathered and copied out at their exact sizes, as the details are.
  const groups = gatheredGroups;
  const open = gatheredRows;
  let groupCount = 0;
  let openCount = 0;
  const isSwim = type === ACTIVITY_TYPE.SWIM;
  const isLift = type === ACTIVITY_TYPE.LIFT;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    let taken: SuperSetRow;
    if (isSwim) {
      if (isEmpty(row.stroke) && isEmpty(row.name)) continue;
      taken = { ...(row as SwimLap) };
    } else if (isLift) {
      if (!hasName(row)) continue;
      const { lbsLifted, units } = totals ? totals[index] : getExerciseTotals(row);
      // Assigned, not spread: fields added after a spread give every row a shape of its own.
      const copy = Object.assign({}, row as ExerciseEntry) as SuperSetRow;
      copy.lbsLifted = lbsLifted;
      copy.units = units;
      taken = copy;
    } else {
      const copy = Object.assign({}, row as ExerciseEntry) as SuperSetRow;
      copy.lbsLifted = null;
      copy.units = null;
      taken = copy;
    }
    open[openCount++] = taken;
    const next = rows[index + 1];
    if (next === undefined || isSwim || supersetOf(next) !== supersetOf(row) || !hasName(next)) {
      groups[groupCount++] = open.slice(0, openCount);
      openCount = 0;
    }
  }
  if (openCount > 0) groups[groupCount++] = open.slice(0, openCount);
  return groups.slice(0, groupCount);
}
