/*
 * Loads the pictures of one workout into local state and draws them as a strip. A delete asks for
 * confirmation, awaits the server side, then filters that same state, so the strip shrinks without
 * a second load. While the state is empty nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ImageRecord } from '../../../core/api/records/ImageRecord';
import { useAlert, useScreenSize, useStringUtils, useTheme } from '../../../core/hooks';
import { useAppStore } from '../../../core/hooks/useAppStore';
import { DEFAULT_IMAGE_MODAL_CONFIG } from '../../../core/images/ImageConstants';
import { ImageUtils } from '../../../core/images/ImageUtils';
import { Logger } from '../../../core/logging/Logger';
import { ImageDisplay } from '../../../kit/images/ImageDisplay';

/**
 * A missing, null or zero imageCount means no request is made at all.
 */
export interface ActivityDetailsImagesProps {
  activityId?: string;
  imageCount?: number | null;
  userUid?: string;
}

/**
 * Compares creation stamps as text, which is time order only for stamps in one sortable format
 * such as ISO 8601. A missing stamp counts as "" and sorts first.
 */
const oldestFirst = (a: ImageRecord, b: ImageRecord) =>
  String(a.createdAt ?? '').localeCompare(String(b.createdAt ?? ''));

/** The workout's pictures as a strip of thumbnails; the author may delete them. */
export function ActivityDetailsImages({
  activityId,
  imageCount,
  userUid,
}: ActivityDetailsImagesProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { width } = useScreenSize();
  const { confirmDelete } = useAlert();
  const { currentUser } = useAppStore();
  // The Boolean test matters: with no userUid and no current user, undefined would equal undefined
  // and the delete button would be allowed.
  const isAuthor = Boolean(userUid) && currentUser?.userUid === userUid;
  const [images, setImages] = useState<ImageRecord[]>([]);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    if (!activityId || !imageCount || imageCount <= 0) return;
    // Belongs to this run of the effect. The cleanup clears it, so a late reply for an earlier
    // activity cannot replace the newer pictures.
    let current = true;
    ImageUtils.getImagesForActivity({ activityId })
      .then((list) => {
        // Sorts a copy, because sort reorders the array it is called on.
        if (current && Array.isArray(list)) setImages([...list].sort(oldestFirst));
      })
      .catch((error) => Logger.error('Error loading images: ', error));
    return () => {
      current = false;
    };
  }, [activityId, imageCount]);

  const onDeleteImage = (image: ImageRecord | null | undefined) => {
    if (!image) return;
    confirmDelete(`${strings.delete_image}?`, async () => {
      setDeleting(true);
      await ImageUtils.deleteImage({
        activityId,
        imageId: image.imageId,
        imageUrl: image.url,
        mobileUrl: image.mobileUrl,
        thumbnailUrl: image.thumbnailUrl,
      });
      setDeleting(false);
      // Filters the state as it is now, not the list captured when the dialog was opened.
      setImages((list) => list.filter((item) => item.imageId !== image.imageId));
    });
  };

  if (images.length === 0) return null;
  // On a screen 400 wide a thumbnail is 400 / 4 - 1 = 99, and with the spacer of 1 it fills 100, a
  // quarter of the width.
  return (
    <ImageDisplay
      testID="details-images"
      images={images}
      userUid={userUid}
      imageSize={width / 4 - 1}
      spacerWidth={1}
      imageStyle={styles.image}
      containerStyle={[styles.strip, { borderColor: themeColors.border }]}
      imageModalConfig={{
        ...DEFAULT_IMAGE_MODAL_CONFIG,
        canDelete: isAuthor,
        canGoToActivity: false,
        canLoadMore: false,
      }}
      isDeleting={deleting}
      onDelete={onDeleteImage}
    />
  );
}

const styles = StyleSheet.create({
  image: { borderWidth: 0 },
  strip: { width: '100%', borderBottomWidth: 1 },
});
