/*
 * Shows thumbnails as square tiles in a scrolling, wrapping layout, with a load-more control
 * underneath. It keeps no state: a press reports the tile's position in the list, and the owner
 * decides what opens or loads.
 */
import { ScrollView, View } from 'react-native';

import { AppImage } from './AppImage';
import { imageLabel } from './imageLabel';
import { ImageModalStyles } from './ImageModalStyles';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { IMAGE_TYPE, LOAD_LIMIT } from '../../core/images/ImageConstants';
import { AppPressable } from '../basics/AppPressable';
import { LoadMoreButton } from '../lists/LoadMoreButton';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface GridViewProps {
  images?: ImageRecord[];
  canLoadMore?: boolean;
  loading?: boolean;
  /**
   * Handed back unchanged to the load-more callback; it does not limit how many tiles are drawn.
   */
  loadLimit?: number;
  onImagePress?: (index: number) => void;
  onLoadMorePress?: (limit: number) => void;
  testID?: string;
}

/**
 * Shared so that an omitted list is the same object on every render.
 */
const NO_IMAGES: ImageRecord[] = [];
/**
 * Sets both the tile size and which tiles start a row; the two must agree or rows would wrap in
 * the wrong place.
 */
const PER_ROW = 3;

/** Square thumbnails, three to a row, with the load-more control below them. */
export function GridView({
  images = NO_IMAGES,
  canLoadMore = false,
  loading = false,
  loadLimit = LOAD_LIMIT.GRID,
  onImagePress = noop,
  onLoadMorePress = noop,
  testID = 'image-grid',
}: GridViewProps) {
  const { width } = useScreenSize();
  const { themeColors } = useKitTheme();
  // On a screen 390 wide a side is 129. Three tiles and the two margins of 1 between them take
  // 389, so the third still fits. The whole screen width is used, so a narrower container would
  // wrap sooner.
  const side = width / PER_ROW - 1;
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false}>
      <View style={ImageModalStyles.wrap}>
        {images.map((image, i) => (
          <AppPressable
            key={`${i}-${image.url}`}
            testID={`${testID}-tile-${i}`}
            accessibilityLabel={imageLabel(image, i)}
            onPress={() => onImagePress(i)}
            style={{
              width: side,
              height: side,
              marginLeft: i % PER_ROW === 0 ? 0 : 1,
              marginBottom: 1,
              backgroundColor: themeColors.subtle,
            }}
          >
            <AppImage
              // The press area around it is named after the picture.
              decorative
              testID={`${testID}-image-${i}`}
              image={image}
              imageType={IMAGE_TYPE.THUMBNAIL}
              resizeMode="cover"
              style={{ width: side, height: side }}
              loadingViewStyle={{ width: side, height: side }}
            />
          </AppPressable>
        ))}
      </View>
      <LoadMoreButton
        testID={`${testID}-load-more`}
        canLoadMore={canLoadMore}
        loading={loading}
        bottomBuffer={200}
        onPress={() => onLoadMorePress(loadLimit)}
      />
    </ScrollView>
  );
}
