/*
 * Shows the signed-in user's picture as a round button and changes it by preset, upload or
 * deletion. A tap opens the action sheet, which leads to the preset list, the phone's image picker
 * or a confirmation, each behind its own open flag. Results go to the store through `updateUser`,
 * and a new url there comes back through `useWhenChanged` into the local `shown`. For pictures off
 * the data site an effect also looks up the image record's id, which a later deletion needs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarActionModal } from './AvatarActionModal';
import { AvatarList } from './AvatarList';
import { ImageAPI } from '../../core/api/ImageAPI';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { ImageUtils } from '../../core/images/ImageUtils';
import { Logger } from '../../core/logging/Logger';
import type { PickerAnswer } from '../../core/platform/imagePicker';
import { dataSiteRoot } from '../../core/strings/linkSettings';
import { urls } from '../../core/strings/urls';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppImagePicker } from '../../kit/images/AppImagePicker';
import { Picture } from '../../kit/images/Picture';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { useWhenChanged } from '../widgets/useWhenChanged';

const UPLOAD_FAILED = 'Error uploading image.';

/** The signed-in user's round picture; a tap offers a preset, an upload or a deletion. */
export function AvatarPicker({ size = 90 }: { size?: number }) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { currentUser, updateUser } = useCurrentUser();
  const { confirmDelete, showErrorAlert } = useAlert();
  // Kept apart from the user's url so that the placeholder can stand in when there is none, and so
  // that a choice shows at once.
  const [shown, setShown] = useState(() => currentUser?.imageUrl || urls.avatar_placeholder_alt);
  // Null for a preset, and for any other picture until its lookup has answered.
  const [imageId, setImageId] = useState<string | null>(null);
  const [showActions, setShowActions] = useState(false);
  const [showList, setShowList] = useState(false);
  const [openPicker, setOpenPicker] = useState(false);
  const [uploading, setUploading] = useState(false);
  const imageUrl = currentUser?.imageUrl;
  const userUid = currentUser?.userUid;

  useWhenChanged(imageUrl, (url) => {
    // A missing url leaves `shown` alone; `deleteAvatar` puts up the placeholder itself.
    if (!url) return;
    setShown(url);
    // The old id belongs to the previous picture. Kept, it would be passed to `deleteImage`
    // together with the new url until the next lookup answered.
    setImageId(null);
  });
  useEffect(() => {
    // The root is tested before `includes` because every string includes the empty string: with an
    // empty root, each picture would pass for a preset and no lookup would run.
    const root = dataSiteRoot();
    // A preset lives on the data site and has no image record.
    if (!imageUrl || (root && imageUrl.includes(root))) return;
    // Lowered by the cleanup when the url changes or the picker goes away, so a late answer for an
    // earlier picture cannot set its id on the current one.
    let current = true;
    ImageAPI.getImage({ imageUrl })
      .then(({ data }) => {
        if (current && data?.imageId && !data.hasError) setImageId(String(data.imageId));
      })
      .catch((error: unknown) => Logger.info('Error loading image: ', error));
    return () => {
      current = false;
    };
  }, [imageUrl]);

  const openActions = () => {
    // Lowered here so that `uploadImage` raises it from false. Setting true over true would be no
    // change, and a second upload could not open the picker.
    setOpenPicker(false);
    setShowActions(true);
  };

  const selectAvatar = () => {
    // Both flags change in one update, so the action sheet closes as the list opens.
    setShowActions(false);
    setShowList(true);
  };

  const uploadImage = () => {
    setShowActions(false);
    setOpenPicker(true);
  };

  // Only this pick is uploaded: pictures the editors hold for their own saves are left alone.
  const onImageSelected = async (answer: PickerAnswer) => {
    // A canceled answer, or one without assets, gives no uri and ends quietly with no alert. Of
    // several assets the first is used.
    const uri = answer.canceled ? null : answer.assets?.[0]?.uri;
    if (!uri) return;
    setUploading(true);
    try {
      const uploaded = await ImageUtils.processAndUploadNewImage({ uri, userUid });
      // `shown` is not set here; it follows when the store's url changes. A result without a url
      // counts as a failure, just like a thrown error.
      if (uploaded?.url) updateUser({ imageUrl: uploaded.url });
      else showErrorAlert(UPLOAD_FAILED);
    } catch (error) {
      Logger.info('Error uploading image: ', error);
      showErrorAlert(UPLOAD_FAILED);
    } finally {
      // Runs after success and failure alike, so the indicator does not stay over the picture.
      setUploading(false);
    }
  };

  const deleteAvatar = () =>
    confirmDelete(`${strings.delete_image}?`, async () => {
      // Awaited before anything is cleared: if it throws, the lines below are skipped and the user
      // keeps both link and picture.
      await ImageUtils.deleteImage({ imageId, imageUrl: shown });
      setImageId(null);
      setShown(urls.avatar_placeholder_alt);
      setShowActions(false);
      updateUser({ imageUrl: '' });
    });

  // The button, the picture and the loading indicator share this shape, so the indicator covers
  // the picture exactly. The default size of 90 gives a radius of 45, a full circle.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View>
      <AppPressable
        testID="avatar-picker"
        accessibilityLabel="Profile picture"
        onPress={openActions}
        style={round}
      >
        <Picture
          testID="avatar-picker-image"
          // The button around it is named "Profile picture".
          alt=""
          source={{ uri: shown }}
          placeholder={{ uri: urls.avatar_placeholder_alt }}
          style={[round, styles.ring, { borderColor: themeColors.border }]}
        />
        {uploading ? (
          <LoadingIndicator testID="avatar-uploading" iconSize={28} style={round} />
        ) : null}
      </AppPressable>
      <AvatarActionModal
        open={showActions}
        close={() => setShowActions(false)}
        canDelete={shown !== urls.avatar_placeholder_alt}
        onPressDelete={deleteAvatar}
        onPressSelect={selectAvatar}
        onPressUpload={uploadImage}
      />
      <AvatarList
        open={showList}
        close={() => setShowList(false)}
        selectedAvatar={imageUrl}
        setAvatar={({ url }) => {
          // Changes the picture directly instead of waiting for the url to come back from the
          // store.
          setShown(url);
          updateUser({ imageUrl: url });
        }}
      />
      <AppImagePicker
        open={openPicker}
        close={() => setOpenPicker(false)}
        onImageSelected={(answer) => void onImageSelected(answer)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1 },
});
