import type { ImageErrorEventData } from 'expo-image';
import { type ComponentType, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageLoadingView, type ImageLoadingViewProps } from './ImageLoadingView';
import { Picture } from './Picture';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { useLatest } from '../../core/hooks/useLatest';
import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import { ImageUtils } from '../../core/images/ImageUtils';
import { Logger } from '../../core/logging/Logger';
import { webHidden } from '../a11y/webHidden';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppImageProps {
  image: ImageRecord;
  imageType?: string;
  ImageLoadingComponent?: ComponentType<ImageLoadingViewProps>;
  loadingViewStyle?: StyleProp<ViewStyle>;
  onError?: () => void;
  onLoad?: () => void;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers. */
  alt?: string;
  /** A picture that only decorates: screen readers skip it. */
  decorative?: boolean;
  testID?: string;
}

const COPIES = {
  [IMAGE_TYPE.MOBILE]: {
    field: 'mobileUrl',
    creating: 'creating mobile image...',
    created: 'mobile image created!',
    failed: 'Error: failed to create mobile image.',
  },
  [IMAGE_TYPE.THUMBNAIL]: {
    field: 'thumbnailUrl',
    creating: 'creating thumbnail...',
    created: 'thumbnail created!',
    failed: 'Error: failed to create thumbnail image.',
  },
} as const;

type CopyKind = keyof typeof COPIES;

const isCopyKind = (kind: string): kind is CopyKind => kind in COPIES;

/**
 * Finds the address of a picture's mobile copy or thumbnail, making and recording the copy the
 * first time it is missing. `show` and `fail` are only called while the caller still wants them.
 */
async function findCopy(
  image: ImageRecord,
  kind: CopyKind,
  show: (url: string) => void,
  fail: () => void,
) {
  const { field, creating, created, failed } = COPIES[kind];
  const given = image[field];
  if (given) return show(given);

  let stored: (ImageRecord & { hasError?: boolean }) | null;
  try {
    stored = await ImageUtils.getImageById({ imageId: image.imageId });
    if (!stored || stored.hasError) throw new Error('Image not found.');
  } catch (error) {
    Logger.info('Error fetching image from DB: ', error);
    return;
  }
  const recorded = stored[field];
  if (recorded) return show(recorded);

  Logger.info(creating);
  let made: Awaited<ReturnType<typeof ImageUtils.createAndUploadResizedImage>>;
  try {
    made = await ImageUtils.createAndUploadResizedImage({
      imageId: image.imageId,
      imageType: kind,
      originalName: image.name,
      originalUrl: image.url,
      userUid: image.userUid,
    });
  } catch (error) {
    // The placeholder stays; a later instance tries again.
    Logger.info('Error creating image copy: ', error);
    return;
  }
  if (!made?.url) {
    Logger.info(failed);
    return fail();
  }
  Logger.info(created);
  show(made.url);
  // Recorded even when nobody shows the picture any more; nobody waits for it.
  const imageData: ImageRecord =
    kind === IMAGE_TYPE.MOBILE
      ? { mobileHeight: made.height, mobileUrl: made.url, mobileWidth: made.width }
      : { thumbnailUrl: made.url };
  if (image.imageId) {
    ImageUtils.updateImage({ imageId: String(image.imageId), imageData }).catch(() => undefined);
  }
}

/** One stored picture, as its mobile copy or its thumbnail. */
export function AppImage({
  image,
  imageType = IMAGE_TYPE.THUMBNAIL,
  ImageLoadingComponent = ImageLoadingView,
  loadingViewStyle,
  onError = noop,
  onLoad = noop,
  resizeMode = 'contain',
  style,
  alt,
  decorative = false,
  testID = 'app-image',
}: AppImageProps) {
  const { themeColors } = useKitTheme();
  // The address found for a kind; a new kind shows the placeholder until its own is found.
  const [found, setFound] = useState<{ kind: string; url: string } | null>(null);
  const address = found?.kind === imageType ? found.url : null;
  const handlers = useLatest({ onError, onLoad });
  // A new record alone starts nothing: the choice is made again only for a new kind.
  const record = useLatest(image);

  useEffect(() => {
    let live = true;
    if (!isCopyKind(imageType)) {
      Logger.info('ImageType not supported: ', imageType);
      return;
    }
    findCopy(
      record.get(),
      imageType,
      (url) => {
        if (!live) return;
        setFound({ kind: imageType, url });
        handlers.get().onLoad();
      },
      () => {
        if (live) handlers.get().onError();
      },
    );
    return () => {
      live = false;
    };
  }, [imageType, handlers, record]);

  if (!address) return <ImageLoadingComponent imageType={imageType} style={loadingViewStyle} />;

  return (
    <View
      testID={`${testID}-box`}
      {...(decorative ? webHidden : null)}
      style={[styles.box, { backgroundColor: themeColors.backgroundOffset }, style]}
    >
      <Picture
        testID={testID}
        source={{ uri: address }}
        alt={decorative ? '' : (alt ?? '')}
        contentFit={resizeMode}
        style={StyleSheet.absoluteFill}
        onError={(event: ImageErrorEventData) => {
          Logger.info('Image.handleError(): ', event.error);
          handlers.get().onError();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
