/*
 * Lays pictures out as one scrolling column and passes presses, updates and requests for more back
 * to its owner. It keeps no state of its own: the list, the loading flag and the deleting flag
 * come in as props. The footer asks for the next page, and the owner answers by handing down a
 * longer `images`.
 */
import { View } from 'react-native';

import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { IMAGE_TYPE, LOAD_LIMIT } from '../../core/images/ImageConstants';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppFlatList } from '../lists/AppFlatList';
import type { ListRowProps } from '../lists/ListRowProps';
import { LoadMoreButton } from '../lists/LoadMoreButton';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { noop } from '../noop';
import { ImageHolder } from './ImageHolder';

export interface ListViewProps {
  images?: ImageRecord[];
  canLoadMore?: boolean;
  loading?: boolean;
  isDeleting?: boolean;
  loadLimit?: number;
  onImagePress?: (image: ImageRecord, fromMore: boolean) => void;
  /**
   * Receives the number of pictures to ask for; `ImageModal` passes its `loadPage` here directly.
   */
  onLoadMorePress?: (limit: number) => void;
  onUpdate?: (image: ImageRecord) => void;
  testID?: string;
}

const NO_IMAGES: ImageRecord[] = [];

// A row gets only what the list hands its rows, so it has no more control and a plain caption.
function ImageRow({ data, onPress, onUpdate }: ListRowProps<ImageRecord>) {
  // `shouldRender` is always on here, whereas the pager draws only pictures near the current one.
  return (
    <ImageHolder
      testID={`image-list-row-${data.imageId}`}
      data={data}
      imageType={IMAGE_TYPE.MOBILE}
      shouldRender
      onPress={onPress}
      onUpdate={onUpdate}
    />
  );
}

/** Full-width pictures with their dates and captions, with the load-more control below. */
export function ListView({
  images = NO_IMAGES,
  canLoadMore = false,
  loading = false,
  isDeleting = false,
  loadLimit = LOAD_LIMIT.LIST,
  onImagePress = noop,
  onLoadMorePress = noop,
  onUpdate = noop,
  testID = 'image-list',
}: ListViewProps) {
  const { strings } = useStringUtils();
  // The deleting indicator is added beside the list, which stays mounted meanwhile. The footer
  // wraps its callback so that `loadLimit` is passed, not whatever the button hands its handler.
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {isDeleting ? (
        <LoadingIndicator testID={`${testID}-deleting`} message={strings.deleting} />
      ) : null}
      <AppFlatList<ImageRecord>
        data={images}
        RenderItemComponent={ImageRow}
        keyProp="imageId"
        initialNumToRender={LOAD_LIMIT.LIST}
        onPress={onImagePress as (...args: unknown[]) => void}
        onUpdate={onUpdate as (...args: unknown[]) => void}
        ListFooterComponent={
          <LoadMoreButton
            testID={`${testID}-load-more`}
            canLoadMore={canLoadMore}
            loading={loading}
            bottomBuffer={200}
            onPress={() => onLoadMorePress(loadLimit)}
          />
        }
      />
    </View>
  );
}
