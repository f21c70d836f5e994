import {
  ACTIVITY_RECORD_FIELDS,
  type ActivityRecord,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';

/** Record fields whose view-model value is worked out anew under the same name. */
type Reworked =
  | 'date'
  | 'elevGain'
  | 'muscleGroups'
  | 'notes'
  | 'points'
  | 'sets'
  | 'surfaces'
  | 'tags'
  | 'temperature'
  | 'title'
  | 'weather';

/** The fields a view model works out: its own, and the reworked ones. */
export type DerivedFields = Omit<
  ActivityViewModel,
  Exclude<keyof ActivityRecord, Reworked> | 'activityId' | 'createdAt'
>;

// A record as the server keeps it: every stored field, its id and its creation time, and maybe
// its reactions.
const FULL_RECORD = new Set<string>([...ACTIVITY_RECORD_FIELDS, 'activityId', 'createdAt']);

// The records of one load share their order of fields, so the last full record's order is kept
// and a record in that same order is known to be full without looking each field up.
let lastFullOrder: string[] = [];

function isFullRecord(record: StoredActivityRecord): boolean {
  const keys = Object.keys(record);
  if (keys.length === lastFullOrder.length) {
    let same = true;
    for (let i = 0; i < keys.length && same; i++) same = keys[i] === lastFullOrder[i];
    if (same) return true;
  }
  let count = 0;
  for (const key of keys) {
    if (!FULL_RECORD.has(key) && key !== 'reactions') return false;
    if (key !== 'reactions') count += 1;
  }
  if (count !== FULL_RECORD.size) return false;
  lastFullOrder = keys;
  return true;
}

/**
 * The record's fields with the derived ones, which win where both have a field of a name: the
 * fields of `{ ...record, ...derived }`. Building that object field by field costs more than all
 * the rest of a view model, so a record of the server's full shape is copied in one literal (in the
 * order the app writes records) and any other shape is merged.
 */
export function withRecordFields(
  record: StoredActivityRecord,
  derived: DerivedFields,
): ActivityViewModel {
  if (!isFullRecord(record)) {
    return Object.assign(derived, record as ActivityRecord, { ...derived });
  }
  const r = record as ActivityRecord & Pick<ActivityViewModel, 'activityId' | 'createdAt'>;
  const d = derived;
  return {
    avgRate: r.avgRate,
    challenge: r.challenge,
    challengeValue: r.challengeValue,
    cooldownDistance: r.cooldownDistance,
    cooldownDuration: r.cooldownDuration,
    date: d.date,
    distanceUnits: r.distanceUnits,
    elevGain: d.elevGain,
    elevProfile: r.elevProfile,
    gear: r.gear,
    imageCount: r.imageCount,
    isRace: r.isRace,
    kilojoules: r.kilojoules,
    location: r.location,
    map: r.map,
    mapPolyline: r.mapPolyline,
    maxRate: r.maxRate,
    muscleGroups: d.muscleGroups,
    notes: d.notes,
    perceivedEffort: r.perceivedEffort,
    points: d.points,
    raceName: r.raceName,
    rateUnits: r.rateUnits,
    savedActivityId: r.savedActivityId,
    sets: d.sets,
    source: r.source,
    sourceId: r.sourceId,
    splits: r.splits,
    steps: r.steps,
    surfaces: d.surfaces,
    tags: d.tags,
    temperature: d.temperature,
    timeOfDay: r.timeOfDay,
    title: d.title,
    type: r.type,
    userUid: r.userUid,
    warmupDistance: r.warmupDistance,
    warmupDuration: r.warmupDuration,
    waterTemperature: r.waterTemperature,
    weather: d.weather,
    workoutDistance: r.workoutDistance,
    workoutDuration: r.workoutDuration,
    activityId: r.activityId,
    createdAt: r.createdAt,
    id: d.id,
    avgHeartRate: d.avgHeartRate,
    maxHeartRate: d.maxHeartRate,
    effortNumber: d.effortNumber,
    effort: d.effort,
    distance: d.distance,
    duration: d.duration,
    totalDistance: d.totalDistance,
    totalDuration: d.totalDuration,
    totalMinutes: d.totalMinutes,
    details: d.details,
    summary: d.summary,
    supersets: d.supersets,
    rateData: d.rateData,
    kbSwings: d.kbSwings,
    pullups: d.pullups,
    pushups: d.pushups,
    lbsLifted: d.lbsLifted,
    pushPullSwings: d.pushPullSwings,
    iconColor: d.iconColor,
    iconName: d.iconName,
    isToday: d.isToday,
    muscleGroupString: d.muscleGroupString,
    surfaceString: d.surfaceString,
    weatherString: d.weatherString,
    tagString: d.tagString,
    timeForSorting: d.timeForSorting,
    reactions: d.reactions,
  };
}
