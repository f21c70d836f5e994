import { ApiClient } from './ApiClient';
import { AppConstants } from '../config/AppConstants';
import type { ActivityRecord, StoredActivityRecord } from './records/ActivityRecord';

interface ActivityQuery {
  /** Only these fields of each record; all when absent. */
  attributes?: string[];
  /** Leave the `reactions` list out of each record. */
  excludeReactions?: boolean;
  followUids?: string[];
}

export const ActivityAPI = {
  getActivities: ({
    attributes,
    endDate,
    excludeReactions,
    followUids = [],
    limit,
    offset = 0,
    startDate,
    type,
    userUid,
  }: ActivityQuery & {
    endDate?: string | null;
    limit?: number;
    offset?: number;
    startDate?: string | null;
    type?: string | null;
    userUid?: string | null;
  }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getActivitiesV2', {
      attributes,
      endDate,
      excludeReactions,
      followUids,
      limit,
      offset,
      startDate,
      type,
      userUid,
    }),

  getActivitiesByIds: ({
    activityIds,
    attributes,
    excludeReactions,
    followUids,
  }: ActivityQuery & { activityIds: string[] }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getActivitiesByIdsV2', {
      activityIds,
      attributes,
      excludeReactions,
      followUids,
    }),

  getActivitiesBySearch: ({
    attributes,
    endDate,
    excludeReactions,
    followUids = [],
    limit = AppConstants.load_limit_max,
    offset,
    requireMapPolyline,
    searchTerm,
    startDate,
    type,
  }: ActivityQuery & {
    endDate?: string | null;
    limit?: number;
    offset?: number;
    requireMapPolyline?: boolean;
    searchTerm?: string;
    startDate?: string | null;
    type?: string | null;
  }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getActivitiesBySearch', {
      attributes,
      endDate,
      excludeReactions,
      followUids,
      limit,
      offset,
      requireMapPolyline,
      searchTerm,
      startDate,
      type,
    }),

  getActivitiesBySourceId: ({
    attributes,
    sourceIds,
    userUid,
  }: {
    attributes?: string[];
    sourceIds: (string | number)[];
    userUid: string;
  }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getActivitiesBySourceId', {
      attributes,
      sourceIds,
      userUid,
    }),

  getActivitiesByTag: ({ tag, followUids = [] }: { tag: string; followUids?: string[] }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getActivitiesByTag', { tag, followUids }),

  getActivitiesOnDates: ({
    attributes,
    dates,
    followUids = [],
  }: {
    attributes?: string[];
    dates: string[];
    followUids?: string[];
  }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getActivitiesOnDates', {
      attributes,
      dates,
      followUids,
    }),

  /** `elevProfile` of the reply is the stored chart as JSON text. */
  getElevationProfile: ({ activityId }: { activityId: string }) =>
    ApiClient.get<{ elevProfile?: string | null }>('/activities/getElevationProfile', {
      activityId,
    }),

  getImportedActivities: ({
    attributes,
    source,
    userUid,
  }: {
    attributes?: string[];
    source: string;
    userUid: string;
  }) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getImportedActivities', {
      attributes,
      source,
      userUid,
    }),

  getSavedActivities: (userUid: string) =>
    ApiClient.get<StoredActivityRecord[]>('/activities/getSavedActivities', { userUid }),

  /** The reply's `activityId` names the new workout. */
  createActivity: (activityData: ActivityRecord) =>
    ApiClient.post<{ activityId?: string }>('/activities/createActivity', { activityData }),

  /** The whole record, or only the fields to change. */
  updateActivity: (activityId: string, activityData: Partial<ActivityRecord>) =>
    ApiClient.put('/activities/updateActivity', { activityId, activityData }),

  removeActivityFromSaved: (activityId: string) =>
    ApiClient.put('/activities/removeActivityFromSaved', { activityId }),

  deleteActivity: (activityId: string, userUid: string) =>
    ApiClient.delete('/activities/deleteActivity', { activityId, userUid }),
};
