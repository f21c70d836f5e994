/*
 * Submits the editor's form and carries out what a saved workout brings with it. Images are
 * handled first because their number goes into the record; then the record is built and sent, and
 * the reply is kept as a completion. A completion leads to the follow-up work: image records,
 * reactions, points, reload flags and the way home. Without one the user gets an error alert and
 * the form is enabled again. Most follow-ups run through a wrapper that logs a failure, since the
 * workout is already stored by then.
 */
import { useCallback } from 'react';

import { buildSubmissionRecord, type EditorState } from './buildSubmissionRecord';
import { findNewRecord } from './findNewRecord';
import { getPointsBubble } from './getPointsBubble';
import { DraftsAPI } from '../../core/api/DraftsAPI';
import type { PersonalRecords } from '../../core/api/records/PersonalRecords';
import { usePointsAPI } from '../../core/api/usePointsAPI';
import { CONTENT_TYPE, STORAGE_KEY } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import {
  useAlert,
  useAppActions,
  useCurrentUser,
  useImageUpload,
  useLink,
  useReactionConfig,
  useStorage,
  useStringUtils,
} from '../../core/hooks';
import { ImageUtils } from '../../core/images/ImageUtils';
import type { UploadedImage } from '../../core/images/UploadedImage';
import { Logger } from '../../core/logging/Logger';
import { MODAL } from '../../core/navigation/MODAL';
import { urls } from '../../core/strings/urls';
import type { FormValues } from '../../kit/forms/FormValues';
import { useStreak } from '../../profile/streaks/useStreak';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import type { PointsMap } from '../../rules/points/PointsMap';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

/** What the editor hands the submission besides the form's values. */
export interface SubmissionInput extends Omit<
  EditorState,
  'userUid' | 'uploadedImageCount' | 'deletedImageCount'
> {
  /** The id of the workout being updated. */
  activityId?: string | null;
  /** The owner of the workout being updated; the signed-in user for a new one. */
  ownerUid?: string | null;
  /**
   * A draft to delete once the workout is stored; a failed submit leaves it in place.
   */
  draftId?: string | null;
  /**
   * Gets true when a submit starts and false from onError, so a failed form can be sent again.
   */
  setDisabled: (on: boolean) => void;
  /**
   * Gets true only when there are images to upload, but false on every way out of the request.
   */
  setUploadingImages: (on: boolean) => void;
  goHome: () => void;
  clearForm: () => void;
}

/**
 * What the follow-up work needs from the reply. Without an activityId no image records or points
 * are written, and without a pointsMap there are neither new points nor a bubble.
 */
interface Completion {
  activityDate: string;
  activityId?: string;
  newImages: UploadedImage[];
  points: number;
  pointsMap?: PointsMap;
  records?: PersonalRecords | null;
  /** The streak the workout reached. */
  streak?: number;
}

/** A step after the workout is stored: its failure is logged and the completion goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  // The await has to stay inside the try: returning the bare promise would let its rejection pass
  // the catch and stop the steps after it.
  try {
    await run();
  } catch (error) {
    Logger.error(`Error ${name}: `, error);
  }
}

/** The editor's submit: images, the stored workout, and everything that follows a save. */
export function useWorkoutSubmission(input: SubmissionInput) {
  const { strings } = useStringUtils();
  const { currentUser, updateUser } = useCurrentUser();
  const { imagesToUpload, imagesToDelete, deleteImages, uploadImages } = useImageUpload();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const { activeReactions, isSick } = useReactionConfig();
  const { removeItem } = useStorage();
  const { createPoints, deletePoints } = usePointsAPI();
  const { checkForNewMilestone } = useStreak();
  const actions = useAppActions();

  // Leaves the form's values alone, so the user can try again without typing them anew.
  const onError = useCallback(() => {
    showErrorAlert(strings.error_submitting_activity, () => openLink(urls.kelvaro_support));
    input.setDisabled(false);
  }, [input, showErrorAlert, strings, openLink]);

  const onSubmitComplete = useCallback(
    async ({
      activityDate,
      activityId,
      newImages,
      points,
      pointsMap,
      records,
      streak,
    }: Completion) => {
      if (!currentUser) return;
      const { isUpdate, type, draftId } = input;
      // Another user's workout (an update by someone else) earns its owner nothing from here.
      const isOwn = (input.ownerUid ?? currentUser.userUid) === currentUser.userUid;
      // Not awaited, so a slow deletion does not hold up the rest. It therefore needs its own
      // catch, or a failure would be an unhandled rejection.
      if (draftId) {
        void DraftsAPI.deleteDraft({ draftId }).catch((error: unknown) =>
          Logger.error('Error deleting draft: ', error),
        );
      }
      // Image records point at the workout by its id, which a new workout has only after it was
      // stored.
      if (newImages.length && activityId) {
        await step('creating image records', () =>
          ImageUtils.createImages({
            contentId: activityId,
            contentType: CONTENT_TYPE.ACTIVITY,
            images: newImages,
            userUid: currentUser.userUid,
          }),
        );
      }
      // Declared out here because the choice between bubble and streak modal below reads it; on an
      // update it stays false.
      let milestone = false;
      if (!isUpdate) {
        // Compares with the records the user held before this workout. Refreshing currentUser
        // ahead of this line could make a new record look like an old one.
        const record = findNewRecord(records, currentUser, type);
        if (record) actions.setPersonalRecordData(record);
        // Number also accepts a count held as text. A missing count becomes NaN or 0, and neither
        // reaches 49.
        if (!currentUser.isVerified && Number(currentUser.totalActivities) >= 49) {
          updateUser({ isVerified: true });
        }
        milestone = checkForNewMilestone(streak);
        if (isOwn) {
          await step('crediting X reactions', () =>
            ReactionUtils.updateXReactionPoints({
              activeXList: activeReactions[REACTIONS.X.id] ?? [],
              activityDate,
              activityUserUid: currentUser.userUid,
              isDelete: false,
              points,
            }),
          );
        }
      }
      // An update replaces its points: the old ones go first, and the new ones are written below
      // under the same contentId. In the reverse order the deletion could take the new points as
      // well.
      if (isUpdate && isOwn && activityId) {
        await step('deleting points', () => deletePoints({ contentId: activityId }));
      }
      if (pointsMap && isOwn && activityId) {
        await step('creating points', () =>
          createPoints({
            userUid: currentUser.userUid,
            date: activityDate,
            contentId: activityId,
            contentType: CONTENT_TYPE.ACTIVITY,
            value: points,
            pointsMap,
          }),
        );
      }
      // An older workout does not touch the weekly snapshot, so it is dropped only for a date in
      // the last seven days.
      if (DateTimeUtils.getIsInLastSevenDays(activityDate)) removeItem(STORAGE_KEY.WEEKLY_SNAPSHOT);
      removeItem(STORAGE_KEY.STOPWATCH_START_TIME);
      // Raised after the awaited steps, so that a reload they cause comes after the points and
      // reactions were written.
      actions.setReloadUsers(true);
      actions.setReloadReactionConfig(true);
      // A new workout shows the bubble or the streak modal, not both; the milestone takes
      // precedence.
      if (!isUpdate && pointsMap && !milestone) {
        const bubble = getPointsBubble(points, strings);
        if (bubble) actions.setPointsBubbleData(bubble);
      }
      if (!isUpdate && milestone) actions.setActiveModal(MODAL.STREAK);
      input.goHome();
      input.clearForm();
    },
    [
      currentUser,
      input,
      actions,
      updateUser,
      checkForNewMilestone,
      activeReactions,
      deletePoints,
      createPoints,
      removeItem,
      strings,
    ],
  );

  const handleSubmit = useCallback(
    async (values: FormValues) => {
      if (!currentUser) return;
      input.setDisabled(true);
      // Stays null when something throws and when the reply has hasError set. The follow-up work
      // runs outside the try, so an error there is not reported as a failed submit, which would
      // invite sending the same workout twice.
      let completion: Completion | null = null;
      try {
        if (imagesToUpload.length) input.setUploadingImages(true);
        await deleteImages();
        const newImages = await uploadImages();
        input.setUploadingImages(false);
        // The counts are known only now: with 3 images at first, 2 uploaded and 1 deleted, the
        // record gets 4.
        const activityData = buildSubmissionRecord(values, {
          ...input,
          userUid: currentUser.userUid,
          uploadedImageCount: newImages.length,
          deletedImageCount: imagesToDelete.length,
        });
        // The source given here names the route of the submit, such as 'Mobile:Strava', while the
        // record keeps the plain 'Strava'.
        const result = await ActivityUtils.submitActivity({
          activityId: input.isUpdate ? input.activityId : null,
          activityData,
          isSick,
          isUpdate: input.isUpdate,
          source: input.source ? `Mobile:${input.source}` : 'Mobile',
          user: currentUser,
        });
        if (!result.hasError) {
          completion = {
            activityDate: activityData.date,
            activityId: result.activityId,
            newImages,
            points: result.points,
            pointsMap: result.pointsMap,
            records: result.records,
            streak: result.streak,
          };
        }
      } catch (error) {
        Logger.error('Error submitting activity: ', error);
      } finally {
        // Needed besides the call above: when deleting or uploading images throws, that call is
        // skipped and the uploading state would stay on.
        input.setUploadingImages(false);
      }
      // A thrown request and a refused one both leave the form as it was, enabled again.
      if (completion) await onSubmitComplete(completion);
      else onError();
    },
    [
      currentUser,
      input,
      imagesToUpload,
      imagesToDelete,
      deleteImages,
      uploadImages,
      isSick,
      onSubmitComplete,
      onError,
    ],
  );

  return { handleSubmit, onSubmitComplete, onError };
}
