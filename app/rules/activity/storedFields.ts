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
  shape: RecordShape | null;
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
  shape: null,
});

// Reads every field as absent.
const NOTHING: Partial<StoredFields> = Object.freeze({});

/** A table of names without a prototype, so a name such as "constructor" is looked up as any. */
export function nameTable(names: readonly string[]): Record<string, true | undefined> {
  const table = Object.create(null) as Record<string, true | undefined>;
  for (const name of names) table[name] = true;
  return table;
}

const READ = nameTable(
  Object.keys(fieldsOf(NOTHING)).filter((name) => name !== 'full' && name !== 'shape'),
);

// A record as the server keeps it: every stored field, its id and its creation time, and maybe
// its reactions.
const FULL_RECORD = nameTable([...ACTIVITY_RECORD_FIELDS, 'activityId', 'createdAt']);
const FULL_COUNT = ACTIVITY_RECORD_FIELDS.length + 2;

/** What the records of one order of fields share; the view model keeps its own part here. */
export interface RecordShape {
  /** The record's fields in its order. */
  keys: readonly string[];
  /** Whether these are the fields of a record as the server keeps it. */
  full: boolean;
  /**
   * Whether its records are read field by field by name: a shape of the server's full records, or
   * one that many of the latest records had. Each shape read so takes room in the engine's
   * lookups of every field so read; records of shapes seen now and then are walked instead.
   */
  named: boolean;
  /** The records of this shape in the count `epoch`. */
  hits: number;
  epoch: number;
  /** Worked out for the view model once, on its first record of this shape. */
  model?: unknown;
}

interface ShapeNode {
  key: string;
  next: ShapeNode[];
  shape: RecordShape | undefined;
}

// The orders of fields met so far, as a tree of field names: the records of one load share a few
// orders, and following a record's names down the tree finds its order without listing them.
// Records of ever new orders empty it now and then.
const MAX_NODES = 50000;
// Records are counted in runs of EPOCH; a shape that had a sixteenth of a run is read by name in
// the next, so no more than sixteen shapes are.
const EPOCH = 4096;
const NAMED_SHARE = EPOCH / 16;
let epoch = 0;
let counted = 0;
// Records of scattered shapes, nearly each of its own, gain nothing from their shapes and lose the
// time of finding them: after a run of more than MAX_SHAPES shapes, the next SCATTERED_RUNS runs
// are walked without them.
const MAX_SHAPES = 64;
const SCATTERED_RUNS = 8;
let shapesThisRun = 0;
let scatteredRuns = 0;

/** Counts a record read; true while records are walked without their shapes. */
function countRecord(): boolean {
  if (++counted === EPOCH) {
    epoch++;
    counted = 0;
    if (scatteredRuns > 0) scatteredRuns--;
    else if (shapesThisRun > MAX_SHAPES) scatteredRuns = SCATTERED_RUNS;
    shapesThisRun = 0;
  }
  return scatteredRuns > 0;
}
const newNode = (key: string): ShapeNode => ({ key, next: [], shape: undefined });
let root = newNode('');
let nodes = 0;

/** Whether the record is a plain object, as every record decoded from JSON is. */
export const isPlain = (record: object) => Object.getPrototypeOf(record) === Object.prototype;

/** Whether these are the fields of a record as the server keeps it, maybe with its reactions. */
function areFullRecordKeys(keys: readonly string[]): boolean {
  let count = 0;
  for (const key of keys) {
    if (FULL_RECORD[key] === true) count += 1;
    else if (key !== 'reactions') return false;
  }
  return count === FULL_COUNT;
}

function newShape(record: object): RecordShape {
  const keys: string[] = [];
  for (const key in record) keys.push(key);
  const full = areFullRecordKeys(keys);
  return { keys, full, named: full, hits: 0, epoch };
}

/** The shape of a plain record: its own fields are the ones a walk over it meets. */
export function shapeOf(record: object): RecordShape {
  if (nodes > MAX_NODES) {
    root = newNode('');
    nodes = 0;
  }
  let node = root;
  for (const key in record) {
    const next = node.next;
    let found: ShapeNode | undefined;
    for (let i = 0; i < next.length; i++) {
      if (next[i].key === key) {
        found = next[i];
        break;
      }
    }
    if (found === undefined) {
      found = newNode(key);
      next.push(found);
      nodes++;
    }
    node = found;
  }
  if (node.shape === undefined) node.shape = newShape(record);
  const shape = node.shape;
  if (shape.epoch !== epoch) {
    shapesThisRun++;
    shape.named = shape.full || (shape.epoch === epoch - 1 && shape.hits >= NAMED_SHARE);
    shape.epoch = epoch;
    shape.hits = 0;
  }
  shape.hits++;
  return shape;
}

/**
 * The record's stored fields that a view model works from, in one object of one shape, with the
 * record's shape when it is plain. The records of a partial load come in many shapes (each lacks
 * its own few fields); a record of a shape met often is read by name, any other by a walk over its
 * own fields, which reads each of them at once.
 */
export function readStoredFields(record: StoredActivityRecord): StoredFields {
  if (!isPlain(record)) {
    const named = fieldsOf(record as Partial<StoredFields>);
    // A record with fields of its prototype's (never one decoded from JSON) is judged by its own.
    named.full = areFullRecordKeys(Object.keys(record));
    return named;
  }
  if (countRecord()) return walked(record);
  const shape = shapeOf(record);
  const fields = fieldsOf(shape.named ? (record as Partial<StoredFields>) : NOTHING);
  if (!shape.named) {
    const source = record as Record<string, unknown>;
    for (const key in source) if (READ[key] === true) fields[key] = source[key];
  }
  fields.full = shape.full;
  fields.shape = shape;
  return fields;
}

/** The fields of a plain record read by a walk over them, its shape unknown. */
function walked(record: StoredActivityRecord): StoredFields {
  const fields = fieldsOf(NOTHING);
  const source = record as Record<string, unknown>;
  let count = 0;
  let others = false;
  for (const key in source) {
    if (READ[key] === true) fields[key] = source[key];
    if (FULL_RECORD[key] === true) count += 1;
    else if (key !== 'reactions') others = true;
  }
  fields.full = !others && count === FULL_COUNT;
  return fields;
}
