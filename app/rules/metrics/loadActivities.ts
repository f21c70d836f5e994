import { ActivityAPI } from '../../core/api/ActivityAPI';
import { listOrThrow } from '../../core/api/listOrThrow';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { viewModels } from '../activity/submission/activityQueries';

type Query = Parameters<typeof ActivityAPI.getActivities>[0];

/**
 * A user's workouts as view models. A reply without a list throws: recomputing from nothing would
 * overwrite the stored metrics or records with empty ones.
 */
export async function loadActivities(query: Query, what: string): Promise<ActivityViewModel[]> {
  const { data } = await ActivityAPI.getActivities(query);
  return viewModels(listOrThrow(data, `activities for ${what}`));
}
