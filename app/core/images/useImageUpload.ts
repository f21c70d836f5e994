import { useCallback, useContext, useEffect, useMemo } from 'react';

import { ImageUtils } from './ImageUtils';
import type { UploadedImage } from './UploadedImage';
import { useImageUploadContext } from './useImageUploadContext';
import type { ImageRecord } from '../api/records/ImageRecord';
import { CONTENT_TYPE } from '../constants/enumerations';
import { Logger } from '../logging/Logger';
import { AppContext } from '../state/AppContext';

export interface ImageUploadOptions {
  /**
   * Whether the lists are emptied when this user of the hook goes away: true for the screen that
   * owns them; false for an input that may come and go while its screen stays.
   */
  clearOnUnmount?: boolean;
}

/** The app-wide picks and deletions, with the uploads and deletions that act on them. */
export function useImageUpload({ clearOnUnmount = true }: ImageUploadOptions = {}) {
  const { imagesToUpload, imagesToDelete, setImagesToUpload, setImagesToDelete } =
    useImageUploadContext();
  const userUid = useContext(AppContext)?.state.currentUser?.userUid;

  // Picks and deletions do not outlive the screen that made them.
  useEffect(() => {
    if (!clearOnUnmount) return undefined;
    return () => {
      setImagesToUpload([]);
      setImagesToDelete([]);
    };
  }, [clearOnUnmount, setImagesToUpload, setImagesToDelete]);

  const addImageToUpload = useCallback(
    (uri: string) => setImagesToUpload((current) => [...current, uri]),
    [setImagesToUpload],
  );
  const removeImageToUpload = useCallback(
    (uri: string) => setImagesToUpload((current) => current.filter((entry) => entry !== uri)),
    [setImagesToUpload],
  );
  const addImageToDelete = useCallback(
    (image: ImageRecord) => setImagesToDelete((current) => [...current, image]),
    [setImagesToDelete],
  );

  const uploadImages = useCallback(async (): Promise<UploadedImage[]> => {
    const results = await Promise.all(
      imagesToUpload.map((uri) =>
        ImageUtils.processAndUploadNewImage({ uri, userUid }).catch((error: unknown) => {
          Logger.info('Error uploading image: ', error);
          return undefined;
        }),
      ),
    );
    return results.filter((image): image is UploadedImage => Boolean(image));
  }, [imagesToUpload, userUid]);

  const deleteImages = useCallback(async (): Promise<void> => {
    await Promise.all(
      imagesToDelete.map((image) =>
        ImageUtils.deleteImage({
          // Only a workout keeps a count of its pictures; a post's id is no workout's.
          activityId: image.contentType === CONTENT_TYPE.ACTIVITY ? image.contentId : undefined,
          imageId: image.imageId,
          imageUrl: image.url,
          mobileUrl: image.mobileUrl,
          thumbnailUrl: image.thumbnailUrl,
        }).catch((error: unknown) => Logger.info('Error deleting image: ', error)),
      ),
    );
  }, [imagesToDelete]);

  return useMemo(
    () => ({
      imagesToUpload,
      imagesToDelete,
      addImageToUpload,
      removeImageToUpload,
      addImageToDelete,
      uploadImages,
      deleteImages,
    }),
    [
      imagesToUpload,
      imagesToDelete,
      addImageToUpload,
      removeImageToUpload,
      addImageToDelete,
      uploadImages,
      deleteImages,
    ],
  );
}
