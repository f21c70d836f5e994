import { getStreakOnDate } from './activityQueries';
import type { StoreResult, SubmitResult } from './SubmitResult';
import { ActivityAPI } from '../../../core/api/ActivityAPI';
import type { ActivityRecord } from '../../../core/api/records/ActivityRecord';
import type { PersonalRecords } from '../../../core/api/records/PersonalRecords';
import type { UserRecord } from '../../../core/api/records/UserRecord';
import { SAVED_ID, TELEMETRY } from '../../../core/constants/enumerations';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';
import { FORMAT } from '../../../core/dates/FORMAT';
import { TelemetryUtils } from '../../../core/logging/TelemetryUtils';
import { MetricsUtils } from '../../metrics/MetricsUtils';
import { RecordsUtils } from '../../metrics/RecordsUtils';
import { PointsUtils } from '../../points/PointsUtils';
import { unbundleActivityData } from '../viewModel';

const MAX_SCORED_STREAK = 7;

const yearOf = (date: string) => DateTimeUtils.formatDate(date, FORMAT.YEAR);

async function recompute(type: string, userUid: string, date: string) {
  await MetricsUtils.updateMetrics({ type, userUid, year: yearOf(date) });
  return RecordsUtils.updateRecords({ type, userUid });
}

export async function createActivity({
  activityData,
}: {
  activityData: ActivityRecord;
}): Promise<StoreResult> {
  const { sourceId } = activityData;
  const { data } = await ActivityAPI.createActivity(activityData);
  if (!data || data.hasError) return { hasError: true, sourceId, ...data };
  const records = await recompute(
    activityData.type,
    activityData.userUid as string,
    activityData.date,
  );
  return { activityId: data.activityId, records, sourceId };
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
  if (!data || data.hasError) return { activityId, hasError: true, sourceId, ...data };
  // Only the new type and year: an edit from Run to Bike leaves the Run metrics as they were.
  const records = await recompute(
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
    : (await getStreakOnDate(
        user.userUid,
        DateTimeUtils.adjustDate(activityData.date, -1, 'days'),
      )) + 1;

  const model = unbundleActivityData(activityData);
  const { pointsMap } = model
    ? PointsUtils.calculatePointsForActivity({
        activity: model,
        isSick,
        isUpdate,
        streakLength: Math.min(streak, MAX_SCORED_STREAK),
      })
    : {};
  const total = pointsMap?.total;
  activityData.points = typeof total === 'number' && !Number.isNaN(total) ? total : 0;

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
  };
}

export interface DeletedActivity {
  activityId: string;
  date: string;
  type: string;
  savedActivityId?: string | null;
  userUid: string;
}

export async function deleteActivity(
  workout: DeletedActivity | null | undefined,
  onComplete?: (result: { activityId: string; records: PersonalRecords | null }) => void,
): Promise<void> {
  if (!workout) return;
  const { activityId, date, type, userUid } = workout;
  if (workout.savedActivityId === SAVED_ID) {
    await ActivityAPI.removeActivityFromSaved(activityId);
  }
  await ActivityAPI.deleteActivity(activityId, userUid);
  const records = await recompute(type, userUid, date);
  onComplete?.({ activityId, records });
}
