/*
 * Pages sideways through a list of pictures, one screen width each, with a counter, a close
 * control and one action sheet for the current picture. It first lays out placeholders, jumps to
 * the starting picture after a short delay, and only then puts the real pages in. From there each
 * finished drag picks the next index, and `lastOffset` holds where the pager rests so that the
 * next drag can be measured. Deleting is left to the owner, who hands back a shorter list.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageActionModal } from './ImageActionModal';
import { ImageHolder } from './ImageHolder';
import { ImageLoadingView } from './ImageLoadingView';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { Icons } from '../../core/colors/Icons';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import type { ImageModalConfig } from '../../core/images/ImageConstants';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { IconButton } from '../basics/IconButton';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { noop } from '../noop';

export interface SingleImageViewProps {
  images?: ImageRecord[];
  /**
   * Read on mounting only; to start at another picture, mount the pager anew, as `ImageModal` does
   * through its key.
   */
  initialSelectedIndex?: number;
  config?: Partial<ImageModalConfig>;
  close?: () => void;
  isDeleting?: boolean;
  onDelete?: (image: ImageRecord | null | undefined) => void;
  onGoToActivity?: (contentId: string) => void;
  onUpdate?: (image: ImageRecord) => void;
  testID?: string;
}

const NO_IMAGES: ImageRecord[] = [];
const HEADER_HEIGHT = 63;
// Room above and below a picture for the header, the date, the caption and the buttons.
const CHROME_HEIGHT = 323;
const POSITION_DELAY = 200;
// Pictures this close to the current one are drawn; the others show only their controls.
const DRAWN_RADIUS = 3;

/** The full-screen black pager over a list of pictures. */
export function SingleImageView({
  images = NO_IMAGES,
  initialSelectedIndex = 0,
  config,
  close = noop,
  isDeleting = false,
  onDelete = noop,
  onGoToActivity = noop,
  onUpdate = noop,
  testID = 'single-image-view',
}: SingleImageViewProps) {
  const { width: W, height: H } = useScreenSize();
  const insets = useSafeAreaInsets();
  const { strings } = useStringUtils();
  const pager = useRef<ScrollView>(null);
  // The offset at which the pager rests, in the same units as scroll events. Code that scrolls the
  // pager has to update it too, or the next drag is judged from the wrong place.
  const lastOffset = useRef(0);
  const [current, setCurrent] = useState(initialSelectedIndex);
  const [placeholder, setPlaceholder] = useState(true);
  const [laidOut, setLaidOut] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A boolean instead of the list, so that a new array arriving during the delay does not restart
  // the timer.
  const hasImages = images.length > 0;
  // Keeps the index and width of the first render together, so the first jump does not depend on
  // later changes.
  const start = useRef({ index: initialSelectedIndex, width: W });

  // Runs until the first jump is done. The placeholders are one screen wide each, so the content
  // already reaches the target: index 5 at width 750 jumps to 3750.
  useEffect(() => {
    if (!laidOut || !hasImages || !placeholder) return;
    const timer = setTimeout(() => {
      const offset = start.current.width * start.current.index;
      pager.current?.scrollTo({ x: offset, animated: false });
      lastOffset.current = offset;
      setPlaceholder(false);
    }, POSITION_DELAY);
    return () => clearTimeout(timer);
  }, [laidOut, hasImages, placeholder]);

  // The owner hands a shorter list after a deletion: a current picture past its end becomes the
  // new last one, so the counter and the action sheet never point past the list.
  const last = images.length - 1;
  // An empty list leaves the index alone. `ImageModal` may show an empty list before its
  // hand-over, and the chosen starting picture has to survive that.
  if (last >= 0 && current > last) setCurrent(last);
  useEffect(() => {
    // Until the placeholders go, positioning belongs to the timer above.
    if (placeholder) return;
    const offset = W * current;
    // Only moves the pager back. After a drag both values are equal and nothing happens; when five
    // pictures at width 750 become four, the offset drops from 3000 to 2250.
    if (lastOffset.current <= offset) return;
    pager.current?.scrollTo({ x: offset, animated: false });
    lastOffset.current = offset;
  }, [current, placeholder, W]);
  // Decides the page from the distance dragged, where a positive `d` means towards the previous
  // picture. At width 750, less than 335 springs back and 335 or more moves exactly one picture,
  // however far the drag went.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const d = lastOffset.current - event.nativeEvent.contentOffset.x;
    let step = d > 0 ? -1 : 1;
    if (Math.abs(d) < W / 2 - 40) step = 0;
    // Holds the last picture in place on a forward drag; the check below covers a backward drag on
    // the first picture and an empty list.
    const target = Math.min(current + step, images.length - 1);
    if (target < 0) return;
    pager.current?.scrollTo({ x: W * target, animated: true });
    // Stored before the animation ends, so the effect above sees the pager as already in place and
    // does not jump it.
    lastOffset.current = W * target;
    setCurrent(target);
  };

  const canPage = images.length > 1;
  // At a screen height of 1334 this leaves 1334 - 323 = 1011 for a page.
  const pageHeight = H - CHROME_HEIGHT;

  // Page keys carry the index as well as the id or url, so they stay unique even if a record
  // repeats. Every holder opens the same sheet, which acts on `images[current]`, not on the holder
  // that was pressed.
  return (
    <View testID={testID} style={styles.root}>
      <View style={[styles.black, { height: insets.top }]} />
      {isDeleting ? (
        <LoadingIndicator testID={`${testID}-deleting`} message={strings.deleting} />
      ) : null}
      <View style={[styles.header, styles.black]}>
        <IconButton
          testID={`${testID}-close`}
          icon={Icons.close}
          solid
          color="white"
          accessibilityLabel={strings.close}
          onPress={close}
        />
        <AppText testID={`${testID}-counter`} color="white" size={LayoutConstants.textMedium}>
          {`${current + 1} / ${images.length}`}
        </AppText>
        <View style={styles.headerBalance} />
      </View>
      <ScrollView
        testID={`${testID}-pager`}
        ref={pager}
        horizontal
        pagingEnabled={canPage}
        scrollEnabled={canPage}
        showsHorizontalScrollIndicator={false}
        style={styles.black}
        onLayout={() => setLaidOut(true)}
        onScrollEndDrag={onScrollEndDrag}
      >
        {images.map((image, i) =>
          placeholder ? (
            <View key={`${i}-${image.imageId ?? image.url}`} style={{ width: W }}>
              <ImageLoadingView imageType={IMAGE_TYPE.MOBILE} />
            </View>
          ) : (
            <View
              key={`${i}-${image.imageId ?? image.url}`}
              testID={`${testID}-page-${i}`}
              style={[styles.black, { width: W, maxHeight: pageHeight }]}
            >
              <ImageHolder
                testID={`${testID}-holder-${i}`}
                data={image}
                config={config}
                imageType={IMAGE_TYPE.MOBILE}
                inDarkMode
                disabled
                maxHeight={pageHeight}
                shouldRender={Math.abs(current - i) < DRAWN_RADIUS}
                onPress={() => setSheetOpen(true)}
                onUpdate={onUpdate}
                style={styles.black}
              />
            </View>
          ),
        )}
      </ScrollView>
      <ImageActionModal
        open={sheetOpen}
        image={images[current]}
        inDarkMode
        config={config}
        onPressDelete={onDelete}
        onPressGoToActivity={onGoToActivity}
        close={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * `headerBalance` is an empty box opposite the close control; with `space-between` it keeps the
 * counter near the middle instead of at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  black: { backgroundColor: 'black' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerBalance: { width: 23 },
});
