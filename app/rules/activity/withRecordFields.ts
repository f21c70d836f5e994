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

/** A table of names without a prototype, so a name such as "constructor" is looked up as any. */
function nameTable(names: readonly string[]): Record<string, true | undefined> {
  const table = Object.create(null) as Record<string, true | undefined>;
  for (const name of names) table[name] = true;
  return table;
}

// A record as the server keeps it: every stored field, its id and its creation time, and maybe
// its reactions.
const FULL_RECORD = nameTable([...ACTIVITY_RECORD_FIELDS, 'activityId', 'createdAt']);
const FULL_COUNT = ACTIVITY_RECORD_FIELDS.length + 2;

// The records of one load share their order of fields, so the last full record's order is kept
// and a record in that same order is known to be full without looking each field up.
let lastFullOrder: string[] | null = null;

/** Whether the record is one as the server keeps it, maybe with its reactions. */
export function isFullRecord(record: StoredActivityRecord): boolean {
  // A record with fields of its prototype's (never one decoded from JSON) is left to the count
  // of its own fields below.
  if (Object.getPrototypeOf(record) === Object.prototype) {
    // Walking the fields in place lists no copy of them; a partial load falls short of the count
    // at its first unknown field or at its end.
    const order = lastFullOrder;
    let inOrder = order !== null;
    let count = 0;
    for (const key in record) {
      if (inOrder && key !== (order as string[])[count]) inOrder = false;
      if (FULL_RECORD[key] === true) count += 1;
      else if (key !== 'reactions') return false;
    }
    if (count !== FULL_COUNT) return false;
    if (!inOrder) lastFullOrder = Object.keys(record);
    return true;
  }
  let count = 0;
  for (const key of Object.keys(record)) {
    if (FULL_RECORD[key] !== true && key !== 'reactions') return false;
    if (key !== 'reactions') count += 1;
  }
  return count === FULL_COUNT;
}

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
 * The record's fields with the derived ones, which win where both have a field of a name: the
 * fields of `{ ...record, ...derived }`; a record of any other shape than the server's lists the
 * derived fields first, then the record's others in its own order.
 */
export function withRecordFields(
  record: StoredActivityRecord,
  derived: DerivedFields,
): ActivityViewModel {
  if (isFullRecord(record)) return Object.assign({}, record, derived) as ActivityViewModel;
  if (Object.getPrototypeOf(record) !== Object.prototype) {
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
