import { isPlain, nameTable, type RecordShape } from './storedFields';
import type { ActivityRecord, StoredActivityRecord } from '../../core/api/records/ActivityRecord';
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

const DERIVED_NAMES: Record<keyof DerivedFields, true> = {
  id: true,
  avgHeartRate: true,
  maxHeartRate: true,
  effortNumber: true,
  effort: true,
  date: true,
  distance: true,
  duration: true,
  totalDistance: true,
  totalDuration: true,
  totalMinutes: true,
  elevGain: true,
  details: true,
  summary: true,
  supersets: true,
  rateData: true,
  kbSwings: true,
  pullups: true,
  pushups: true,
  lbsLifted: true,
  pushPullSwings: true,
  iconColor: true,
  iconName: true,
  isToday: true,
  muscleGroups: true,
  muscleGroupString: true,
  surfaces: true,
  surfaceString: true,
  weather: true,
  weatherString: true,
  sets: true,
  tags: true,
  tagString: true,
  notes: true,
  points: true,
  temperature: true,
  timeForSorting: true,
  title: true,
  reactions: true,
};
const DERIVED = nameTable(Object.keys(DERIVED_NAMES));

/**
 * The model of a record of any other shape than the server's full one: the fields of
 * `{ ...record, ...derived }`, the derived ones winning where both have a field of a name, with
 * the derived fields first and then the record's others in its own order.
 */
export function withRecordFields(
  record: StoredActivityRecord,
  derived: DerivedFields,
): ActivityViewModel {
  if (!isPlain(record)) {
    return Object.assign(derived, record as ActivityRecord, { ...derived });
  }
  // A plain record's own fields are the ones a walk over it meets; each is set as assigning the
  // record would set it, and the derived ones are left as they are.
  const model = derived as unknown as Record<string, unknown>;
  const source = record as Record<string, unknown>;
  for (const key in source) {
    if (DERIVED[key] !== true) model[key] = source[key];
  }
  return derived as ActivityViewModel;
}

type KeptName = Exclude<keyof ActivityRecord, Reworked> | 'activityId' | 'createdAt';
type KeptFlags = Record<KeptName, boolean>;
type KeptFields = Pick<ActivityViewModel, KeptName>;

// The stored fields a view model takes as they stand, in the order the server lists them in a
// partial load.
const noneKept = (): KeptFlags => ({
  activityId: false,
  avgRate: false,
  challenge: false,
  challengeValue: false,
  cooldownDistance: false,
  cooldownDuration: false,
  createdAt: false,
  distanceUnits: false,
  elevProfile: false,
  gear: false,
  imageCount: false,
  isRace: false,
  kilojoules: false,
  location: false,
  map: false,
  mapPolyline: false,
  maxRate: false,
  perceivedEffort: false,
  raceName: false,
  rateUnits: false,
  savedActivityId: false,
  source: false,
  sourceId: false,
  splits: false,
  steps: false,
  timeOfDay: false,
  type: false,
  userUid: false,
  warmupDistance: false,
  warmupDuration: false,
  waterTemperature: false,
  workoutDistance: false,
  workoutDuration: false,
});
const KEPT_ORDER = Object.keys(noneKept());

interface ShapeModel {
  /** Which of the stored fields a view model takes as they stand the record has. */
  has: KeptFlags;
}

// A record that lists no field but those, in that order: its model takes each by name, in that
// order, as a walk over the record would add them.
function shapeModel(shape: RecordShape): ShapeModel | null {
  if (shape.full) return null;
  const has = noneKept();
  let at = 0;
  for (const key of shape.keys) {
    if (DERIVED[key] === true) continue;
    while (at < KEPT_ORDER.length && KEPT_ORDER[at] !== key) at++;
    if (at === KEPT_ORDER.length) return null;
    has[key as KeptName] = true;
  }
  return { has };
}

/**
 * `withRecordFields` of a record that is not of the server's full shape. A plain record of a
 * usual shape is read field by field by name: written by a name that changes from one field to
 * the next, each would be looked up anew.
 */
export function finishModel(
  record: StoredActivityRecord,
  derived: DerivedFields,
  shape: RecordShape | null,
): ActivityViewModel {
  if (shape === null || !shape.named) return withRecordFields(record, derived);
  if (shape.model === undefined) shape.model = shapeModel(shape);
  const kept = shape.model as ShapeModel | null;
  if (kept === null) return withRecordFields(record, derived);
  const model = derived as unknown as KeptFields;
  const source = record as unknown as KeptFields;
  const has = kept.has;
  if (has.activityId) model.activityId = source.activityId;
  if (has.avgRate) model.avgRate = source.avgRate;
  if (has.challenge) model.challenge = source.challenge;
  if (has.challengeValue) model.challengeValue = source.challengeValue;
  if (has.cooldownDistance) model.cooldownDistance = source.cooldownDistance;
  if (has.cooldownDuration) model.cooldownDuration = source.cooldownDuration;
  if (has.createdAt) model.createdAt = source.createdAt;
  if (has.distanceUnits) model.distanceUnits = source.distanceUnits;
  if (has.elevProfile) model.elevProfile = source.elevProfile;
  if (has.gear) model.gear = source.gear;
  if (has.imageCount) model.imageCount = source.imageCount;
  if (has.isRace) model.isRace = source.isRace;
  if (has.kilojoules) model.kilojoules = source.kilojoules;
  if (has.location) model.location = source.location;
  if (has.map) model.map = source.map;
  if (has.mapPolyline) model.mapPolyline = source.mapPolyline;
  if (has.maxRate) model.maxRate = source.maxRate;
  if (has.perceivedEffort) model.perceivedEffort = source.perceivedEffort;
  if (has.raceName) model.raceName = source.raceName;
  if (has.rateUnits) model.rateUnits = source.rateUnits;
  if (has.savedActivityId) model.savedActivityId = source.savedActivityId;
  if (has.source) model.source = source.source;
  if (has.sourceId) model.sourceId = source.sourceId;
  if (has.splits) model.splits = source.splits;
  if (has.steps) model.steps = source.steps;
  if (has.timeOfDay) model.timeOfDay = source.timeOfDay;
  if (has.type) model.type = source.type;
  if (has.userUid) model.userUid = source.userUid;
  if (has.warmupDistance) model.warmupDistance = source.warmupDistance;
  if (has.warmupDuration) model.warmupDuration = source.warmupDuration;
  if (has.waterTemperature) model.waterTemperature = source.waterTemperature;
  if (has.workoutDistance) model.workoutDistance = source.workoutDistance;
  if (has.workoutDuration) model.workoutDuration = source.workoutDuration;
  return derived as ActivityViewModel;
}
