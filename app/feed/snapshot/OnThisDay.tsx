/*
 * Loads the workouts of today's date in earlier years and lists them by year, each year under its
 * own header. The effect asks the server once the section becomes visible and groups the reply by
 * year; rendering then walks a fixed list of years and applies the type filter. Since the filter
 * works on loaded data, changing it needs no new request. A press hands the unfiltered set to the
 * store before the caller is told which workout to open.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTodayInPreviousYears } from './getTodayInPreviousYears';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { ActivityDetailsParams } from '../../core/state/stateRecords';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppText } from '../../kit/basics/AppText';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { LoadingText } from '../../kit/widgets/LoadingText';
import { viewModels } from '../../rules/activity/submission/activityQueries';
import { toDetailsParams } from '../list/toDetailsParams';
import { ActivityListItem } from '../rows/ActivityListItem';

/** Workouts logged on today's date in earlier years, newest year first. */
export function OnThisDay({
  visible,
  onPress,
}: {
  /**
   * Only tested for being set, never shown. It is also what the load depends on, so a change from
   * one text to another loads again, while a changed follow set alone does not.
   */
  visible: string | null | undefined;
  onPress: (params: ActivityDetailsParams) => void;
}) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { followUids, filters } = useAppStore();
  const { setScrollableActivities } = useAppActions();
  const [byYear, setByYear] = useState<Record<string, ActivityViewModel[]>>({});
  // Starts as true so that the first visible render shows the loading text, before the effect has
  // had a chance to run.
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  // map makes a new array, so the in-place reverse doesn't touch the one getYears returned.
  const years = useMemo(() => DateTimeUtils.getYears().map(String).reverse(), []);

  useEffect(() => {
    if (!visible) return;
    // Belongs to this one run of the effect. The cleanup lowers it when the section is hidden,
    // changes or unmounts, and a reply that arrives later is then ignored.
    let live = true;
    const thisYear = DateTimeUtils.getThisYear();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load shows its state as it starts
    setLoading(true);
    void (async () => {
      // Built afresh for each load and stored only at the end, so workouts from an earlier load
      // are never mixed in and a failure leaves it without entries.
      const map: Record<string, ActivityViewModel[]> = {};
      try {
        const { data } = await ActivityAPI.getActivitiesOnDates({
          attributes: [...ATTRIBUTES.ACTIVITY_DEFAULT],
          dates: getTodayInPreviousYears(DateTimeUtils.getToday()),
          followUids,
        });
        // A reply that isn't a list counts as no workouts, and so ends in the empty state without
        // an error.
        for (const model of viewModels(Array.isArray(data) ? data : [])) {
          const year = String(model.date).slice(0, 4);
          // Workouts of the current year are left out, since the section looks back only.
          if (year === thisYear) continue;
          (map[year] ??= []).push(model);
        }
      } catch (error) {
        // A failed look-back shows the description and the empty state.
        Logger.error('Error loading On This Day: ', error);
      }
      if (!live) return;
      setByYear(map);
      // Judged on all that was loaded, before the type filter. The message therefore means that no
      // earlier year has a workout, not that the filter hides them.
      setEmpty(Object.keys(map).length === 0);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The early returns come after every hook, as React needs the same hooks in the same order on
  // each render.
  if (!visible) return null;
  if (loading) return <LoadingText />;
  const press = (a: ActivityViewModel) => {
    // The pager swipes through everything found, also what the type filter hides.
    setScrollableActivities(years.flatMap((y) => (byYear[y] ?? []).map(toDetailsParams)));
    onPress(toDetailsParams(a));
  };
  return (
    <ScrollView testID="on-this-day">
      <View style={[styles.description, { borderColor: themeColors.border }]}>
        <AppText>{strings.onThisDayDescription}</AppText>
      </View>
      {years.map((year) => {
        // Filtered per year while rendering, so a year whose workouts are all of another type
        // loses its header too. With the filter on 'Bike', a year holding only runs is not drawn.
        const kept = (byYear[year] ?? []).filter((a) => !filters.type || a.type === filters.type);
        if (kept.length === 0) return null;
        return (
          <View key={year} testID={`on-this-day-${year}`}>
            <View style={[styles.yearHeader, { borderColor: themeColors.border }]}>
              <AppText bold center>
                {year}
              </AppText>
            </View>
            {kept.map((a) => (
              <ActivityListItem key={a.activityId} data={a} onPress={() => press(a)} />
            ))}
          </View>
        );
      })}
      {empty ? <ListEmptyComponent message={strings.empty_list} /> : null}
      <View style={styles.space} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  description: { margin: 10, padding: 10, borderWidth: 1, borderRadius: 10 },
  yearHeader: { paddingVertical: 6, borderBottomWidth: 1 },
  space: { height: 140 },
});
