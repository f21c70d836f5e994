/*
 * Searches workouts by typed text or by a tag from the route, and shows them in year sections.
 * Both ways go through one runner, which lets a single request run at a time, turns the reply into
 * sections and updates the count. The filters set in the modal are kept here and read when a text
 * search starts; a tag search doesn't send them. A press hands all the sections' workouts to the
 * store and then opens the details.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SearchFilters } from './getSearchFilterDefaults';
import { processActivityData, type YearSection } from './processActivityData';
import { SearchFiltersModal } from './SearchFiltersModal';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { Logger } from '../../core/logging/Logger';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { useAppActions } from '../../core/state/useAppActions';
import { SearchBar } from '../../kit/inputs/SearchBar';
import { AppSectionList, type SectionRowProps } from '../../kit/lists/AppSectionList';
import { toDetailsParams } from '../list/toDetailsParams';
import { ActivityListItem } from '../rows/ActivityListItem';

function Row({ data, onPress }: SectionRowProps<ActivityViewModel>) {
  return <ActivityListItem data={data} onPress={onPress} />;
}

/** Finds workouts of the user and the follow set by a typed text or by a tag. */
export function SearchScreen({ navigation, route }: HostedScreenProps) {
  const { themeColors } = useAppTheme();
  const { followUids } = useAppStore();
  const { setScrollableActivities } = useAppActions();
  const [filters, setFilters] = useState<SearchFilters>({});
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [count, setCount] = useState(0);
  const [sections, setSections] = useState<YearSection[]>([]);
  // A ref and not state, because the guard must see the change at once, even for a second call
  // before the next render, and nothing on screen depends on it.
  const searching = useRef(false);

  // Takes the request as a function, so that nothing is sent when the guard turns the call away. A
  // search that comes while another runs is dropped, not queued.
  const run = async (ask: () => Promise<{ data: unknown }>) => {
    if (searching.current) return;
    Keyboard.dismiss();
    searching.current = true;
    try {
      const { data } = await ask();
      const result = processActivityData(data);
      // A reply without a list keeps the earlier results under a count of 0.
      if (result) setSections(result.sections);
      setCount(result?.count ?? 0);
    } catch (error) {
      // A throw skips both setters above, so the earlier sections and their count stay together on
      // screen.
      Logger.error('Error searching for activities: ', error);
    } finally {
      // Released in finally, so that a failed request doesn't block the searches after it.
      searching.current = false;
    }
  };

  const onSearch = (text: string) => {
    // Trimming serves only the check for blank text; the request carries the text as typed.
    if (!text.trim()) return;
    void run(() =>
      ActivityAPI.getActivitiesBySearch({
        attributes: [...ATTRIBUTES.ACTIVITY_DEFAULT],
        searchTerm: text,
        followUids,
        startDate: filters.startDate ?? null,
        endDate: filters.endDate ?? null,
        type: filters.type ?? null,
      }),
    );
  };

  const tag = (route.params as { searchTerm?: string } | undefined)?.searchTerm;
  // Depends on the route object and not on the tag's text, so arriving with the same tag in a new
  // route object searches again. The follow set is read as it is at that moment, and a later
  // change to it starts no search.
  useEffect(() => {
    if (!tag) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the results arrive after the reply
    void run(() => ActivityAPI.getActivitiesByTag({ tag, followUids }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  return (
    <View
      testID={`screen-${RouteNames.SEARCH_SCREEN}`}
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      <SearchBar
        testID="search-bar"
        onSearch={onSearch}
        numResults={count}
        showFilterButton
        hasActiveFilter={Object.keys(filters).length > 0}
        onFilterPress={() => setFiltersOpen(true)}
      />
      <AppSectionList<ActivityViewModel>
        testID="search-results"
        data={sections}
        RenderItemComponent={Row}
        onPress={(pressed) => {
          // Set before navigating, so the list is in the store when the details open. Sections are
          // flattened as shown: 2026 with d and b, then 2025 with c, gives d, b, c.
          setScrollableActivities(sections.flatMap((s) => s.data.map(toDetailsParams)));
          navigation.navigate(RouteNames.ACTIVITY_DETAILS, toDetailsParams(pressed));
        }}
        ListFooterComponent={<View style={styles.space} />}
      />
      <SearchFiltersModal
        open={filtersOpen}
        close={() => setFiltersOpen(false)}
        filters={filters}
        setFilters={setFilters}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, space: { height: 180 } });
