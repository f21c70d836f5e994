/*
 * Loads a user's newest pictures into a strip and lets the signed-in owner delete them. The effect
 * fetches whenever userUid changes and keeps the list in state, sorted newest first. ImageDisplay
 * draws that list and hands a picture back for deletion, which runs only after the confirmation
 * dialog and then takes the entry out of the state.
 */
import { useCallback, useEffect, useState } from 'react';

import { ImageAPI } from '../../core/api/ImageAPI';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import {
  DEFAULT_IMAGE_MODAL_CONFIG,
  IMAGE_MODAL_LAYOUT,
  LOAD_LIMIT,
} from '../../core/images/ImageConstants';
import { ImageUtils } from '../../core/images/ImageUtils';
import { Logger } from '../../core/logging/Logger';
import { SortUtils } from '../../core/strings/SortUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { ImageDisplay } from '../../kit/images/ImageDisplay';

// One more than the strip shows, so that it knows whether more exist.
const LOAD_COUNT = 5;

/** What deleting a picture from the strip passes on: only a workout counts its pictures. */
export function getImageDeletion(image: ImageRecord) {
  // For other content types the activity id is undefined, so their content id is not taken for a
  // workout's.
  return {
    activityId: image.contentType === CONTENT_TYPE.ACTIVITY ? image.contentId : undefined,
    imageId: image.imageId,
    imageUrl: image.url,
    mobileUrl: image.mobileUrl,
    thumbnailUrl: image.thumbnailUrl,
  };
}

/** The profiled user's latest pictures. */
export function ImageBar({ userUid }: { userUid: string }) {
  // The signed-in user is compared with userUid for the modal's canDelete, so deleting is offered
  // on one's own profile only.
  const { currentUser } = useAppStore();
  const { confirmDelete } = useAlert();
  const { strings } = useStringUtils();
  const { width } = useScreenSize();
  const [images, setImages] = useState<ImageRecord[]>([]);
  const [isDeleting, setIsDeleting] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a reply for an earlier user or an unmounted strip is ignored.
    let current = true;
    ImageAPI.getImagesForUser({ limit: LOAD_COUNT, userUid })
      .then(({ data }) => {
        // A list that cannot be read leaves the strip as it was.
        if (!current || !Array.isArray(data)) return;
        // The spread gives the sort its own array and leaves the reply's untouched.
        setImages(SortUtils.sortBy({ data: [...data], key: 'createdAt', descending: true }));
      })
      .catch((error: unknown) => Logger.error('Error loading images: ', error));
    return () => {
      current = false;
    };
  }, [userUid]);

  const handleDeleteImage = useCallback(
    (image: ImageRecord | null | undefined) => {
      // The display may call this without a picture, in which case no dialog opens.
      if (!image) return;
      confirmDelete(`${strings.delete_image}?`, async () => {
        // Set only once the user has confirmed, so the busy state does not show behind an open
        // dialog.
        setIsDeleting(true);
        try {
          await ImageUtils.deleteImage(getImageDeletion(image));
        } catch (error) {
          // The error stops here, so the code below still runs and the busy state ends.
          Logger.error('Error deleting image: ', error);
        }
        // The updater works on the list as it is now, not as it was when the dialog opened, and
        // keeps images out of the callback's dependencies.
        setImages((shown) => shown.filter((entry) => entry.imageId !== image.imageId));
        setIsDeleting(false);
      });
    },
    [confirmDelete, strings],
  );

  return (
    <ImageDisplay
      testID="profile-images"
      images={images}
      imageSize={width / 4}
      imageStyle={{ borderWidth: 0 }}
      spacerWidth={1}
      showBlanks
      userUid={userUid}
      isDeleting={isDeleting}
      onDelete={handleDeleteImage}
      imageModalConfig={{
        ...DEFAULT_IMAGE_MODAL_CONFIG,
        canDelete: currentUser?.userUid === userUid,
        canGoToActivity: true,
        canLoadMore: true,
        initialLoadLimit: LOAD_LIMIT.GRID,
        layout: IMAGE_MODAL_LAYOUT.GRID,
      }}
    />
  );
}
