import { getStreakOnDate } from './activityQueries';
import { getReachedStreak } from './reachedStreak';
import { scoreSubmission } from './scoreSubmission';
import type { StoreResult, SubmitResult } from './SubmitResult';
import { ActivityAPI } from '../../../core/api/ActivityAPI';
import type { ActivityRecord } from '../../../core/api/records/ActivityRecord';
import type { PersonalRecords } from '../../../core/api/records/PersonalRecords';
import type { UserRecord } from '../../../core/api/records/UserRecord';
import { SAVED_ID, TELEMETRY } from '../../../core/constants/enumerations';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';
import { FORMAT } from '../../../core/dates/FORMAT';
import { BugReporter } from '../../../core/logging/BugReporter';
import { TelemetryUtils } from '../../../core/logging/TelemetryUtils';
import { isRecord } from '../../../core/values/isRecord';
import { MetricsUtils } from '../../metrics/MetricsUtils';
import { RecordsUtils } from '../../metrics/RecordsUtils';
import { writeSucceeded } from '../../notifications/writeSucceeded';

const yearOf = (date: string) => DateTimeUtils.formatDate(date, FORMAT.YEAR);

async function recompute(type: string, userUid: string, date: string) {
  await MetricsUtils.updateMetrics({ type, userUid, year: yearOf(date) });
  return RecordsUtils.updateRecords({ type, userUid });
}

/**
 * The recompute after a stored change. Its failure is reported on its own: the workout is stored,
 * so the caller must not see a failure and store it again. The records are then absent.
 */
async function recomputeAfterStore(
  type: string,
  userUid: string,
  date: string,
): Promise<PersonalRecords | null | undefined> {
  try {
    return await recompute(type, userUid, date);
  } catch (error) {
    BugReporter.reportBug({
      userUid,
      message: `Error recomputing metrics and records: ${error instanceof Error ? error.message : String(error)}`,
    });
    return undefined;
  }
}

/**
 * A failed store: the reply's fields, when it is a record, and the failure flag over them, so a
 * reply's own `hasError: false` never marks a failed store as done.
 */
const failure = (
  data: unknown,
  fields: Pick<StoreResult, 'activityId' | 'sourceId'>,
): StoreResult => ({
  ...fields,
  ...(isRecord(data) ? (data as Record<string, unknown>) : {}),
  hasError: true,
});

export async function createActivity({
  activityData,
}: {
  activityData: ActivityRecord;
}): Promise<StoreResult> {
  const { sourceId } = activityData;
  const { data } = await ActivityAPI.createActivity(activityData);
  // Only a reply that names the new workout is a stored workout ({}, true or "ok" are not).
  const activityId = isRecord(data) && !data.hasError ? data.activityId : undefined;
  if (typeof activityId !== 'string' || activityId === '') {
    return failure(data, { sourceId });
  }
  const records = await recomputeAfterStore(
    activityData.type,
    activityData.userUid as string,
    activityData.date,
  );
  return { activityId, records, sourceId };
}

export async function updateActivity({
  activityId,
  activityData,
}: {
  activityId: string;
  activityData: ActivityRecord;
}): Promise<StoreResult> {
  const { sourceId } = activityData;
  const { data } = await ActivityAPI.updateActivity(activityId, activityData);
  if (!data || data.hasError) return failure(data, { activityId, sourceId });
  // Only the new type and year: an edit from Run to Bike leaves the Run metrics as they were.
  const records = await recomputeAfterStore(
    activityData.type,
    activityData.userUid as string,
    activityData.date,
  );
  return { activityId, records, sourceId };
}

/** Scores a new or edited workout with its streak, stores it and recomputes metrics and records. */
export async function submitActivity({
  activityId,
  activityData,
  isSick = false,
  isUpdate = false,
  source,
  user,
}: {
  activityId?: string | null;
  activityData: ActivityRecord;
  isSick?: boolean;
  isUpdate?: boolean;
  source: string;
  user: UserRecord;
}): Promise<SubmitResult> {
  const streak = activityId
    ? await getStreakOnDate(user.userUid, activityData.date)
    : getReachedStreak({
        date: activityData.date,
        daysBefore: await getStreakOnDate(
          user.userUid,
          DateTimeUtils.adjustDate(activityData.date, -1, 'days'),
        ),
        userStreak: user.streak,
      });

  const { points, pointsMap } = scoreSubmission(activityData, { streak, isSick, isUpdate });
  activityData.points = points;

  let stored: StoreResult;
  try {
    stored = activityId
      ? await updateActivity({ activityId, activityData })
      : await createActivity({ activityData });
  } finally {
    // Sent after every create or update request, whatever came of it.
    TelemetryUtils.sendTelemetry({
      user,
      type: TELEMETRY.SUBMISSION_SOURCE,
      data: JSON.stringify({ source, type: activityData.type, isUpdate }),
    });
  }

  return {
    activityId: stored.activityId,
    hasError: stored.hasError,
    points: activityData.points,
    pointsMap,
    records: stored.records,
    sourceId: stored.sourceId,
    streak,
  };
}

export interface DeletedActivity {
  activityId: string;
  date: string;
  type: string;
  savedActivityId?: string | null;
  userUid: string;
}

/** What a delete gives its caller: `hasError` when the server refused it. */
export interface DeleteResult {
  hasError?: boolean;
}

/**
 * Deletes a workout and recomputes its metrics and records; the callback runs only once the
 * server has deleted it. A refused delete is reported to the caller and recomputes nothing.
 */
export async function deleteActivity(
  workout: DeletedActivity | null | undefined,
  onComplete?: (result: {
    activityId: string;
    records: PersonalRecords | null | undefined;
  }) => void,
): Promise<DeleteResult> {
  if (!workout) return {};
  const { activityId, date, type, userUid } = workout;
  if (workout.savedActivityId === SAVED_ID) {
    if (!writeSucceeded(await ActivityAPI.removeActivityFromSaved(activityId))) {
      return { hasError: true };
    }
  }
  if (!writeSucceeded(await ActivityAPI.deleteActivity(activityId, userUid))) {
    return { hasError: true };
  }
  const records = await recomputeAfterStore(type, userUid, date);
  onComplete?.({ activityId, records });
  return {};
}
