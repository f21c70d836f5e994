import type { NumberOrText } from '../../../core/api/records/ActivityRecord';
import type { PersonalRecords } from '../../../core/api/records/PersonalRecords';
import type { PointsMap } from '../../points/PointsMap';

/** What a submission of a workout gives back to the editor. */
export interface SubmitResult {
  /** The stored workout's id; absent after a failed create unless the failure reply names one. */
  activityId?: string;
  /** True when the server did not accept the create or update. */
  hasError?: boolean;
  /** The workout's points total, 0 when it earns none. */
  points: number;
  /** Absent for a workout dated before the points start date. */
  pointsMap?: PointsMap;
  /** The user's records of the workout's type as recomputed; null for Other; absent on failure. */
  records?: PersonalRecords | null;
  sourceId: NumberOrText | null | undefined;
  /** The streak the workout reached, uncapped: for a new one the streak of the day before plus 1. */
  streak: number;
}

/** What storing one workout gives: the fields of a `SubmitResult` the store decides. */
export type StoreResult = Pick<SubmitResult, 'activityId' | 'hasError' | 'records' | 'sourceId'> &
  Record<string, unknown>;
