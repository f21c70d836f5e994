import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { getLimitAndOffset } from './getLimitAndOffset';
import { getStartAndEndDates } from './getStartAndEndDates';
import { processAndSortActivities } from './processAndSortActivities';
import { toDetailsParams } from './toDetailsParams';
import { TestConfig } from '../../core/config/TestUtils';
import { ATTRIBUTES, STORAGE_KEY } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useCachedActivities } from '../../core/hooks/useCachedActivities';
import { useFilters } from '../../core/hooks/useFilters';
import { useLatest } from '../../core/hooks/useLatest';
import { useReactionConfig } from '../../core/hooks/useReactionConfig';
import { useStorage } from '../../core/hooks/useStorage';
import { Logger } from '../../core/logging/Logger';
import { RouteNames } from '../../core/navigation/RouteNames';
import type {
  ActivityDetailsParams,
  ActivityFeedData,
  ActivityFeedItem,
} from '../../core/state/stateRecords';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { LoadMoreButton } from '../../kit/lists/LoadMoreButton';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { ActivityListItem } from '../rows/ActivityListItem';
import { getActivityRowHeight } from '../rows/getActivityRowHeight';
import { useIsExpandedLayout } from '../rows/useIsExpandedLayout';

/** The parameters with which the home screen is opened so that its feed loads again. */
export interface HomeScreenParams {
  refreshList?: boolean;
}

export interface ActivityListProps {
  /** Without focus the list draws nothing and drops what its loads bring. */
  isFocused: boolean;
  /** Pins, ghosts and the load of pinned workouts apply. */
  isMainFeed?: boolean;
  /** One user's list: other owners are left out and the cache is not written. */
  userUid?: string | null;
  ListHeaderComponent?: ReactElement | null;
  bottomBuffer?: number;
  canLoadMore?: boolean;
  onLoadComplete?: () => void;
  onRefresh?: () => void;
  onRefreshComplete?: () => void;
}

interface LoadRequest {
  limit?: number;
  offset?: number;
  isLoadMore?: boolean;
}

const TAG = 'ActivityList';
// The platform draws at most this many rows at first, however many were loaded, so a long list
// is windowed from its first drawing on.
const FIRST_BATCH = 25;
const REMEMBERED_SCROLL_MIN = 600;

/** The paged list of workouts: the main feed, or one user's workouts on a profile. */
export function ActivityList({
  isFocused,
  isMainFeed = false,
  userUid,
  ListHeaderComponent,
  bottomBuffer = 260,
  canLoadMore: canLoadMoreAtStart = true,
  onLoadComplete,
  onRefresh,
  onRefreshComplete,
}: ActivityListProps) {
  const { followUids, cachedUsers, currentUser, reloadActivities } = useAppStore();
  const { filters, hasFilters } = useFilters();
  const { ghostedActivities, pinnedActivities } = useReactionConfig();
  const cache = useCachedActivities();
  const { setScrollableActivities, setReloadReactionConfig } = useAppActions();
  const { removeItem } = useStorage();
  const { strings } = useStringUtils();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeParams = useRoute().params as HomeScreenParams | undefined;
  const rowHeight = getActivityRowHeight(useIsExpandedLayout());

  const [rows, setRows] = useState<ActivityFeedItem[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(canLoadMoreAtStart);
  const [loading, setLoading] = useState(true);
  const [initialNumToRender, setInitialNumToRender] = useState(FIRST_BATCH);
  const [refreshing, setRefreshing] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const refreshingNow = useRef(false);
  const scrollOffset = useRef(0);
  const mounted = useRef(true);
  // Loads can overlap (a filter change and a refresh, or two quick filter changes) and answer in
  // any order; only the one asked for last may draw its rows.
  const newestLoad = useRef(0);

  // Loads finish after later drawings; they read what holds when they need it from here.
  const latest = useLatest({
    isFocused,
    isMainFeed,
    userUid,
    followUids,
    cachedUsers,
    currentUser,
    filters,
    hasFilters,
    ghostedActivities,
    pinnedActivities,
    rows,
    initialNumToRender,
    cache,
    onRefreshComplete,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const endRefresh = useCallback(() => {
    if (!refreshingNow.current) return;
    refreshingNow.current = false;
    setRefreshing(false);
    latest.get().onRefreshComplete?.();
  }, [latest]);

  const showRows = useCallback(
    (candidates: ActivityFeedData[]) => {
      const now = latest.get();
      const next = processAndSortActivities(candidates, {
        currentUserUid: now.currentUser?.userUid,
        userUid: now.userUid,
        isMainFeed: now.isMainFeed,
        cachedUsers: now.cachedUsers,
        ghostedActivities: now.ghostedActivities,
        pinnedActivities: now.pinnedActivities,
      });
      setRows(next);
      setInitialNumToRender(next.length);
      if (!now.userUid) now.cache.resetCachedActivities(next);
      setLoading(false);
      endRefresh();
    },
    [latest, endRefresh],
  );

  const getUnloadedPinnedActivities = useCallback(
    async (page: ActivityFeedData[]): Promise<ActivityFeedData[]> => {
      Logger.log(TAG, 'getUnloadedPinnedActivities()');
      const { pinnedActivities: pinned, followUids: follows } = latest.get();
      const onPage = new Set(page.map((workout) => workout.activityId));
      const activityIds = Object.keys(pinned).filter((id) => !onPage.has(id));
      if (activityIds.length === 0) return [];
      return ActivityUtils.getActivitiesByIds({ activityIds, followUids: follows });
    },
    [latest],
  );

  const loadActivities = useCallback(
    async ({ limit, offset, isLoadMore = false }: LoadRequest = {}) => {
      Logger.log(TAG, 'loadActivities()');
      setLoading(true);
      const load = ++newestLoad.current;
      const start = latest.get();
      const { startDate, endDate } = getStartAndEndDates(start.filters);
      const page = getLimitAndOffset({ isLoadMore, limit, offset, hasFilters: start.hasFilters });
      try {
        const activities = await ActivityUtils.getActivities({
          attributes: [...ATTRIBUTES.ACTIVITY_DEFAULT],
          startDate,
          endDate,
          excludeReactions: false,
          followUids: start.followUids,
          limit: page.limit,
          offset: page.offset,
          type: start.filters.type ?? null,
          userUid: start.userUid ?? undefined,
        });
        if (!start.isFocused || !mounted.current || load !== newestLoad.current) return;
        Logger.log(TAG, 'activities loaded from database');
        let candidates: ActivityFeedData[] = isLoadMore
          ? [...start.rows, ...activities]
          : activities;
        if (start.isMainFeed && !isLoadMore) {
          candidates = candidates.concat(await getUnloadedPinnedActivities(activities));
        }
        if (!mounted.current || load !== newestLoad.current) return;
        showRows(candidates);
        setCanLoadMore(activities.length >= page.limit);
      } catch (error) {
        // The rows shown stay; a pull under way ends, so that the user can pull again.
        Logger.error('Error loading activities: ', error);
        if (mounted.current && load === newestLoad.current) endRefresh();
      }
    },
    [latest, showRows, getUnloadedPinnedActivities, endRefresh],
  );

  const loadActivitiesFromCache = useCallback(() => {
    Logger.log(TAG, 'loadActivitiesFromCache()');
    const now = latest.get();
    if (now.cache.getIsCacheEmpty() || now.userUid) {
      loadActivities();
      return;
    }
    Logger.log(TAG, 'activities loaded from cache');
    setRows(now.cache.getCachedActivities(now.initialNumToRender));
  }, [latest, loadActivities]);

  // On focus, and when the reload flag or the user changes while focused.
  useEffect(() => {
    if (!isFocused) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load raises its flag as it starts
    if (reloadActivities || userUid) loadActivities();
    else loadActivitiesFromCache();
  }, [isFocused, reloadActivities, userUid, loadActivities, loadActivitiesFromCache]);

  // On first drawing and whenever the filters or the pins and ghosts are replaced.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load raises its flag as it starts
    loadActivities();
  }, [filters, ghostedActivities, pinnedActivities, loadActivities]);

  // Each new parameter record of the hosting route that asks for a refresh.
  const seenParams = useRef(routeParams);
  useEffect(() => {
    if (seenParams.current === routeParams) return;
    seenParams.current = routeParams;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load raises its flag as it starts
    if (routeParams?.refreshList) loadActivities();
  }, [routeParams, loadActivities]);

  const handleLoadMore = useCallback(() => {
    loadActivities({ isLoadMore: true, offset: latest.get().rows.length });
  }, [latest, loadActivities]);

  const handleRefresh = useCallback(() => {
    removeItem(STORAGE_KEY.WEEKLY_SNAPSHOT);
    latest.get().cache.clearCachedActivities();
    onRefresh?.();
    setReloadReactionConfig(true);
    refreshingNow.current = true;
    setRefreshing(true);
    loadActivities();
  }, [removeItem, latest, onRefresh, setReloadReactionConfig, loadActivities]);

  const handleActivityPress = useCallback(
    (params: ActivityDetailsParams) => {
      setScrollableActivities(latest.get().rows.map(toDetailsParams));
      navigation.navigate(RouteNames.ACTIVITY_DETAILS, params);
    },
    [latest, navigation, setScrollableActivities],
  );

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollOffset.current = y > REMEMBERED_SCROLL_MIN ? y : 0;
  }, []);

  const handleContentSizeChange = useCallback(() => {
    Logger.log(TAG, 'handleLoadComplete()');
    onLoadComplete?.();
  }, [onLoadComplete]);

  // Rows are all equally high, so the list can place any of them without drawing the others.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ActivityFeedItem> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [rowHeight, headerHeight],
  );

  const header = useMemo(
    () =>
      ListHeaderComponent ? (
        <View
          onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          {ListHeaderComponent}
        </View>
      ) : null,
    [ListHeaderComponent],
  );

  if (!isFocused) return null;
  if (rows.length === 0 && (!loading || TestConfig.showListEmptyComponent)) {
    return (
      <ListEmptyComponent
        message={strings.empty_list}
        description={userUid ? strings.empty_list_desc_short : strings.empty_list_desc_long}
      />
    );
  }
  return (
    <AppFlatList<ActivityFeedItem>
      testID="activity-list"
      data={rows}
      keyProp="activityId"
      initialNumToRender={Math.min(initialNumToRender, FIRST_BATCH)}
      windowSize={7}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      RenderItemComponent={ActivityListItem}
      onPress={handleActivityPress as (...args: unknown[]) => void}
      onUpdate={handleRefresh}
      onRefresh={handleRefresh}
      refreshing={refreshing}
      onScroll={handleScroll}
      scrollEventThrottle={100}
      onContentSizeChange={handleContentSizeChange}
      // eslint-disable-next-line react-hooks/refs -- read when the list is drawn anew, to scroll back
      scrollToPosition={scrollOffset.current}
      ListFooterComponent={
        <LoadMoreButton
          bottomBuffer={bottomBuffer}
          canLoadMore={canLoadMore}
          loading={loading}
          onPress={handleLoadMore}
        />
      }
    />
  );
}
