/*
 * Loads workouts through `ActivityAPI` and hands them on either as view models or as stored
 * records. Feed, id, search and saved queries pass their list through `viewModels`, while source
 * id and imported queries return the records untouched. Those queries and the streak use
 * `listOrThrow`, so a reply without a list becomes an error and cannot be mistaken for an empty
 * result. The window load differs: it reports a missing list as null and leaves the decision to
 * its caller.
 */
import { ActivityAPI } from '../../../core/api/ActivityAPI';
import { listOrThrow } from '../../../core/api/listOrThrow';
import type { StoredActivityRecord } from '../../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../../core/api/records/ReactionRecord';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';
import type { ActivityViewModel } from '../../../core/state/ActivityViewModel';
import { isRecord } from '../../../core/values/isRecord';
import { getUserStreak } from '../../reactionConfig/userStreak';
import { ReactionUtils } from '../../reactions/ReactionUtils';
import { readEach } from '../readEach';
import { unbundleActivityData } from '../viewModel';

/**
 * The query types are taken from the API methods' own parameters, so a change of signature there
 * reaches these functions at compile time.
 */
type ActivitiesQuery = Parameters<typeof ActivityAPI.getActivities>[0];
type ByIdsQuery = Parameters<typeof ActivityAPI.getActivitiesByIds>[0];
type SearchQuery = Parameters<typeof ActivityAPI.getActivitiesBySearch>[0];
type BySourceIdQuery = Parameters<typeof ActivityAPI.getActivitiesBySourceId>[0];
type ImportedQuery = Parameters<typeof ActivityAPI.getImportedActivities>[0];

/** The records as view models; one that cannot be read is left out. */
export function viewModels(records: StoredActivityRecord[]): ActivityViewModel[] {
  // The last callback gives the record's id. It checks the entry first, because a list from the
  // server may hold something that is not a record, and reading a property of null would throw.
  return readEach(
    records,
    (record) => unbundleActivityData(record),
    (record) => (isRecord(record) ? record.activityId : undefined),
  );
}

export async function getActivities(query: ActivitiesQuery): Promise<ActivityViewModel[]> {
  const { data } = await ActivityAPI.getActivities(query);
  return viewModels(listOrThrow(data, 'activities'));
}

export async function getActivitiesByIds(query: ByIdsQuery): Promise<ActivityViewModel[]> {
  const { data } = await ActivityAPI.getActivitiesByIds(query);
  return viewModels(listOrThrow(data, 'activities by id'));
}

export async function getActivitiesBySearch(query: SearchQuery): Promise<ActivityViewModel[]> {
  // The default comes after the spread so that it also replaces a `followUids` that is present but
  // undefined or null.
  const { data } = await ActivityAPI.getActivitiesBySearch({
    ...query,
    followUids: query.followUids ?? [],
  });
  return viewModels(listOrThrow(data, 'activities by search'));
}

export async function getSavedActivities(userUid: string): Promise<ActivityViewModel[]> {
  const { data } = await ActivityAPI.getSavedActivities(userUid);
  return viewModels(listOrThrow(data, 'saved activities'));
}

export async function getActivitiesBySourceId(
  query: BySourceIdQuery,
): Promise<StoredActivityRecord[]> {
  const { data } = await ActivityAPI.getActivitiesBySourceId(query);
  return listOrThrow(data, 'activities by source id');
}

export async function getImportedActivities(query: ImportedQuery): Promise<StoredActivityRecord[]> {
  const { data } = await ActivityAPI.getImportedActivities(query);
  return listOrThrow(data, 'imported activities');
}

export interface ActivitiesAndReactions {
  /** The stored records; null when that load failed. */
  activities: StoredActivityRecord[] | null;
  /**
   * Null when no list came back. Judged apart from `activities`, so one may be null while the
   * other is filled.
   */
  reactions: ReactionRecord[] | null;
}

/**
 * The users' workouts and everyone's reactions of one date window, loaded together. A failed load
 * comes back as null rather than an error: the reaction configuration then keeps the one it has,
 * and the points engine turns it into an error of its own.
 */
export async function getActivitiesAndReactions({
  activityAttributes,
  endDate,
  reactionAttributes,
  startDate,
  userUids,
}: {
  activityAttributes?: string[];
  endDate: string;
  reactionAttributes?: string[];
  startDate: string;
  userUids: string[];
}): Promise<ActivitiesAndReactions> {
  // Both requests start at once, neither waiting for the other. The workouts are limited to
  // `userUids`; the reactions are asked for by dates alone, so the workouts leave theirs out.
  const [activitiesReply, reactions] = await Promise.all([
    ActivityAPI.getActivities({
      followUids: userUids,
      attributes: activityAttributes,
      excludeReactions: true,
      startDate,
      endDate,
    }),
    ReactionUtils.findReactions({ attributes: reactionAttributes, startDate, endDate }),
  ]);
  const activities = activitiesReply.data;
  // An empty list stays an empty list, so the caller can tell a window without workouts from a
  // load that gave none.
  return {
    activities: Array.isArray(activities) ? activities : null,
    reactions: Array.isArray(reactions) ? reactions : null,
  };
}

/** Consecutive days with a workout of the user ending on `endDate`: 0 to 7. */
export async function getStreakOnDate(userUid: string, endDate: string): Promise<number> {
  // Both ends count, so going back 6 days gives a window of 7: for 2026-03-12 it starts on
  // 2026-03-06. That is what caps the result at 7.
  const startDate = DateTimeUtils.adjustDate(endDate, -6, 'days');
  const { data } = await ActivityAPI.getActivities({
    attributes: ['createdAt', 'date'],
    endDate,
    excludeReactions: true,
    startDate,
    userUid,
  });
  // Throwing here keeps an unreadable reply from passing as a streak of 0.
  return getUserStreak(listOrThrow(data, 'activities for the streak'), startDate);
}
