/*
 * Drives the image kit by hand: picked files wait in the upload queue, are uploaded and recorded
 * under one content id, and come back from the server as the records of the strip. The strip is
 * reloaded after each upload and deletion rather than edited locally, so it shows what the server
 * holds. The browser is separate from the strip and loads the user's pictures itself. `status`
 * reports the last step taken.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImagePicker } from './AppImagePicker';
import { ImageDisplay } from './ImageDisplay';
import { ImageModal } from './ImageModal';
import { ImageAPI } from '../../core/api/ImageAPI';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { AppConfig } from '../../core/config/AppConfig';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { ImageUtils } from '../../core/images/ImageUtils';
import type { UploadedImage } from '../../core/images/UploadedImage';
import { useImageUpload } from '../../core/images/useImageUpload';
import { AppContext } from '../../core/state/AppContext';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../basics/AppButton';
import { AppText } from '../basics/AppText';

// The gallery's pictures hang on a content id of their own, so they never touch a workout.
const GALLERY_CONTENT_ID = 'kit-gallery';
/**
 * For the strip's own viewer. In `ImageModal` a limit of 0 never asks for a page, as no list is
 * shorter than 0, and the `Single` layout makes its close control close the viewer instead of
 * stepping back to a grid.
 */
const OWNER_CONFIG = {
  canDelete: true,
  canGoToActivity: false,
  canLoadMore: false,
  initialLoadLimit: 0,
  layout: 'Single',
} as const;
/**
 * The browser below is given no `images`, so its first page asks for 40 - 0 = 40 records. These
 * are not filtered by content id, unlike the strip.
 */
const BROWSER_CONFIG = {
  canDelete: false,
  canGoToActivity: false,
  canLoadMore: true,
  initialLoadLimit: 40,
  layout: 'Grid',
} as const;

/**
 * Returns null when the answer carries no list and an empty array when no picture matches, so
 * callers can tell a failed load from an empty gallery. The filter runs after the limit: 40
 * records of which 6 carry the gallery's id give 6.
 */
async function galleryImages(userUid: string): Promise<ImageRecord[] | null> {
  const { data } = await ImageAPI.getImagesForUser({ userUid, limit: 40, offset: 0 });
  return Array.isArray(data)
    ? data.filter((image) => image.contentId === GALLERY_CONTENT_ID)
    : null;
}

/**
 * The images kit against the server in use, for the kit gallery of a development build: pick a
 * picture, upload it in three sizes, see it in the strip and the browser, delete it.
 */
export function ImagesGallerySection() {
  const userUid = useContext(AppContext)?.state.currentUser?.userUid ?? AppConfig.systemUserUid;
  const { imagesToUpload, addImageToUpload, removeImageToUpload } = useImageUpload();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The browser is mounted only while this is true, so each opening starts with fresh state and
  // its own first page.
  const [browserOpen, setBrowserOpen] = useState(false);
  const [records, setRecords] = useState<ImageRecord[]>([]);
  const [status, setStatus] = useState('');
  const [isDeleting, setIsDeleting] = useState(false);

  // Keeps the present strip when the load fails, since null is skipped while an empty array is
  // stored.
  const reload = useCallback(async () => {
    const found = await galleryImages(userUid);
    if (found) setRecords(found);
  }, [userUid]);

  useEffect(() => {
    // Belongs to this run of the effect alone: when the user changes or the section unmounts, a
    // late answer for the former user is dropped.
    let live = true;
    galleryImages(userUid).then((found) => {
      if (live && found) setRecords(found);
    });
    return () => {
      live = false;
    };
  }, [userUid]);

  const upload = async () => {
    setStatus('Uploading...');
    // Uploaded for the gallery's owner: the system user when nobody is signed in.
    const results = await Promise.all(
      imagesToUpload.map((uri) => ImageUtils.processAndUploadNewImage({ uri, userUid })),
    );
    // An upload without a result is left out of the records but still counts in the total, so one
    // such result among three pictures reads "Uploaded 2 of 3."
    const uploaded = results.filter((image): image is UploadedImage => Boolean(image));
    // Has to finish before the reload, which finds pictures by the content id written here.
    await ImageUtils.createImages({
      contentId: GALLERY_CONTENT_ID,
      contentType: CONTENT_TYPE.POST,
      images: uploaded,
      userUid,
    });
    // Works on the array captured when the button was pressed, so removing entries does not
    // disturb the loop or the total in the status.
    imagesToUpload.forEach((uri) => removeImageToUpload(uri));
    setStatus(`Uploaded ${uploaded.length} of ${imagesToUpload.length}.`);
    await reload();
  };

  const remove = async (image: ImageRecord | null | undefined) => {
    // The viewer's delete callback may hand over no picture; then neither the flag nor the status
    // changes.
    if (!image) return;
    setIsDeleting(true);
    await ImageUtils.deleteImage({
      imageId: image.imageId,
      imageUrl: image.url,
      mobileUrl: image.mobileUrl,
      thumbnailUrl: image.thumbnailUrl,
    });
    setIsDeleting(false);
    setStatus('Deleted.');
    // Gives the strip its new list without the picture once the server no longer returns it.
    await reload();
  };

  return (
    <View testID="kit-images" style={styles.section}>
      <View style={styles.row}>
        <AppButton testID="kit-images-pick" title="pick" onPress={() => setPickerOpen(true)} />
        <View style={styles.gap} />
        <AppButton
          testID="kit-images-upload"
          title={`upload ${imagesToUpload.length}`}
          disabled={imagesToUpload.length === 0}
          onPress={upload}
        />
        <View style={styles.gap} />
        <AppButton testID="kit-images-browse" title="browse" onPress={() => setBrowserOpen(true)} />
      </View>
      <AppText testID="kit-images-status" size={LayoutConstants.textSmall}>
        {status}
      </AppText>
      <ImageDisplay
        images={records}
        showBlanks
        spacerWidth={1}
        imageModalConfig={OWNER_CONFIG}
        isDeleting={isDeleting}
        onDelete={remove}
        userUid={userUid}
      />
      <AppImagePicker
        open={pickerOpen}
        close={() => setPickerOpen(false)}
        onImageSelected={(answer) => {
          // Only the first asset is taken, and a cancelled pick or one without a uri leaves the
          // queue as it was.
          const uri = answer.assets?.[0]?.uri;
          if (!answer.canceled && uri) addImageToUpload(uri);
        }}
      />
      {browserOpen ? (
        <ImageModal
          open
          config={BROWSER_CONFIG}
          userUid={userUid}
          close={() => setBrowserOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row' },
  gap: { width: 10 },
});
