/*
 * Builds a full activity record for tests from a blank workout and defaults for a run; the
 * caller's fields are spread last, so they win.
 */
import type { ActivityRecord } from '../../app/core/api/records/ActivityRecord';
import { blankWorkout } from '../seed';
import { TODAY } from './testServer';

/** A complete stored workout record with the given fields. */
export function activity(fields: Partial<ActivityRecord> & { userUid: string }): ActivityRecord {
  return {
    ...blankWorkout(),
    date: TODAY,
    type: 'Run',
    title: 'Run',
    timeOfDay: '07:00 AM',
    workoutDistance: 5,
    workoutDuration: '00:40:00',
    ...fields,
  } as ActivityRecord;
}
