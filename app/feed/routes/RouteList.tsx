/*
 * Loads the user's workouts page by page, reduces each page to distinct routes and appends them to
 * the rows. The query, the offset and a generation number live in refs, which loadPage reads at
 * its start; reload resets them, empties the rows and starts the first page. Searches, clearing
 * and filter changes go through reload, while Load more calls loadPage directly. The selection is
 * kept apart from the rows and is shared by the row marks, the action sheet and the map panel.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getRoutesFromActivities } from './getRoutesFromActivities';
import { MapBottomSheet } from './MapBottomSheet';
import type { RouteItem } from './RouteItem';
import { RouteListActionModal } from './RouteListActionModal';
import { RouteListHeader } from './RouteListHeader';
import { RouteListItem } from './RouteListItem';
import { Icons } from '../../core/colors/Icons';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useFilters } from '../../core/hooks/useFilters';
import { useLatest } from '../../core/hooks/useLatest';
import { Logger } from '../../core/logging/Logger';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { Icon } from '../../kit/basics/Icon';
import { AppTextInput } from '../../kit/inputs/AppTextInput';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { ListItemSeparator } from '../../kit/lists/ListItemSeparator';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { LoadMoreButton } from '../../kit/lists/LoadMoreButton';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { FiltersV2 } from '../filters/FiltersV2';
import { FeedStandIns } from '../standIns';

/**
 * Also the test for whether more may follow. With exactly 50 workouts the first page is full, so
 * Load more appears, and the next page comes back empty and removes it.
 */
export const ROUTES_PAGE_SIZE = 50;

interface ShownRoute {
  activityId: string;
  route: RouteItem;
  selected: boolean;
}

/**
 * Adapts the list's general row props to the route row; the pressed route itself, not its id, goes
 * back to the list.
 */
function Row({ data, onPress }: ListRowProps<ShownRoute>) {
  return (
    <RouteListItem
      data={data.route}
      selected={data.selected}
      onSelect={(route) => onPress?.(route)}
    />
  );
}

/** What the rows on show were asked with; further pages ask the same. */
interface Query {
  /**
   * The submitted term, which may differ from the text now in the search box.
   */
  searchTerm: string;
  /**
   * Null asks for every type.
   */
  type: string | null;
}

/** The signed-in user's distinct routes, searchable, filtered by type, selectable. */
export function RouteList({ navigation }: { navigation: HostedScreenProps['navigation'] }) {
  const { currentUser, showFilters } = useAppStore();
  const { filters, setShowFilters } = useFilters();
  const { setInEditMode } = useAppActions();
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const isFocused = useIsFocused();

  const [rows, setRows] = useState<RouteItem[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  // Up from the first drawing, which the first page follows at once.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<RouteItem[]>([]);
  const [showActionModal, setShowActionModal] = useState(false);

  // A reload starts a new generation; a page of an older one adds nothing when it arrives.
  const generation = useRef(0);
  // A ref rather than state, so that a second press before the next render already sees it set.
  const busy = useRef(false);
  // Counts workouts received, not rows shown: a page of 50 with 10 repeats shows 40 rows, and the
  // next page starts at 50.
  const offset = useRef(0);
  const query = useRef<Query>({ searchTerm: '', type: null });
  // Read when a page starts instead of being dependencies of loadPage: a new loadPage means a new
  // reload, which would rerun the filter effect and empty the rows.
  const latest = useLatest({
    userUid: currentUser?.userUid,
    noMapText: strings.map_loaded_from_file,
  });

  const loadPage = useCallback(async () => {
    // Taken before the request is awaited, to be compared when the answer arrives.
    const ownGeneration = generation.current;
    const asked = query.current;
    busy.current = true;
    setLoading(true);
    try {
      const { userUid, noMapText } = latest.get();
      const activities = await ActivityUtils.getActivitiesBySearch({
        attributes: [...ATTRIBUTES.ACTIVITY_ROUTES],
        followUids: userUid ? [userUid] : [],
        requireMapPolyline: true,
        excludeReactions: true,
        limit: ROUTES_PAGE_SIZE,
        offset: offset.current,
        searchTerm: asked.searchTerm,
        type: asked.type,
      });
      // The offset and the rows belong to a newer query by now. The finally block still runs after
      // this return and makes the same comparison.
      if (ownGeneration !== generation.current) return;
      offset.current += activities.length;
      const page = getRoutesFromActivities(activities, noMapText);
      // Appended as it is: repeats are removed within a page, not against the rows already shown.
      setRows((shown) => [...shown, ...page]);
      setCanLoadMore(activities.length === ROUTES_PAGE_SIZE);
    } catch (error) {
      // A failed request leaves the offset and the rows as they were, so the next Load more asks
      // for the same page again.
      Logger.error('Error loading routes: ', error);
    } finally {
      // An outdated page must not clear busy or the spinner while the page of the newer generation
      // is still loading.
      if (ownGeneration === generation.current) {
        busy.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [latest]);

  const reload = useCallback(
    (searchTerm: string, type: string | null) => {
      // These refs must be set before loadPage is called, since it reads the generation, query and
      // offset synchronously before its first wait. Raising the generation is what makes a page in
      // flight obsolete, so a reload needs no busy check.
      generation.current += 1;
      offset.current = 0;
      query.current = { searchTerm, type };
      setRows([]);
      setSelection([]);
      setCanLoadMore(false);
      setRefreshing(false);
      void loadPage();
    },
    [loadPage],
  );

  // On mount and on every change of the filters, wherever they were changed; only the type is
  // read. Emptying the rows takes the list away, so the next page is shown from its top.
  const latestSearch = useLatest(searchText);
  // The dependency is the filters object itself, so a new object reloads even if its type is
  // unchanged. The typed text is read through latestSearch and is no dependency, so typing alone
  // asks for nothing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a reload empties the rows as it starts
    reload(latestSearch.get(), filters.type ?? null);
  }, [filters, reload, latestSearch]);

  // Leaving the screen drops the selection and the typed text; the rows stay until a reload.
  useEffect(() => {
    // The generation stays as it is, so a page in flight when the screen is left still adds its
    // rows.
    if (isFocused) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen is left as it is hidden
    setLoading(false);
    setSelection([]);
    // Only the box is emptied. The submitted query remains in its ref, so after coming back Load
    // more continues the search whose rows are still shown.
    setSearchText('');
    // This flag is kept in the app store, not in this component, so it would otherwise still be
    // set on return.
    setShowFilters(false);
  }, [isFocused, setShowFilters]);

  const onSubmitSearch = () => {
    // An empty box is ignored here; returning to the full list is the job of the clear button.
    if (busy.current || searchText === '') return;
    Keyboard.dismiss();
    reload(searchText, filters.type ?? null);
  };

  const onClearSearch = () => {
    setSearchText('');
    // Passes the empty term explicitly, because searchText in this closure still holds the old
    // text after the setter. It may run during a load, whose page is then dropped.
    reload('', filters.type ?? null);
  };

  const onLoadMore = () => {
    // Without this check two quick presses would ask for the same offset twice and append the page
    // twice.
    if (busy.current) return;
    void loadPage();
  };

  const onRefresh = () => {
    if (busy.current) return;
    setRefreshing(true);
    void loadPage();
  };

  const onSelect = useCallback((pressed: unknown) => {
    const route = pressed as RouteItem;
    // Matches by workout id rather than by object. The updater form works on the current
    // selection, so the callback needs no dependencies and stays the same between renders.
    setSelection((chosen) =>
      chosen.some((r) => r.activityId === route.activityId)
        ? chosen.filter((r) => r.activityId !== route.activityId)
        : [...chosen, route],
    );
  }, []);

  const onUseRoute = () => {
    const [first] = selection;
    // The action is enabled for a selection of exactly one, so the first entry is that route; an
    // empty selection does nothing.
    if (!first) return;
    navigation.navigate(RouteNames.EDIT_SCREEN, { activity: first, useRoute: true });
    setInEditMode(true);
  };

  // Built once per render, so marking the rows does not search the selection for each of them.
  const chosen = new Set(selection.map((r) => r.activityId));
  const shown: ShownRoute[] = rows.map((route) => ({
    activityId: route.activityId,
    route,
    selected: chosen.has(route.activityId),
  }));

  // The large spinner and the empty state appear just while there are no rows; once rows exist,
  // loading shows in the footer button and the list stays in place.
  return (
    <View testID="route-list" style={styles.screen}>
      <RouteListHeader setShowActionModal={setShowActionModal} />
      <View style={styles.search}>
        <AppTextInput
          testID="routes-search"
          icon={Icons.search}
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={onSubmitSearch}
          placeholder={strings.search_routes_placeholder}
          keyboardType="web-search"
          autoCorrect={false}
          autoComplete="off"
          selectTextOnFocus
          submitBehavior="blurAndSubmit"
          showClearIcon={searchText !== ''}
        />
        {searchText !== '' ? (
          <AppPressable
            testID="routes-search-clear"
            accessibilityRole="button"
            accessibilityLabel={strings.clear}
            onPress={onClearSearch}
            style={styles.clear}
          >
            <Icon name={Icons.close_circle} iconSize={23} color={themeColors.border} />
          </AppPressable>
        ) : null}
      </View>
      <FeedStandIns.TrophyBanners isFocused={isFocused} host="routes" />
      {rows.length === 0 ? (
        loading ? (
          <LoadingIndicator testID="routes-loading" message={strings.loading_routes} />
        ) : (
          <ListEmptyComponent testID="routes-empty" />
        )
      ) : (
        <AppFlatList<ShownRoute>
          testID="routes-rows"
          data={shown}
          keyProp="activityId"
          // The pages loaded are drawn whole: rows are short, and a selection reaches them all.
          initialNumToRender={shown.length}
          RenderItemComponent={Row}
          onPress={onSelect}
          ItemSeparatorComponent={ListItemSeparator}
          onRefresh={onRefresh}
          refreshing={refreshing}
          ListFooterComponent={
            <LoadMoreButton
              testID="routes-load-more"
              canLoadMore={canLoadMore}
              loading={loading}
              onPress={onLoadMore}
            />
          }
        />
      )}
      {showFilters && isFocused ? (
        <FiltersV2 showMonths={false} showTypes showYears={false} />
      ) : null}
      {showActionModal ? (
        <RouteListActionModal
          canSelectAll={selection.length < rows.length}
          canClearSelection={selection.length > 0}
          canUseRoute={selection.length === 1}
          onSelectAll={() => setSelection(rows)}
          onClearSelection={() => setSelection([])}
          onUseRoute={onUseRoute}
          onClose={() => setShowActionModal(false)}
        />
      ) : null}
      <MapBottomSheet mapPolylines={selection} />
    </View>
  );
}

/**
 * The clear button lies over the right end of the search field, positioned within the search
 * wrapper, so showing it does not change the field's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 10, paddingBottom: 8 },
  clear: {
    position: 'absolute',
    top: 10,
    right: 20,
    width: 27,
    height: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
