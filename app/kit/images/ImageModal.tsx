/*
 * Shows a user's pictures in a full-screen modal that switches between a pager, a grid and a list,
 * all fed from the one `shown` list. The owner's `images` enter that list after the opening delay,
 * and pages fetched from the server are appended to it with duplicates dropped. Pressing a picture
 * in the grid or list stores its index and switches to the pager; closing the pager steps back to
 * the grid or asks the owner to close. The owner holds `open`, so leaving means calling `close`
 * and waiting for the prop to fall.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GridView } from './GridView';
import { ImageModalStyles } from './ImageModalStyles';
import { ListView } from './ListView';
import { SingleImageView } from './SingleImageView';
import { withoutDuplicates } from './withoutDuplicates';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { ImageAPI } from '../../core/api/ImageAPI';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import {
  DEFAULT_IMAGE_MODAL_CONFIG,
  IMAGE_MODAL_LAYOUT,
  ImageModalConfig,
  type ImageModalLayout,
  LOAD_LIMIT,
} from '../../core/images/ImageConstants';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { IconButton } from '../basics/IconButton';
import { toggleA11y } from '../basics/ToggleButton';
import { capitalizeWords } from '../capitalizeWords';
import { AppModal } from '../modals/AppModal';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ImageModalProps {
  open?: boolean;
  /**
   * A new array counts as a new list: while open, it resets the layout and restarts the hand-over.
   * Keep the same array between renders unless its contents changed.
   */
  images?: ImageRecord[];
  config?: Partial<ImageModalConfig>;
  initialSelectedIndex?: number;
  userUid?: string | null;
  isDeleting?: boolean;
  onDelete?: (image: ImageRecord | null | undefined) => void;
  onUpdate?: (image: ImageRecord) => void;
  close?: () => void;
  testID?: string;
}

/**
 * One shared array, because a literal `[]` as the default would be new on every render and the
 * `given.images !== images` check below would never settle.
 */
const NO_IMAGES: ImageRecord[] = [];
const ACTIVITY_ATTRIBUTES = ['createdAt', 'date', 'title', 'type', 'userUid'];

/** The browser's form of a record: its creation date as a local calendar date. */
function inDateForm(image: ImageRecord): ImageRecord {
  // Spreads into a copy, so the owner's record keeps its own `createdAt`; the views work with the
  // copies.
  return { ...image, createdAt: DateTimeUtils.formatDate(image.createdAt, FORMAT.DATE) };
}

/** The full-screen image browser: a pager, a grid of thumbnails or a list with captions. */
export function ImageModal({
  open = false,
  images = NO_IMAGES,
  config: givenConfig,
  initialSelectedIndex = 0,
  userUid,
  isDeleting = false,
  onDelete = noop,
  onUpdate = noop,
  close = noop,
  testID = 'image-modal',
}: ImageModalProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const insets = useSafeAreaInsets();
  // Read from the context directly, since `useNavigation` throws outside a navigator while this
  // gives undefined there.
  const navigation = useContext(NavigationContext);
  // The text form lets an owner pass a fresh but equal object on each render: `config` keeps its
  // identity, and the first-page effect does not run again. Keys set to undefined drop out here,
  // so their defaults stand.
  const configKey = JSON.stringify(givenConfig ?? {});
  const config: ImageModalConfig = useMemo(
    () => ({
      ...DEFAULT_IMAGE_MODAL_CONFIG,
      ...(JSON.parse(configKey) as Partial<ImageModalConfig>),
    }),
    [configKey],
  );

  const [layout, setLayout] = useState<ImageModalLayout>(config.layout);
  const [shown, setShown] = useState<ImageRecord[]>([]);
  // The configuration only seeds this; after each successful page the size of that page decides.
  const [canLoadMore, setCanLoadMore] = useState(config.canLoadMore);
  const [loading, setLoading] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(initialSelectedIndex ?? 0);

  // Mirrors `shown` so that `loadPage` can read the current length after any number of renders
  // without being rebuilt for each new list.
  const shownRef = useRef<ImageRecord[]>([]);
  const live = useRef(true);
  // Pages that land before the owner's list is handed over join it at the hand-over.
  const handOverPending = useRef(false);
  const earlyPages = useRef<ImageRecord[]>([]);

  // The one place that writes the list. Calling `setShown` alone would leave the ref behind, and
  // the next page would be asked for at a wrong offset.
  const show = useCallback((next: ImageRecord[]) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  useEffect(() => {
    // Set again on every run, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Asks for `limit` records starting after those shown. With 40 shown and a limit of 20, it
  // requests records at offset 40 and appends what comes back.
  const loadPage = useCallback(
    async (limit: number) => {
      setLoading(true);
      const { data } = await ImageAPI.getImagesForUser({
        limit,
        offset: shownRef.current.length,
        userUid: userUid ?? '',
      });
      if (!live.current) return;
      // A failed page leaves the list as it was, but the control can be pressed again.
      if (!Array.isArray(data)) {
        setLoading(false);
        return;
      }
      const page = data.map(inDateForm);
      // The hand-over replaces the whole list, so a page that lands first is shown at once and
      // also kept for that moment.
      if (handOverPending.current) earlyPages.current = [...earlyPages.current, ...page];
      show(withoutDuplicates([...shownRef.current, ...page]));
      setLoading(false);
      // A short page means the server has run out: 40 records for a limit of 40 keep the control,
      // 39 remove it.
      setCanLoadMore(page.length >= limit);
    },
    [userUid, show],
  );

  // Opening, and every new list from the owner: back to the configured layout, then the list.
  const [given, setGiven] = useState({ open: false, images });
  // Setting state while rendering makes React run the component again before its children, so the
  // old layout is not drawn. `given` has to be stored in the same step, or the condition would
  // stay true and loop.
  if (given.open !== open || given.images !== images) {
    setGiven({ open, images });
    if (open) setLayout(config.layout);
  }
  // Waits out the opening animation before handing over the list. With 3 owner pictures and 37
  // loaded early, the 37 show first, then the 3 followed by the 37, less duplicates.
  useEffect(() => {
    if (!open) return;
    handOverPending.current = true;
    earlyPages.current = [];
    const timer = setTimeout(() => {
      handOverPending.current = false;
      show(withoutDuplicates([...images.map(inDateForm), ...earlyPages.current]));
      earlyPages.current = [];
    }, AppConstants.modal_animation_in);
    // Closing or a new list cancels the pending hand-over, so an outdated array cannot overwrite
    // the newer one.
    return () => {
      clearTimeout(timer);
      handOverPending.current = false;
    };
  }, [open, images, show]);

  useEffect(() => {
    if (!open) return;
    // Tops the owner's list up to the configured size: 3 pictures with a limit of 40 ask for 37
    // more, and a limit of 0 asks for none.
    if (images.length < config.initialLoadLimit) {
      // Loading a page is work with the server; its loading flag is set as it starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      loadPage(config.initialLoadLimit - images.length);
    }
    // Only a new configuration or a new list asks for a first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, images, config]);

  // Closes from the grid, the list or a browser configured as a pager only. From a picture opened
  // out of the grid or list it returns to the grid and stays open.
  const backStep = () => {
    setSelectedIndex(0);
    if (
      config.layout === IMAGE_MODAL_LAYOUT.SINGLE ||
      layout === IMAGE_MODAL_LAYOUT.GRID ||
      layout === IMAGE_MODAL_LAYOUT.LIST
    ) {
      close();
    } else {
      setLayout(IMAGE_MODAL_LAYOUT.GRID);
    }
  };

  // Starts at the first value of `open`, so mounting closed is not taken for a closing.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) {
      // Empties the list so that the first page of the next opening starts at offset 0. The
      // `backStep` that follows can call `close` again after the owner has already closed, so
      // `close` must tolerate a repeat.
      show([]);
      backStep();
    }
    wasOpen.current = open;
    // Runs only when the owner lowers `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Fetches the activity first, because the route needs its title, type and owner. If none comes
  // back, the browser stays open and nothing is navigated.
  const goToActivity = async (activityId: string) => {
    setLoading(true);
    const { data } = await ActivityAPI.getActivitiesByIds({
      activityIds: [activityId],
      attributes: ACTIVITY_ATTRIBUTES,
      excludeReactions: true,
    });
    if (!live.current) return;
    setLoading(false);
    const activity = Array.isArray(data) ? data[0] : undefined;
    if (!activity) return;
    // The kit knows the route by name only; the shell declares its parameters.
    const navigator = navigation as { navigate(name: string, params: object): void } | undefined;
    navigator?.navigate(RouteNames.ACTIVITY_DETAILS, {
      activityId: activity.activityId ?? activityId,
      title: activity.title || activity.type,
      type: activity.type,
      userUid: activity.userUid,
    });
    close();
  };

  // `index` is a position in `shown`. It also forms the pager's key, so another index mounts a new
  // pager, which reads its starting index only on mounting.
  const openSingle = (index: number) => {
    setSelectedIndex(index);
    setLayout(IMAGE_MODAL_LAYOUT.SINGLE);
  };

  const isSingle = layout === IMAGE_MODAL_LAYOUT.SINGLE;
  // The target layout gives the button its test id and label, and the button matching the current
  // layout is at full opacity.
  const headerIcon = (name: string, target: ImageModalLayout) => (
    <IconButton
      testID={`${testID}-layout-${target}`}
      icon={name}
      solid
      color={themeColors.text}
      accessibilityLabel={capitalizeWords(target)}
      {...toggleA11y('button', layout === target)}
      onPress={() => setLayout(target)}
      style={{ opacity: layout === target ? 1 : AppConstants.opacity_low }}
    />
  );

  return (
    <AppModal
      testID={testID}
      title={strings.images}
      visible={open}
      onClose={close}
      contentStyle={[
        styles.sheet,
        isSingle ? styles.single : { paddingTop: insets.top, paddingBottom: insets.top },
      ]}
    >
      {isSingle ? (
        <SingleImageView
          key={`single-${selectedIndex}`}
          images={shown}
          initialSelectedIndex={selectedIndex}
          config={config}
          close={backStep}
          isDeleting={isDeleting}
          onDelete={onDelete}
          onUpdate={onUpdate}
          onGoToActivity={goToActivity}
        />
      ) : (
        <View style={styles.body}>
          <View style={[ImageModalStyles.header, { borderBottomColor: themeColors.border }]}>
            <IconButton
              testID={`${testID}-close`}
              icon={Icons.close}
              solid
              color={themeColors.text}
              accessibilityLabel={strings.close}
              onPress={() => {
                // This header exists only in the grid and list, where `backStep` always ends in
                // `close`.
                show([]);
                backStep();
              }}
            />
            <View style={ImageModalStyles.headerIcons}>
              {headerIcon(Icons.list, IMAGE_MODAL_LAYOUT.LIST)}
              {headerIcon(Icons.grid, IMAGE_MODAL_LAYOUT.GRID)}
            </View>
          </View>
          {layout === IMAGE_MODAL_LAYOUT.GRID ? (
            <GridView
              images={shown}
              canLoadMore={canLoadMore}
              loading={loading}
              loadLimit={LOAD_LIMIT.GRID}
              onImagePress={openSingle}
              onLoadMorePress={loadPage}
            />
          ) : (
            <ListView
              images={shown}
              canLoadMore={canLoadMore}
              loading={loading}
              isDeleting={isDeleting}
              onImagePress={(image) =>
                openSingle(
                  Math.max(
                    0,
                    shown.findIndex((r) => r.imageId === image.imageId),
                  ),
                )
              }
              onLoadMorePress={loadPage}
              onUpdate={onUpdate}
            />
          )}
        </View>
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  single: { paddingVertical: 0, backgroundColor: 'black' },
  body: { flex: 1 },
});
