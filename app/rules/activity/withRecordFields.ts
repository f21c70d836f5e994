import { isFullRecord, nameTable } from './storedFields';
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
 * The record's fields with the derived ones, which win where both have a field of a name: the
 * fields of `{ ...record, ...derived }`; a record of any other shape than the server's lists the
 * derived fields first, then the record's others in its own order.
 */
export function withRecordFields(
  record: StoredActivityRecord,
  derived: DerivedFields,
  full = isFullRecord(record),
): ActivityViewModel {
  if (full) return Object.assign({}, record, derived) as ActivityViewModel;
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
