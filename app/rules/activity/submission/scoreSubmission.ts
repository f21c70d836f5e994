import { MAX_SCORED_STREAK } from './reachedStreak';
import type { ActivityRecord } from '../../../core/api/records/ActivityRecord';
import { type FullPointsMap, PointsUtils } from '../../points/PointsUtils';
import { unbundleActivityData } from '../viewModel';

/**
 * The points a submitted workout is stored with, and their breakdown; a record that reads as no
 * workout, or whose total is not a number, is stored with 0.
 */
export function scoreSubmission(
  activityData: ActivityRecord,
  {
    streak,
    isSick = false,
    isUpdate = false,
  }: { streak: number; isSick?: boolean; isUpdate?: boolean },
): { points: number; pointsMap?: FullPointsMap } {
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
  return { points: typeof total === 'number' && !Number.isNaN(total) ? total : 0, pointsMap };
}
