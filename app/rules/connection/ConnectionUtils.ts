import { ConnectionAPI } from '../../core/api/ConnectionAPI';
import { DATA_SOURCE } from '../../core/constants/enumerations';

export class ConnectionUtils {
  /**
   * Asks the server to refresh the user's Strava access token when it needs it. The answer is not
   * read: a later Strava request shows whether the connection works.
   */
  static async refreshAccessToken(userUid: string): Promise<true> {
    await ConnectionAPI.refreshAccessToken(userUid, DATA_SOURCE.STRAVA);
    return true;
  }
}
