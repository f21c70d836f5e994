import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';

type ReadName =
  | 'activityId'
  | 'avgRate'
  | 'cooldownDistance'
  | 'cooldownDuration'
  | 'date'
  | 'distanceUnits'
  | 'elevGain'
  | 'kilojoules'
  | 'maxRate'
  | 'muscleGroups'
  | 'notes'
  | 'perceivedEffort'
  | 'points'
  | 'raceName'
  | 'rateUnits'
  | 'reactions'
  | 'sets'
  | 'steps'
  | 'surfaces'
  | 'tags'
  | 'temperature'
  | 'timeOfDay'
  | 'title'
  | 'type'
  | 'warmupDistance'
  | 'warmupDuration'
  | 'waterTemperature'
  | 'weather'
  | 'workoutDistance'
  | 'workoutDuration';

/**
 * The stored fields a view model works from, absent ones undefined, and whether the record is
 * one of the server's full shape.
 */
export type StoredFields = { [K in ReadName]: StoredActivityRecord[K] } & {
  full: boolean;
  [field: string]: unknown;
};

/** The fields read by name, in one shape for all records. */
const fieldsOf = (s: Partial<StoredFields>): StoredFields => ({
  activityId: s.activityId,
  avgRate: s.avgRate,
  cooldownDistance: s.cooldownDistance,
  cooldownDuration: s.cooldownDuration,
  date: s.date,
  distanceUnits: s.distanceUnits,
  elevGain: s.elevGain,
  kilojoules: s.kilojoules,
  maxRate: s.maxRate,
  muscleGroups: s.muscleGroups,
  notes: s.notes,
  perceivedEffort: s.perceivedEffort,
  points: s.points,
  raceName: s.raceName,
  rateUnits: s.rateUnits,
  reactions: s.reactions,
  sets: s.sets,
  steps: s.steps,
  surfaces: s.surfaces,
  tags: s.tags,
  temperature: s.temperature,
  timeOfDay: s.timeOfDay,
  title: s.title,
  type: s.type,
  warmupDistance: s.warmupDistance,
  warmupDuration: s.warmupDuration,
  waterTemperature: s.waterTemperature,
  weather: s.weather,
  workoutDistance: s.workoutDistance,
  workoutDuration: s.workoutDuration,
  full: false,
});

// Reads every field as absent.
const NOTHING: Partial<StoredFields> = Object.freeze({});

/** A table of names without a prototype, so a name such as "constructor" is looked up as any. */
export function nameTable(names: readonly string[]): Record<string, true | undefined> {
  const table = Object.create(null) as Record<string, true | undefined>;
  for (const name of names) table[name] = true;
  return table;
}

const READ = nameTable(Object.keys(fieldsOf(NOTHING)).filter((name) => name !== 'full'));

// A record as the server keeps it: every stored field, its id and its creation time, and maybe
// its reactions.
const FULL_RECORD = nameTable([...ACTIVITY_RECORD_FIELDS, 'activityId', 'createdAt']);
const FULL_COUNT = ACTIVITY_RECORD_FIELDS.length + 2;

// The records of one load mostly share their order of fields: the last walked record's order is
// kept, with whether it was full, and a record in that same order is read by name, which is quick
// while few shapes come by.
const lastOrder: string[] = [];
let lastLength = 0;
let lastFull = false;

const isPlain = (record: object) => Object.getPrototypeOf(record) === Object.prototype;

/** Whether a plain record lists the fields of the last record walked, in its order. */
function inLastOrder(record: object): boolean {
  if (lastLength === 0) return false;
  // Walking the fields in place lists no copy of them.
  let i = 0;
  for (const key in record) {
    if (i >= lastLength || key !== lastOrder[i]) return false;
    i++;
  }
  return i === lastLength;
}

/** Whether the record is one as the server keeps it, maybe with its reactions. */
export function isFullRecord(record: StoredActivityRecord): boolean {
  // A record with fields of its prototype's (never one decoded from JSON) is judged by its own.
  if (isPlain(record) && inLastOrder(record)) return lastFull;
  let count = 0;
  for (const key of Object.keys(record)) {
    if (FULL_RECORD[key] === true) count += 1;
    else if (key !== 'reactions') return false;
  }
  return count === FULL_COUNT;
}

/**
 * The record's stored fields that a view model works from, in one object of one shape. The
 * records of a partial load come in many shapes (each lacks its own few fields), and reading a
 * field of many shapes by name is a slow lookup every time; a walk over a plain record's own
 * fields reads each of them at once. A record in the last walked record's order, and any record
 * that is not plain, is read by name (through its prototype).
 */
export function readStoredFields(record: StoredActivityRecord): StoredFields {
  const plain = isPlain(record);
  if (!plain || inLastOrder(record)) {
    const named = fieldsOf(record as Partial<StoredFields>);
    named.full = plain ? lastFull : isFullRecord(record);
    return named;
  }
  const fields = fieldsOf(NOTHING);
  const source = record as Record<string, unknown>;
  let count = 0;
  let others = false;
  let length = 0;
  for (const key in source) {
    lastOrder[length++] = key;
    if (READ[key] === true) fields[key] = source[key];
    if (FULL_RECORD[key] === true) count += 1;
    else if (key !== 'reactions') others = true;
  }
  fields.full = !others && count === FULL_COUNT;
  lastLength = length;
  lastFull = fields.full;
  return fields;
}
