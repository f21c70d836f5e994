import {
  ACTIVITY_RECORD_FIELDS,
  type ActivityRecord,
  type StoredActivityRecord,
} from '../../app/core/api/records/ActivityRecord';
import type { ActivityViewModel } from '../../app/core/state/ActivityViewModel';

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
let lastFullOrder: string[] | null = null;

/** Whether the record is one as the server keeps it, maybe with its reactions. */
export function isFullRecord(record: StoredActivityRecord): boolean {
  // Walking the fields in place lists no copy of them; a record with fields of its prototype's
  // (never one decoded from JSON) is left to the full count below.
  if (lastFullOrder !== null && Object.getPrototypeOf(record) === Object.prototype) {
    let i = 0;
    let same = true;
    for (const key in record) {
      if (key !== lastFullOrder[i]) {
        same = false;
        break;
      }
      i++;
    }
    if (same && i === lastFullOrder.length) return true;
  }
  let count = 0;
  const keys = Object.keys(record);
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
 * fields of `{ ...record, ...derived }`; a record of any other shape than the server's lists the
 * derived fields first.
 */
export function withRecordFields(
  record: StoredActivityRecord,
  derived: DerivedFields,
): ActivityViewModel {
  if (!isFullRecord(record)) {
    return Object.assign(derived, record as ActivityRecord, { ...derived });
  }
  return Object.assign({}, record, derived) as ActivityViewModel;
}
