import { ImageUtils } from '../../core/images/ImageUtils';
import { Logger } from '../../core/logging/Logger';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface RemoveWorkoutOptions {
  currentUserUid: string | null | undefined;
  activeXList: readonly ActiveReaction[];
  deletePoints: (params: { contentId: string }) => Promise<unknown>;
}

/**
 * Deletes a workout on the server, and only once the server has done so its points record, the
 * X-bet points it earned and its pictures. False when the workout is not the user's own or the
 * server did not delete it: then nothing else is touched.
 */
export async function removeWorkout(
  activity: ActivityViewModel,
  { currentUserUid, activeXList, deletePoints }: RemoveWorkoutOptions,
): Promise<boolean> {
  const activityId = activity.activityId;
  if (!activityId || !currentUserUid || activity.userUid !== currentUserUid) return false;
  try {
    const result = await ActivityUtils.deleteActivity({
      activityId,
      date: activity.date,
      savedActivityId: activity.savedActivityId,
      type: activity.type ?? '',
      userUid: currentUserUid,
    });
    if (result?.hasError) return false;
  } catch (error) {
    Logger.error('Error deleting activity: ', error);
    return false;
  }
  ReactionUtils.updateXReactionPoints({
    activeXList,
    activityDate: activity.date,
    activityUserUid: currentUserUid,
    isDelete: true,
    points: Number(activity.points) || 0,
  }).catch((error) => Logger.error('Error updating X reactions: ', error));
  const images = await ImageUtils.getImagesForActivity({ activityId }).catch(() => null);
  await Promise.all([
    deletePoints({ contentId: activityId }).catch((error) =>
      Logger.error('Error deleting points: ', error),
    ),
    // Without the workout's id: there is no workout left whose picture count could go down.
    ...(Array.isArray(images) ? images : []).map((image) =>
      ImageUtils.deleteImage({
        imageId: image.imageId,
        imageUrl: image.url,
        mobileUrl: image.mobileUrl,
        thumbnailUrl: image.thumbnailUrl,
      }).catch((error) => Logger.error('Error deleting image: ', error)),
    ),
  ]);
  return true;
}
