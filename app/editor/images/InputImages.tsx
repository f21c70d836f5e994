import { type ComponentType, useEffect, useMemo, useState } from 'react';
import {
  Image,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { ImageDropzone, type ImageDropzoneProps } from './ImageDropzone';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { useAlert, useImageUpload, useStringUtils } from '../../core/hooks';
import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import { cloudStore } from '../../core/platform/cloudStore';
import type { PickerAnswer } from '../../core/platform/imagePicker';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppImage } from '../../kit/images/AppImage';
import { AppImagePicker } from '../../kit/images/AppImagePicker';
import { ImageActionModal } from '../../kit/images/ImageActionModal';
import { imageLabel } from '../../kit/images/imageLabel';

const NO_IMAGES: readonly ImageRecord[] = [];
const TILE_SIZE = 100;
const ACTION_CONFIG = { canDelete: true };

export interface InputImagesProps {
  /** The stored pictures of the workout or post. */
  initialImages?: readonly ImageRecord[] | null;
  /** When true, the pictures cannot be pressed; the add tile still opens the picker. */
  disabled?: boolean;
  displayImagesToUpload?: boolean;
  /** The add tile; none when null. */
  EntryPointComponent?: ComponentType<ImageDropzoneProps> | null;
  /** When it turns true, the media library opens. */
  forceShowPicker?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type UnderAction = { kind: 'stored'; image: ImageRecord } | { kind: 'pending'; uri: string };

/**
 * The strip of a workout's or post's pictures: the stored ones, the picks waiting for upload and
 * an add tile. Picks and deletions go to the app-wide upload lists, which the screen that owns
 * them uploads, deletes and empties; they stay while this input comes and goes.
 */
export function InputImages({
  initialImages = NO_IMAGES,
  disabled = false,
  displayImagesToUpload = true,
  EntryPointComponent = ImageDropzone,
  forceShowPicker,
  imageStyle,
  style,
  testID = 'input-images',
}: InputImagesProps) {
  const { strings } = useStringUtils();
  const { confirmDelete } = useAlert();
  const {
    imagesToUpload,
    imagesToDelete,
    addImageToUpload,
    removeImageToUpload,
    addImageToDelete,
  } = useImageUpload({ clearOnUnmount: false });
  const [shown, setShown] = useState<readonly ImageRecord[]>(() => initialImages ?? NO_IMAGES);
  const [underAction, setUnderAction] = useState<UnderAction | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Each request draws a fresh picker, so one that was left hanging (no permission, a failed
  // library) never keeps the next request from opening it.
  const [pickerRequest, setPickerRequest] = useState(0);

  useEffect(() => {
    cloudStore.ensureClient();
  }, []);

  const openPicker = () => {
    setPickerRequest((request) => request + 1);
    setPickerOpen(true);
  };

  // Both follow their props as they change, adjusted while drawing.
  const [seenImages, setSeenImages] = useState(initialImages);
  if (seenImages !== initialImages) {
    setSeenImages(initialImages);
    if (shown.length === 0 && initialImages && initialImages.length > 0) setShown(initialImages);
  }
  const [seenForce, setSeenForce] = useState(false);
  if (Boolean(forceShowPicker) !== seenForce) {
    setSeenForce(Boolean(forceShowPicker));
    if (forceShowPicker) openPicker();
  }

  // Marked pictures stay hidden when the input is drawn again before the screen submits.
  const stored = useMemo(() => {
    const marked = new Set(imagesToDelete.map((image) => image.imageId));
    return shown.filter((image) => !marked.has(image.imageId));
  }, [shown, imagesToDelete]);
  const count = stored.length + imagesToUpload.length;

  const handlePickerResult = (answer: PickerAnswer) => {
    const uri = answer.assets?.[0]?.uri;
    if (!answer.canceled && uri) addImageToUpload(uri);
    setPickerOpen(false);
  };

  const handleDeleteImage = (image: ImageRecord) => {
    addImageToDelete(image);
    setShown((current) => current.filter((entry) => entry.imageId !== image.imageId));
    setUnderAction(null);
  };

  const handleDelete = () => {
    const target = underAction;
    if (!target) return;
    if (target.kind === 'pending') {
      removeImageToUpload(target.uri);
      setUnderAction(null);
      return;
    }
    confirmDelete(`${strings.delete_image}?`, () => handleDeleteImage(target.image));
  };

  return (
    <>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, style]}
        contentContainerStyle={styles.content}
      >
        {stored.map((image, index) => (
          <AppPressable
            key={image.imageId ?? `stored-${index}`}
            testID={`${testID}-stored-${index}`}
            accessibilityLabel={imageLabel(image, index)}
            disabled={disabled}
            onPress={() => setUnderAction({ kind: 'stored', image })}
          >
            <AppImage image={image} imageType={IMAGE_TYPE.THUMBNAIL} style={styles.tile} />
          </AppPressable>
        ))}
        {displayImagesToUpload
          ? imagesToUpload.map((uri, index) => (
              <AppPressable
                key={`${uri}-${index}`}
                testID={`${testID}-pending-${index}`}
                accessibilityLabel={imageLabel(null, stored.length + index)}
                disabled={disabled}
                onPress={() => setUnderAction({ kind: 'pending', uri })}
              >
                <Image source={{ uri }} style={[styles.tile, imageStyle]} />
              </AppPressable>
            ))
          : null}
        {count < AppConstants.maxImages && EntryPointComponent ? (
          <EntryPointComponent isEmpty={count === 0} onPress={openPicker} />
        ) : null}
      </ScrollView>
      <AppImagePicker
        key={pickerRequest}
        open={pickerOpen}
        onImageSelected={handlePickerResult}
        close={() => setPickerOpen(false)}
      />
      <ImageActionModal
        testID={`${testID}-action`}
        open={underAction !== null}
        image={underAction?.kind === 'stored' ? underAction.image : null}
        config={ACTION_CONFIG}
        onPressDelete={handleDelete}
        close={() => setUnderAction(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: TILE_SIZE, flexGrow: 0 },
  // At least the strip's width, so the lone add tile can span it.
  content: { gap: 5, alignItems: 'center', flexGrow: 1 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 5 },
});
