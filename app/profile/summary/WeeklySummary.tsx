/*
 * Draws the summary panel: metric chips, a title, an optional tip, the date range of an open week
 * and the bar chart. The metric and the tip are local state, while the selected week and its dates
 * come from the parent and change through onPress. Activities, filters, metric and selection pass
 * through getChartData into the chart, which is worked out again when one of them changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChartTab } from './ChartTab';
import { getChartData } from './getChartData';
import { SUMMARY_METRIC_NAMES, SUMMARY_METRICS } from './SUMMARY_METRICS';
import { Icons } from '../../core/colors/Icons';
import { PREFERENCES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useFilters } from '../../core/hooks/useFilters';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { noop } from '../../kit/noop';
import { HorizontalSuggestionsList } from '../../kit/widgets/HorizontalSuggestionsList';
import { SectionLoadingView } from '../calendar/SectionLoadingView';
import { getProfileMonth } from '../screen/getProfileMonth';

export interface WeeklySummaryProps {
  activities?: ActivityViewModel[] | null;
  loading?: boolean;
  /**
   * Called with a key to choose a bar and without one to return to the month.
   */
  onPress?: (key?: string) => void;
  scrollToCalendar?: () => void;
  selectedDates?: readonly string[];
  selectedWeek?: string | null;
}

/**
 * Built once from the fixed metric names, so the chip list gets the same array on each render.
 */
const METRIC_CHIPS = SUMMARY_METRIC_NAMES.map((name) => ({ name }));
const NO_DATES: readonly string[] = [];
const TIP = 'Click on a column to select/unselect it';

/** The month's workouts by ISO week, or one week's by day, for one metric. */
export function WeeklySummary({
  activities,
  loading = false,
  onPress = noop,
  scrollToCalendar = noop,
  selectedDates = NO_DATES,
  selectedWeek,
}: WeeklySummaryProps) {
  const { filters, isThisMonth } = useFilters();
  const { themeColors } = useAppTheme();
  const { strings, translate } = useStringUtils();
  const { getPreference, updatePreferences } = useCurrentUser();
  // Holds the display name rather than the key, because the chips and getSummaryMetric both work
  // with names.
  const [metric, setMetric] = useState<string>(SUMMARY_METRICS.HOURS.name);
  const [showTip, setShowTip] = useState(false);
  // Taken apart so that the memo below depends on the three values and not on the identity of the
  // filters object.
  const { month, year, type } = filters;

  // Missing activities give null and hide the panel, whereas an empty list still gives a chart
  // with bars of 0.
  const chartData = useMemo(
    () =>
      activities
        ? getChartData({
            activities,
            filters: { month, year, type },
            metric,
            selectedWeek,
            selectedDates,
          })
        : null,
    [activities, month, year, type, metric, selectedWeek, selectedDates],
  );

  // The effect depends on this number, so a new array of the same length does not run it again.
  const count = activities?.length ?? 0;
  // Workouts can arrive after the first render, so the tip waits for them. The effect can only
  // raise the tip; choosing a week takes it down.
  useEffect(() => {
    if (count > 0 && !getPreference(PREFERENCES.HAS_SEEN_WEEKLY_SUMMARY_TIP)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- shown once workouts are there
      setShowTip(true);
    }
  }, [count, getPreference]);

  // The first week chosen while the tip shows retires it for good and brings the calendar up.
  const [weekSeen, setWeekSeen] = useState(selectedWeek);
  // The state starts with the week given at mount, so a week that is already open then does not
  // count as a choice. Recording the new week first ends the comparison on the next render, which
  // keeps the preference from being saved repeatedly.
  if (weekSeen !== selectedWeek) {
    setWeekSeen(selectedWeek);
    if (selectedWeek && showTip) {
      setShowTip(false);
      updatePreferences(PREFERENCES.HAS_SEEN_WEEKLY_SUMMARY_TIP, true);
      scrollToCalendar();
    }
  }

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!chartData) return null;
  // The current month gets a fixed phrase; another one is named with its year, such as "February
  // 2026".
  const title = isThisMonth
    ? strings.this_month
    : `${translate(getProfileMonth(filters))} ${String(year)}`;
  // With a week open, the range runs from its Monday to six days later (Jan 12 to Jan 18), the
  // bars carry weekday names instead of dates, and the close button appears.
  return (
    <View
      testID="weekly-summary"
      style={[styles.panel, { backgroundColor: themeColors.activityBackground }]}
    >
      <HorizontalSuggestionsList
        testID="summary-metric"
        suggestions={METRIC_CHIPS}
        selected={metric}
        onSelect={setMetric}
        showTitle={false}
      />
      <AppText testID="summary-title" center bold>
        {title}
      </AppText>
      {showTip ? (
        <AppText testID="summary-tip" center size={LayoutConstants.textSmall}>
          {TIP}
        </AppText>
      ) : null}
      {selectedWeek ? (
        <AppText
          testID="summary-range"
          center
          size={LayoutConstants.textSmall}
          color={themeColors.subtle}
        >
          {`${DateTimeUtils.formatDate(selectedWeek, FORMAT.DAY_MONTH)} - ${DateTimeUtils.formatDate(
            DateTimeUtils.adjustDate(selectedWeek, 6, 'day'),
            FORMAT.DAY_MONTH,
          )}`}
        </AppText>
      ) : null}
      <ChartTab
        data={chartData}
        format={selectedWeek ? FORMAT.DAY_SHORT : FORMAT.MONTH_DAY_SHORT}
        loading={loading}
        onPress={onPress}
        selectedDates={selectedDates}
        selectedWeek={selectedWeek}
      />
      {selectedWeek ? (
        <AppPressable
          testID="summary-close"
          accessibilityRole="button"
          accessibilityLabel={strings.close ?? 'Close'}
          onPress={() => onPress(undefined)}
          style={styles.close}
        >
          <Icon name={Icons.close_circle} color={themeColors.subtle} width={30} height={30} />
        </AppPressable>
      ) : null}
      <SectionLoadingView loading={loading} />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so showing it does not push the title or the chart
 * down.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 10, borderRadius: LayoutConstants.borderRadiusSmall },
  close: { position: 'absolute', top: 5, right: 5 },
});
