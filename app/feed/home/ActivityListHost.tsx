/*
 * Chooses the body of the activity feed from the filters: the look-back view when one is set,
 * otherwise the activity list with the weekly snapshot as its header. Two flags held here carry
 * the list's load and refresh events to that snapshot, and the parent's callbacks are called along
 * with them.
 */
import { useState } from 'react';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useFilters } from '../../core/hooks/useFilters';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { FiltersV2 } from '../filters/FiltersV2';
import { ActivityList } from '../list/ActivityList';
import { OnThisDay } from '../snapshot/OnThisDay';
import { WeeklySnapshot } from '../snapshot/WeeklySnapshot';

/** The activity feed's body: the list with the weekly snapshot, or the look-back view. */
export function ActivityListHost({
  navigation,
  isFocused,
  isMainFeed,
  onLoadComplete,
  onRefresh,
}: {
  navigation: HostedScreenProps['navigation'];
  isFocused: boolean;
  isMainFeed: boolean;
  onLoadComplete: () => void;
  onRefresh: () => void;
}) {
  const { showFeed } = useAppStore();
  const { filters } = useFilters();
  const [loaded, setLoaded] = useState(false);
  const [shouldRefresh, setShouldRefresh] = useState(false);
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (showFeed) return null;
  return (
    <>
      {filters.lookback ? (
        <OnThisDay
          visible={String(filters.lookback)}
          onPress={(params) => {
            // A press may come without params, and then nothing opens.
            if (params) navigation.navigate(RouteNames.ACTIVITY_DETAILS, params);
          }}
        />
      ) : (
        <ActivityList
          isFocused={isFocused}
          isMainFeed={isMainFeed}
          ListHeaderComponent={
            <WeeklySnapshot shouldDelayLoading={!loaded} shouldRefresh={shouldRefresh} />
          }
          onLoadComplete={() => {
            // Never set back to false, so the snapshot's delay ends with the first completed load.
            setLoaded(true);
            onLoadComplete();
          }}
          onRefresh={() => {
            // Stays raised until the list reports onRefreshComplete.
            setShouldRefresh(true);
            onRefresh();
          }}
          onRefreshComplete={() => setShouldRefresh(false)}
        />
      )}
      {/* Another tab's filter button raises the same flag; only the screen in view answers it. */}
      {isFocused ? <FiltersV2 monthRequired={false} showLookback showTypes /> : null}
    </>
  );
}
