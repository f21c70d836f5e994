import { ActivityAPI } from '../../core/api/ActivityAPI';
import type { ActivityViewModel } from '../activity/ActivityViewModel';
import { ActivityUtils } from '../activity/ActivityUtils';

type Query = Parameters<typeof ActivityAPI.getActivities>[0];

/**
 * A user's workouts as view models. A reply without a list throws: recomputing from nothing would
 * overwrite the stored metrics or records with empty ones.
 */
export async function loadActivities(query: Query, what: string): Promise<ActivityViewModel[]> {
  const { data } = await ActivityAPI.getActivities(query);
  if (!Array.isArray(data)) {
    throw new Error(`Error loading activities for ${what}: the server sent no list`);
  }
  return data
    .map((record) => ActivityUtils.unbundleActivityData(record))
    .filter((model): model is ActivityViewModel => model !== undefined);
}
