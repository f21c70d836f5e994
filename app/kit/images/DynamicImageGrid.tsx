/*
 * Lays out a post's pictures as pressable tiles and opens a full viewer on the one pressed. Each
 * tile works out its own size from the screen width, the number of pictures and its position, then
 * hands the picture to the image component and covers it with a message if that reports an error.
 * The grid holds the selected index and the open flag, and mounts the viewer only while open, so
 * each opening starts from the tile just pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from './AppImage';
import { imageLabel } from './imageLabel';
import { ImageModal } from './ImageModal';
import { ImageModalStyles } from './ImageModalStyles';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import type { ImageModalConfig } from '../../core/images/ImageConstants';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { useKitTheme } from '../theme/useKitTheme';

export interface DynamicImageGridProps {
  images?: ImageRecord[];
  imageModalConfig?: Partial<ImageModalConfig>;
  testID?: string;
}

/**
 * One shared list keeps the default's identity the same across renders.
 */
const NO_IMAGES: ImageRecord[] = [];

interface TileProps {
  image: ImageRecord;
  index: number;
  count: number;
  onPress: () => void;
  testID: string;
}

function GridTile({ image, index, count, onPress, testID }: TileProps) {
  const { width: screenWidth } = useScreenSize();
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const full = screenWidth - 20;
  // On a screen 390 wide, full is 370 and half is 183. Two halves take 366, and the row's
  // space-between puts the remaining 4 between them.
  const half = full / 2 - 2;
  const single = count === 1;
  // With three pictures the first fills a row and the other two share the next. It is wide but
  // still half height, 370 by 183 in the example above.
  const wide = single || (count === 3 && index === 0);
  // Set when shown and again when the number of pictures changes.
  const [sized, setSized] = useState({ count, width: wide ? full : half });
  // Setting state while rendering makes React render the tile again at once, before its children.
  // The count comparison is what stops this from looping.
  if (sized.count !== count) setSized({ count, width: wide ? full : half });
  const { width } = sized;
  // Nothing sets this back, but the tile's key contains the picture's address, so a different
  // address mounts a new tile without the message.
  const [failed, setFailed] = useState(false);

  // The picture inside is made 2 smaller each way, leaving room for the border of 1 on both sides.
  const height = single ? full : half;
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={imageLabel(image, index)}
      onPress={onPress}
      style={[styles.tile, { width, maxHeight: height, borderColor: themeColors.border }]}
    >
      <AppImage
        // The press area around it is named after the picture.
        decorative
        testID={`${testID}-image`}
        image={image}
        imageType={IMAGE_TYPE.MOBILE}
        resizeMode={single ? 'contain' : 'cover'}
        onError={() => setFailed(true)}
        style={{ width: width - 2, height: height - 2 }}
        loadingViewStyle={{ width: width - 2, height: height - 2 }}
      />
      {failed ? (
        <View style={ImageModalStyles.cover}>
          <AppText center size={LayoutConstants.textMedium}>
            {strings.error_loading_image}
          </AppText>
        </View>
      ) : null}
    </AppPressable>
  );
}

/** The pictures under a post: one wide tile, or half-width tiles two to a row. */
export function DynamicImageGrid({
  images = NO_IMAGES,
  imageModalConfig,
  testID = 'dynamic-image-grid',
}: DynamicImageGridProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={styles.grid}>
      {images.map((image, i) => (
        <GridTile
          key={`${image.url}-${i}`}
          testID={`${testID}-tile-${i}`}
          image={image}
          index={i}
          count={images.length}
          onPress={() => {
            // Both updates are applied in one render, so the viewer mounts with the right index.
            setSelectedIndex(i);
            setOpen(true);
          }}
        />
      ))}
      {open ? (
        <ImageModal
          open
          images={images}
          initialSelectedIndex={selectedIndex}
          config={imageModalConfig}
          close={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { borderWidth: 1, marginTop: 4, overflow: 'hidden' },
});
