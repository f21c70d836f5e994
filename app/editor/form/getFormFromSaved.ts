/*
 * Turns a stored workout into the values of the editor's form. The fields that describe one
 * particular day are built first, either from the workout or as blanks, depending on whether the
 * workout itself is being edited. The remaining fields are then added in the same way for both
 * cases. Small converters give each missing value the blank its field expects, and lists are
 * copied so that edits to the form do not alter the stored arrays.
 */
import type { GearRecord } from '../../core/api/records/GearRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { UNITS } from '../../core/units/unitTables';
import { isEmpty } from '../../core/values/isEmpty';
import type { FormValues } from '../../kit/forms/FormValues';
import { getEffortTextFromNumber } from '../../rules/activity/effort';

export interface FromSavedOptions {
  /** The workout itself is edited; otherwise a new one starts from it. */
  isUpdate: boolean;
  /**
   * Looked up by the id stored on the workout; the form itself holds the oldGearId of the entry
   * found.
   */
  gearMap: Record<string, GearRecord>;
  /** Today's "YYYY-MM-DD" text. */
  today: string;
}

export type SavedWorkout = Partial<ActivityViewModel>;

/**
 * The empty check comes first because String would turn a missing value into the text "undefined"
 * or "null".
 */
const textOrNull = (value: unknown) => (isEmpty(value) ? null : String(value));
const textOrEmpty = (value: unknown) => (isEmpty(value) ? '' : String(value));
const orNull = <T>(value: T | undefined) => (isEmpty(value) ? null : (value as T));
/**
 * Anything that is not an array gives an empty list. The copy is shallow, so objects inside it are
 * still shared.
 */
const list = (value: unknown) => (Array.isArray(value) ? [...(value as unknown[])] : []);

/**
 * Rounds to whole feet, so 412.6 gives "413". Zero, negative and unreadable values give a blank
 * text.
 */
function climbText(value: unknown): string {
  const feet = Number(value);
  return Number.isFinite(feet) && feet > 0 ? String(Math.round(feet)) : '';
}

/**
 * Ids without an entry in the map, or whose entry has no old id, are left out, so the result can
 * be shorter than the input.
 */
function knownGear(ids: unknown, gearMap: Record<string, GearRecord>): unknown[] {
  return list(ids)
    .map((id) => gearMap[String(id)]?.oldGearId)
    .filter((oldGearId) => !isEmpty(oldGearId));
}

/**
 * The form of a stored workout: all of it for an update; for a new workout from a saved one,
 * what the workout was (distances, sets, tags, title) but not how that day went.
 */
export function getFormFromSaved(
  workout: SavedWorkout,
  { isUpdate, gearMap, today }: FromSavedOptions,
): FormValues {
  const effort = workout.perceivedEffort;
  // Both branches must name the same fields: one left out of the second would be missing from a
  // new form rather than blank.
  const sameDay = isUpdate
    ? {
        date: workout.date ? DateTimeUtils.formatDate(workout.date) : today,
        timeOfDay: textOrEmpty(workout.timeOfDay),
        avgHeartRate: textOrNull(effort?.avgHeartRate),
        maxHeartRate: textOrNull(effort?.maxHeartRate),
        effort: getEffortTextFromNumber(effort?.effort),
        notes: textOrEmpty(workout.notes),
        splits: textOrEmpty(workout.splits),
        warmupDuration: textOrEmpty(workout.warmupDuration),
        cooldownDuration: textOrEmpty(workout.cooldownDuration),
        workoutDuration: textOrEmpty(workout.workoutDuration),
        temperature: textOrNull(workout.temperature),
        waterTemperature: orNull(workout.waterTemperature),
        weather: list(workout.weather),
        gear: knownGear(workout.gear, gearMap),
      }
    : {
        date: today,
        timeOfDay: '',
        avgHeartRate: null,
        maxHeartRate: null,
        effort: null,
        notes: '',
        splits: '',
        warmupDuration: '',
        cooldownDuration: '',
        workoutDuration: '',
        temperature: null,
        waterTemperature: null,
        weather: [],
        gear: [],
      };
  // Each exercise or lap row is copied as well, since editing a row in place would otherwise
  // change the stored workout.
  return {
    ...sameDay,
    elevGain: climbText(workout.elevGain),
    avgRate: orNull(workout.avgRate),
    maxRate: orNull(workout.maxRate),
    rateUnits: orNull(workout.rateUnits),
    distanceUnits: workout.distanceUnits || UNITS.MILES,
    challenge: textOrEmpty(workout.challenge),
    challengeValue: textOrEmpty(workout.challengeValue),
    cooldownDistance: orNull(workout.cooldownDistance),
    location: textOrEmpty(workout.location),
    map: textOrEmpty(workout.map),
    // The route of the same link comes along, so a form whose map input is hidden keeps it.
    mapPolyline: orNull(workout.mapPolyline),
    muscleGroups: list(workout.muscleGroups),
    raceName: textOrEmpty(workout.raceName),
    sets: list(workout.sets).map((row) => ({ ...(row as object) })),
    steps: orNull(workout.steps),
    surfaces: list(workout.surfaces),
    tags: list(workout.tags),
    title: textOrEmpty(workout.title),
    warmupDistance: orNull(workout.warmupDistance),
    workoutDistance: orNull(workout.workoutDistance),
  };
}
