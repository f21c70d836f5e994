/*
 * Lays workouts side by side, one screen width each, and keeps a selected index in step with the
 * horizontal position. The first layout fills the pages and picks the start; a delayed scroll
 * brings that page into view and ends loading, and until then the pager is invisible behind a
 * spinner. Afterwards the end of a drag or a settled scroll moves the index, which drives the
 * header, the window of mounted pages and which of them may load.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ActivityDetailsHeaderRight } from './ActivityDetailsHeaderRight';
import { ActivityDetailsScreen } from './ActivityDetailsScreen';
import { ActivityDetailsScreenTitle } from './ActivityDetailsScreenTitle';
import { getShouldPreloadActivity } from './getShouldPreloadActivity';
import { swipeTarget } from './swipeTarget';
import { useActivityIcon, useScreenSize, useTheme } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import type { ActivityDetailsParams } from '../../core/state/stateRecords';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The details as a pager over the workouts of the list they were opened from. */
export function ScrollableActivityDetailsScreen({ navigation, route }: HostedScreenProps) {
  const params = (route.params ?? {}) as Partial<ActivityDetailsParams>;
  const { width } = useScreenSize();
  const { themeColors } = useTheme();
  const { scrollableActivities } = useAppStore();
  const { getActivityIcon } = useActivityIcon();
  const scroller = useRef<ScrollView>(null);
  // The x the pager last settled on or was sent to, from which the next swipe is measured. A ref
  // is enough, as nothing drawn depends on it.
  const offset = useRef(0);
  const [pages, setPages] = useState<ActivityDetailsParams[]>([]);
  // null until the first layout, which holds back the first scroll, the header and the drag
  // handler.
  const [selected, setSelected] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [laidOut, setLaidOut] = useState(false);
  const [dragging, setDragging] = useState(false);

  // The offset is set at once, not when the animation ends, so a new drag is measured from the
  // target page. Each call also ends loading, which matters for the first one.
  const scrollToX = useCallback((x: number, animated: boolean) => {
    offset.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated });
    setLoading(false);
  }, []);

  // Filled once, at the first layout; a list that does not hold the route's workout gives way
  // to that workout alone.
  const onLayout = () => {
    setLaidOut(true);
    // A later layout, such as after a rotation, stops here and keeps the pages and the selection.
    if (pages.length > 0) return;
    const list = scrollableActivities ?? [];
    // With workouts a, b, c in the list and b in the route, the copy is used and index 1 selected;
    // with d in the route, d is the only page, at index 0.
    const filled = list.some((entry) => entry?.activityId === params.activityId)
      ? [...list]
      : [
          {
            activityId: params.activityId ?? '',
            title: params.title ?? '',
            type: params.type ?? '',
            userUid: params.userUid ?? '',
          },
        ];
    setPages(filled);
    // A route without an id builds a page whose id is an empty string, which does not equal
    // undefined; findIndex then gives -1 and Math.max makes it 0.
    setSelected(
      Math.max(
        filled.findIndex((page) => page.activityId === params.activityId),
        0,
      ),
    );
  };

  // The first scroll to the selected page waits a moment for the view.
  const scrolledOnce = useRef(false);
  // A change of selection or width within the 100 ms cancels the timer and starts another with the
  // new values. The ref is set only when a timer fires, so a cancelled one does not count. At
  // width 390, index 2 scrolls to 780.
  useEffect(() => {
    if (selected === null || scrolledOnce.current) return;
    const timer = setTimeout(() => {
      scrolledOnce.current = true;
      scrollToX(width * selected, false);
    }, 100);
    return () => clearTimeout(timer);
  }, [selected, width, scrollToX]);

  // The header belongs to the screen, not to a page, so it is set again for each selection. A
  // layout effect does this before the new page is painted.
  useLayoutEffect(() => {
    if (selected === null || !pages[selected]) return;
    const page = pages[selected];
    const title = page.title || page.type || '';
    // The icon's background is preferred; without an icon, or when it has none, the colour of the
    // type is used.
    const backgroundColor =
      getActivityIcon({
        title: page.title,
        type: page.type,
        iconColor: ActivityUtils.getIconColor(page.type),
        iconName: null,
      })?.backgroundColor ?? ActivityUtils.getIconColor(page.type);
    navigation.setOptions({
      title,
      headerTitle: () => <ActivityDetailsScreenTitle title={title} />,
      headerRight: () => <ActivityDetailsHeaderRight userUid={page.userUid} />,
      headerStyle: { backgroundColor },
      headerShadowVisible: false,
    });
  }, [pages, selected, navigation, getActivityIcon]);

  // At width 390 with index 2 selected the drag starts from 780: letting go at 935 turns to index
  // 3 and scrolls to 1170, while 934 scrolls back to 780.
  const onScrollEndDrag = (e: ScrollEvent) => {
    if (selected === null) return;
    const target = swipeTarget({
      scrollOffset: offset.current,
      endOffset: e.nativeEvent.contentOffset.x,
      width,
      selected,
      pageCount: pages.length,
    });
    if (target < 0) {
      navigation.goBack();
      return;
    }
    scrollToX(width * target, true);
    setDragging(false);
    setSelected(target);
  };

  // Scrolls that come without a drag (a wheel or a trackpad in the browser) settle on a page.
  const onScroll = (e: ScrollEvent) => {
    // Drags are left to onScrollEndDrag, and events before the first positioning must not change
    // the selection. A zero width would spoil the division below.
    if (dragging || loading || width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a position within one unit of a page's start counts. At width 390, 779.5 gives index 2
    // and is taken; 700 also rounds to 2 but is 80 away, so it waits. An index past either end has
    // no page.
    if (Math.abs(x - index * width) > 1 || index === selected || !pages[index]) return;
    offset.current = index * width;
    setSelected(index);
  };

  const paging = pages.length > 1;
  // Only the pages around the selected one exist; the space of the others keeps every page at
  // screen width times its index, so opening and swiping cost the same however long the list.
  const { first, last } = pageWindow(selected ?? 0, pages.length);
  // The pager is hidden by opacity, not left out, because it must be mounted to report its layout
  // and take the first scroll.
  const ready = laidOut && !loading;
  return (
    <View
      testID="screen-activityDetails"
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      <ScrollView
        ref={scroller}
        testID="details-pager"
        horizontal
        pagingEnabled={paging}
        scrollEnabled={paging}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={onScrollEndDrag}
        onScroll={onScroll}
        style={{ opacity: ready ? 1 : 0 }}
      >
        <View key="before" testID="details-pages-before" style={{ width: width * first }} />
        {pages.slice(first, last + 1).map((page, at) => {
          // The index in the whole list, not in the slice: with index 2 selected the slice starts
          // at 1, so its first entry is page 1.
          const i = first + at;
          return (
            <View
              key={`${page.activityId}-${i}`}
              testID={`details-slot-${page.activityId}`}
              style={[
                styles.page,
                { width },
                dragging ? { borderRightWidth: 1, borderColor: themeColors.border } : null,
              ]}
            >
              <ActivityDetailsScreen
                count={i}
                isSelected={i === selected}
                preloadActivity={getShouldPreloadActivity(i, selected, loading)}
                navigation={navigation}
                route={{ ...route, params: { ...params, activityId: page.activityId } }}
              />
            </View>
          );
        })}
        <View
          key="after"
          testID="details-pages-after"
          style={{ width: width * Math.max(pages.length - 1 - last, 0) }}
        />
      </ScrollView>
      {ready ? null : <LoadingIndicator testID="details-pager-loading" />}
    </View>
  );
}

/** The pages that exist: the selected one and those that may hold their workout beside it. */
function pageWindow(selected: number, count: number) {
  // With ten pages and index 4 selected this gives 3 to 5, and at index 0 it gives 0 to 1. An
  // empty list gives a last of -1, so the slice is empty.
  return { first: Math.max(selected - 1, 0), last: Math.min(selected + 1, count - 1) };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
