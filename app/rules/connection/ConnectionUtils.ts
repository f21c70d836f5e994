import { ConnectionAPI } from '../../core/api/ConnectionAPI';
import { DATA_SOURCE } from '../../core/constants/enumerations';

export class ConnectionUtils {
  /**
   * One page of the user's Strava activities, relayed by the server after a token refresh: the
   * list, a record with `hasError`, or null when the reply could not be read.
   */
  static async getAthleteActivities(userUid: string, page: number, perPage: number) {
    await ConnectionUtils.refreshAccessToken(userUid);
    const { data } = await ConnectionAPI.getAthleteActivities(
      userUid,
      DATA_SOURCE.STRAVA,
      page,
      perPage,
    );
    return data;
  }

  /**
   * Asks the server to refresh the user's Strava access token when it needs it. The answer is not
   * read: a later Strava request shows whether the connection works.
   */
  static async refreshAccessToken(userUid: string): Promise<true> {
    await ConnectionAPI.refreshAccessToken(userUid, DATA_SOURCE.STRAVA);
    return true;
  }
}
