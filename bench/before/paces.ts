import type { ActivityRecord, NumberOrText } from '../../app/core/api/records/ActivityRecord';
import { AppConstants } from '../../app/core/config/AppConstants';
import { ACTIVITY_TYPE } from '../../app/core/constants/enumerations';
import { getIsRowing } from '../../app/core/constants/otherTypes';
import { DateTimeUtils } from '../../app/core/dates/DateTimeUtils';
import { twoDigits } from '../../app/core/dates/twoDigits';
import type { PaceValue } from '../../app/core/state/ActivitySummary';
import { UnitsUtils } from '../../app/core/units/UnitsUtils';
import { UNITS } from '../../app/core/units/unitTables';
import { isEmpty } from '../../app/core/values/isEmpty';
import { keptAnswer } from '../../app/core/values/keptAnswer';
import { getTotalLbsLifted } from '../../app/rules/activity/exerciseCounts';
import { parseDecimal, parseDecimalOrZero } from '../../app/rules/activity/numbers';
import { roundHalfUp, toFixedHalfUp } from '../../app/rules/activity/rounding';

/** The fields the pace rules read from a workout. */
export type PacedWorkout = Partial<
  Pick<ActivityRecord, 'type' | 'title' | 'distanceUnits' | 'sets'>
>;

type Distance = NumberOrText | null | undefined;

/** The distance in miles: 0 when empty, NaN when it does not parse. */
export function distanceInMiles(distance: Distance, units: string | null | undefined): number {
  if (isEmpty(distance)) return 0;
  const value = parseDecimal(distance);
  switch (units) {
    case UNITS.FEET:
      return UnitsUtils.feetToMiles(value);
    case UNITS.KILOMETERS:
      return UnitsUtils.kilometersToMiles(value);
    case UNITS.METERS:
      return UnitsUtils.metersToMiles(value);
    case UNITS.YARDS:
      return UnitsUtils.yardsToMiles(value);
    default:
      return value;
  }
}

/** Minutes per unit of distance as "m:ss"; nothing without a distance or a time. */
export function getPaceFromMinutes(distance: Distance, minutes: Distance): string | undefined {
  const d = parseDecimal(distance);
  const m = parseDecimal(minutes);
  // A distance that does not parse has no pace, rather than "NaN:NaN".
  if (!Number.isFinite(d) || !Number.isFinite(m) || d === 0 || m === 0) return undefined;
  const q = m / d;
  if (!Number.isFinite(q)) return undefined;
  let whole = Math.trunc(q);
  let seconds = roundHalfUp((q - whole) * 60);
  if (seconds === 60) {
    whole += 1;
    seconds = 0;
  }
  if (whole >= 0 && whole < MAX_KEPT_MINUTES && seconds >= 0) {
    return keptAnswer(paceTexts, whole * 60 + seconds, writePace, MAX_KEPT);
  }
  return `${whole}:${twoDigits(seconds)}`;
}

// Paces repeat as distances do; below this many minutes each is kept by its seconds.
const MAX_KEPT_MINUTES = 1000;
const paceTexts = new Map<number, string>();
const writePace = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;

/** Minutes per `meters` metres (100 when not given) as "m:ss", or "-". */
export function getPacePerXMeters(
  distance: Distance,
  minutes: Distance,
  units: string | null | undefined,
  meters: number = 100,
): string {
  const d = parseDecimal(distance);
  const m = parseDecimal(minutes);
  if (!d || !m) return '-';
  const distanceInMeters = UnitsUtils.convertToMeters(d, units ?? undefined);
  return getPaceFromMinutes(distanceInMeters, m * meters) ?? '-';
}

/** Miles per hour to 2 decimals; nothing when the duration has no minutes. */
export function getAvgMph(
  distance: Distance,
  duration: string | null | undefined,
): number | undefined {
  return avgMphOver(distance, DateTimeUtils.getMinutesFromDuration(duration ?? ''));
}

function avgMphOver(distance: Distance, minutes: number): number | undefined {
  if (!(minutes > 0)) return undefined;
  const mph = roundHalfUp((parseDecimalOrZero(distance) * 60) / minutes, 2);
  return Number.isFinite(mph) ? mph : undefined;
}

/** The pace or speed of a workout over the given distance and "HH:mm:ss" duration, by its type. */
export function getPace(
  workout: PacedWorkout | null | undefined,
  distance: Distance,
  duration: string | null | undefined,
): PaceValue {
  return getPaceOverMinutes(
    workout,
    distance,
    DateTimeUtils.getMinutesFromDuration(duration ?? ''),
  );
}

/**
 * `getPace` with the duration already read as minutes and, for a lift, the pounds lifted when
 * they are known, and whether the title names rowing when that is known: a view model reads each
 * once for all of its rows.
 */
export function getPaceOverMinutes(
  workout: PacedWorkout | null | undefined,
  distance: Distance,
  minutes: number,
  lbsLifted?: number,
  rowing?: boolean,
): PaceValue {
  switch (workout?.type) {
    case ACTIVITY_TYPE.RUN:
      return getPaceFromMinutes(distance, minutes);
    case ACTIVITY_TYPE.BIKE:
      return avgMphOver(distance, minutes);
    case ACTIVITY_TYPE.SWIM:
      return getPacePerXMeters(
        distance,
        minutes,
        workout.distanceUnits,
        AppConstants.swimming_pace_per_meters,
      );
    case ACTIVITY_TYPE.LIFT: {
      const lbs = lbsLifted ?? getTotalLbsLifted(workout.sets);
      if (!lbs || !minutes) return 0;
      return roundHalfUp(lbs / minutes);
    }
    default:
      if (workout?.type === ACTIVITY_TYPE.OTHER && (rowing ?? getIsRowing(workout.title))) {
        return getPacePerXMeters(
          distance,
          minutes,
          workout.distanceUnits,
          AppConstants.rowing_pace_per_meters,
        );
      }
      return avgMphOver(distanceInMiles(distance, workout?.distanceUnits || UNITS.MILES), minutes);
  }
}

/** The English label of the pace column, whatever the interface language. */
export function getPaceLabel(type: string | null | undefined, title?: string | null): string {
  switch (type) {
    case ACTIVITY_TYPE.RUN:
      return 'Min./Mile';
    case ACTIVITY_TYPE.BIKE:
      return 'Avg. mph';
    case ACTIVITY_TYPE.SWIM:
      return 'Min./100m';
    case ACTIVITY_TYPE.LIFT:
      return 'Lbs. / Min.';
    default:
      return type === ACTIVITY_TYPE.OTHER && getIsRowing(title) ? 'Min./500m' : 'Avg. mph';
  }
}

/**
 * A distance as text: without decimals when whole and 1000 or more, else with exactly 2; the empty
 * text when it cannot be read, never "NaN" or "Infinity".
 */
export function roundDistance(value: Distance): string {
  const distance = parseDecimalOrZero(value);
  if (!Number.isFinite(distance)) return '';
  return keptAnswer(distanceTexts, distance, writeDistance, MAX_KEPT);
}

// A list shows the same few distances over and over (the view models keep them all), so each
// text is written once and shared, up to a bound.
const distanceTexts = new Map<number, string>();
const MAX_KEPT = 2000;

function writeDistance(distance: number): string {
  if (distance >= 1000 && Number.isInteger(distance)) return String(distance);
  return toFixedHalfUp(distance, 2);
}
