import type { UserRecord } from '../../core/api/records/UserRecord';
import { ACTIVITY_TYPE, DATA_SOURCE } from '../../core/constants/enumerations';
import { Logger } from '../../core/logging/Logger';
import { SortUtils } from '../../core/strings/SortUtils';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

const SUBMISSION_SOURCE = 'Mobile:StravaBulkImport';

export interface BulkImportOutcome {
  /** The Strava ids (as text) of the activities the server stored. */
  importedIds: string[];
  /** How many the server refused or that failed on the way. */
  failed: number;
}

function recordOf(entry: StravaImportItem, userUid: string) {
  return ActivityUtils.bundleActivityData({
    ...ActivityUtils.processStravaData(entry),
    imageCount: 0,
    savedActivityId: null,
    source: DATA_SOURCE.STRAVA,
    sourceId: entry.sourceId ?? null,
    type: entry.type ?? ACTIVITY_TYPE.OTHER,
    userUid,
  });
}

/**
 * Stores the activities without editing, one after another from the oldest: each workout's streak
 * and points are worked out from what the server holds, so the earlier ones of the same import
 * must be stored by then.
 */
export async function bulkImportStravaActivities(
  entries: readonly StravaImportItem[],
  user: UserRecord,
): Promise<BulkImportOutcome> {
  const ordered = SortUtils.sortBy({
    data: entries.map((entry) => ({ entry, at: `${entry.date} ${entry.timeOfDay}` })),
    key: 'at',
  });
  const outcome: BulkImportOutcome = { importedIds: [], failed: 0 };
  for (const { entry } of ordered) {
    try {
      const result = await ActivityUtils.submitActivity({
        activityData: recordOf(entry, user.userUid),
        isSick: false,
        isUpdate: false,
        source: SUBMISSION_SOURCE,
        user,
      });
      if (result.hasError) outcome.failed += 1;
      else outcome.importedIds.push(String(entry.sourceId));
    } catch (error) {
      Logger.log('LoadStravaModal', `Error importing workouts: ${String(error)}`);
      outcome.failed += 1;
    }
  }
  return outcome;
}
