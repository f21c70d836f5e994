import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';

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

/** The stored fields a view model works from; absent ones are undefined. */
export type StoredFields = { [K in ReadName]: StoredActivityRecord[K] } & {
  [field: string]: unknown;
};

/** Every field absent, in one shape for all records. */
const noFields = (): StoredFields => ({
  activityId: undefined,
  avgRate: undefined,
  cooldownDistance: undefined,
  cooldownDuration: undefined,
  date: undefined,
  distanceUnits: undefined,
  elevGain: undefined,
  kilojoules: undefined,
  maxRate: undefined,
  muscleGroups: undefined,
  notes: undefined,
  perceivedEffort: undefined,
  points: undefined,
  raceName: undefined,
  rateUnits: undefined,
  reactions: undefined,
  sets: undefined,
  steps: undefined,
  surfaces: undefined,
  tags: undefined,
  temperature: undefined,
  timeOfDay: undefined,
  title: undefined,
  type: undefined,
  warmupDistance: undefined,
  warmupDuration: undefined,
  waterTemperature: undefined,
  weather: undefined,
  workoutDistance: undefined,
  workoutDuration: undefined,
});

const NAMES = Object.keys(noFields());
const READ = Object.create(null) as Record<string, true | undefined>;
for (const name of NAMES) READ[name] = true;

/**
 * The record's stored fields that a view model works from, in one object of one shape. The
 * records of a partial load come in many shapes (each lacks its own few fields), and reading a
 * field of so many shapes by name is a slow lookup every time; a walk over a plain record's own
 * fields reads each of them at once. Any other record is read by name, through its prototype.
 */
export function readStoredFields(record: StoredActivityRecord): StoredFields {
  const fields = noFields();
  const source = record as Record<string, unknown>;
  if (Object.getPrototypeOf(record) === Object.prototype) {
    for (const key in source) {
      if (READ[key] === true) fields[key] = source[key];
    }
  } else {
    for (const name of NAMES) fields[name] = source[name];
  }
  return fields;
}
