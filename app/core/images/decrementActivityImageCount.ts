/*
 * Reads a workout's stored count and writes back one less; callers must run updates of the same
 * workout in turn.
 */
import { ActivityAPI } from '../api/ActivityAPI';
import { listOrThrow } from '../api/listOrThrow';

/** Lowers a workout's stored image count by one, never below 0. */
export async function decrementActivityImageCount(activityId: string) {
  const { data } = await ActivityAPI.getActivitiesByIds({
    activityIds: [activityId],
    attributes: ['createdAt', 'date', 'imageCount'],
    excludeReactions: true,
  });
  const [stored] = listOrThrow(data, 'the activity');
  if (!stored) return undefined;
  // A missing or unreadable count is taken as 0, so 2 becomes 1 and 0 stays 0.
  const count = parseInt(String(stored.imageCount ?? ''), 10);
  const imageCount = Math.max(0, (Number.isNaN(count) ? 0 : count) - 1);
  return ActivityAPI.updateActivity(activityId, { imageCount });
}
