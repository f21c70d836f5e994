import { ApiClient } from './ApiClient';
import { DATA_SOURCE } from '../constants/enumerations';
import type { StravaActivity } from './records/StravaActivity';

// Every connection the app knows is a Strava one.
const STRAVA = DATA_SOURCE.STRAVA;

export const ConnectionAPI = {
  /** `slug` is "activities" for a Strava activity, "routes" for a route. */
  getActivityById: (
    userUid: string,
    connectionType: string = STRAVA,
    activityId: string,
    slug: string,
  ) =>
    ApiClient.get<StravaActivity>('/connection/getActivityById', {
      userUid,
      connectionType,
      activityId,
      slug,
    }),

  /** `page` counts from 1; without `page` and `per_page` the server chooses. */
  getAthleteActivities: (
    userUid: string,
    connectionType: string = STRAVA,
    page?: number,
    per_page?: number,
  ) =>
    ApiClient.get<StravaActivity[]>('/connection/getAthleteActivities', {
      userUid,
      connectionType,
      page,
      per_page,
    }),

  /** Empty when the user has no connection of that type. */
  getConnectionId: (userUid: string, connectionType: string = STRAVA) =>
    ApiClient.get<string>('/connection/getConnectionId', { userUid, connectionType }),

  refreshAccessToken: (userUid: string, connectionType: string = STRAVA) =>
    ApiClient.get('/connection/refreshAccessTokenIfNeeded', { userUid, connectionType }),

  deleteConnection: (userUid: string, connectionType: string = STRAVA) =>
    ApiClient.delete('/connection/deleteConnection', { userUid, connectionType }),
};
