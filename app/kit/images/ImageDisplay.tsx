/*
 * Draws the first few pictures of a list as square thumbnails, pads the row with blanks, and
 * mounts the image browser over the full list when a thumbnail is pressed. The strip keeps its own
 * copy of the list: captions saved in the browser are gathered aside while it is open and merged
 * into that copy when it closes. A new images array or a new display count from the owner rebuilds
 * both the thumbnails and the copy.
 */
import { Fragment, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImage } from './AppImage';
import { imageLabel } from './imageLabel';
import { ImageModal } from './ImageModal';
import { ImageModalStyles } from './ImageModalStyles';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { DEFAULT_IMAGE_MODAL_CONFIG, IMAGE_TYPE } from '../../core/images/ImageConstants';
import type { ImageModalConfig } from '../../core/images/ImageConstants';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ImageDisplayProps {
  images?: ImageRecord[];
  /**
   * Both the cut-off for thumbnails and the number of slots in the row; unfilled slots become
   * blanks.
   */
  numImagesToDisplay?: number;
  imageSize?: number;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only colours the blanks. They take up their room in the row either way.
   */
  showBlanks?: boolean;
  /**
   * Drawn before each thumbnail but the first, so three pictures get two spacers; undefined or 0
   * gives none.
   */
  spacerWidth?: number;
  imageModalConfig?: Partial<ImageModalConfig>;
  isDeleting?: boolean;
  onDelete?: (image: ImageRecord | null | undefined) => void;
  userUid?: string | null;
  testID?: string;
}

/**
 * One shared array, because the default must keep its identity. A fresh [] on each render would
 * differ from the remembered one each time, and the state updates made during render would never
 * come to rest.
 */
const NO_IMAGES: ImageRecord[] = [];

/** A strip of thumbnails that opens the image browser. */
export function ImageDisplay({
  images = NO_IMAGES,
  numImagesToDisplay = 4,
  imageSize = LayoutConstants.imageDisplaySizeThumbnail,
  imageStyle,
  containerStyle,
  showBlanks = false,
  spacerWidth,
  imageModalConfig = DEFAULT_IMAGE_MODAL_CONFIG,
  isDeleting = false,
  onDelete = noop,
  userUid,
  testID = 'image-display',
}: ImageDisplayProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const [displayed, setDisplayed] = useState<ImageRecord[]>(() =>
    images.slice(0, numImagesToDisplay),
  );
  // The list handed to the browser. It starts as the owner's array and is replaced, never changed
  // in place.
  const [copy, setCopy] = useState<ImageRecord[]>(images);
  // Saved captions by image id, held apart from the copy while the browser is open. Merging at
  // once would hand the browser a new array, and a new array sends it back to its configured
  // layout.
  const [edits, setEdits] = useState<Record<string, ImageRecord>>({});
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [open, setOpen] = useState(false);

  const [given, setGiven] = useState({ images, numImagesToDisplay });
  // Compares by identity during render, so React renders again with the new lists before it shows
  // the stale ones. Storing the new pair first makes the comparison false on that second pass and
  // ends the cycle.
  if (given.images !== images || given.numImagesToDisplay !== numImagesToDisplay) {
    setGiven({ images, numImagesToDisplay });
    setDisplayed(images.slice(0, numImagesToDisplay));
    setCopy(images);
  }

  // Must stay below the hooks, which have to run in the same order on every render.
  if (displayed.length === 0) return null;

  // A size of 0 falls back to the standard thumbnail side here, while the picture itself keeps the
  // size given.
  const placeholderSide = imageSize || LayoutConstants.imageDisplaySizeThumbnail;
  const hasMore = images.length > numImagesToDisplay;
  // With four slots and two pictures this is 2. Blanks are drawn even when transparent, because
  // the row spreads its children apart and two lone thumbnails would otherwise land at opposite
  // ends.
  const blanks = Math.max(0, numImagesToDisplay - displayed.length);

  const closeBrowser = () => {
    // Captions edited in the browser show the next time it opens from here.
    if (Object.keys(edits).length > 0) {
      setCopy((current) => current.map((image) => edits[String(image.imageId)] ?? image));
      setEdits({});
    }
    setOpen(false);
  };

  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {displayed.map((image, i) => (
        <Fragment key={`${i}-${image.imageId ?? image.url}`}>
          {i > 0 && spacerWidth && spacerWidth > 0 ? (
            <View testID={`${testID}-spacer`} style={{ width: spacerWidth }} />
          ) : null}
          <AppPressable
            testID={`${testID}-tile-${i}`}
            accessibilityLabel={imageLabel(image, i)}
            onPress={() => {
              // The browser is mounted afresh on each opening, so it takes this index as its
              // starting picture.
              setSelectedIndex(i);
              setOpen(true);
            }}
          >
            <AppImage
              // The press area around it is named after the picture.
              decorative
              testID={`${testID}-image-${i}`}
              image={image}
              imageType={IMAGE_TYPE.THUMBNAIL}
              resizeMode="cover"
              style={[
                {
                  width: imageSize,
                  height: imageSize,
                  borderWidth: 1,
                  borderColor: themeColors.border,
                  backgroundColor: themeColors.subtle,
                },
                imageStyle,
              ]}
              loadingViewStyle={{
                width: placeholderSide,
                height: placeholderSide,
                borderWidth: 0,
                borderLeftWidth: i > 0 ? 1 : 0,
              }}
            />
            {hasMore && i === displayed.length - 1 ? (
              <View
                testID={`${testID}-all-media`}
                style={[ImageModalStyles.cover, styles.allMediaShade]}
              >
                <AppText color="white" size={LayoutConstants.textSmall}>
                  {strings.all_media}
                </AppText>
              </View>
            ) : null}
          </AppPressable>
        </Fragment>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View
          key={`blank-${i}`}
          testID={`${testID}-blank`}
          style={[
            {
              width: imageSize,
              height: imageSize,
              borderWidth: 1,
              opacity: 0.3,
              backgroundColor: showBlanks ? themeColors.subtle : 'transparent',
              borderColor: showBlanks ? themeColors.border : 'transparent',
            },
            imageStyle,
          ]}
        />
      ))}
      {open ? (
        <ImageModal
          open
          images={copy}
          initialSelectedIndex={selectedIndex}
          config={imageModalConfig}
          isDeleting={isDeleting}
          onDelete={onDelete}
          userUid={userUid}
          onUpdate={(image) =>
            setEdits((current) => ({ ...current, [String(image.imageId)]: image }))
          }
          close={closeBrowser}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  allMediaShade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
