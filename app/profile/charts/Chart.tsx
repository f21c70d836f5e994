/*
 * Shows the active month section: a grouped bar chart by week with three totals below it. The
 * month, year and type come from the shared filters, and getMonthChartData turns them and the
 * activities into buckets, a largest value, a title key and totals. The result is memoised and an
 * effect follows it to signal the host through setLoading. Nothing is computed or drawn while the
 * section is inactive.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarChartV2 } from './BarChartV2';
import { getMonthChartData, type MonthChartData } from './getMonthChartData';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useFilters } from '../../core/hooks/useFilters';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { noop } from '../../kit/noop';
import { roundHalfUp } from '../../rules/activity/rounding';

export interface ChartProps {
  activities?: ActivityViewModel[];
  /**
   * While false the component stays mounted but renders nothing and leaves the host's flag alone.
   */
  isActive?: boolean;
  /**
   * Should keep its identity between renders, since the effect below runs again when it changes.
   */
  setLoading?: (loading: boolean) => void;
}

/**
 * One shared array for an omitted prop. A fresh [] per render would defeat the memo, and the new
 * chart would fire the effect again; if setLoading re-renders the host, that would repeat without
 * end.
 */
const NO_ACTIVITIES: ActivityViewModel[] = [];

/** Three totals of the month under its chart. */
function TotalsBar({ totals, isLift }: { totals: MonthChartData['totals']; isLift: boolean }) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  // Totals are rounded again here because adding decimals can leave a tail: 0.1 + 0.2 gives
  // 0.30000000000000004, shown as 0.3. Pounds take the place of miles for Lift, so there are three
  // columns either way, matching the 33.33% width.
  const columns = [
    isLift
      ? { key: 'lbs', value: roundHalfUp(totals.lbsLifted, 2), label: strings.lbs }
      : { key: 'miles', value: roundHalfUp(totals.miles, 2), label: strings.miles },
    { key: 'hours', value: roundHalfUp(totals.hours, 2), label: strings.hours },
    { key: 'workouts', value: totals.workouts, label: strings.workouts },
  ];
  return (
    <View style={styles.totals}>
      {columns.map((column) => (
        <View key={column.key} style={styles.column}>
          <AppText testID={`chart-total-${column.key}`} center bold>
            {String(column.value)}
          </AppText>
          <AppText center size={LayoutConstants.textSmall} color={themeColors.subtle}>
            {column.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The month by week: hours, pounds lifted or miles, as the type filter asks, with its totals. */
export function Chart({
  activities = NO_ACTIVITIES,
  isActive = false,
  setLoading = noop,
}: ChartProps) {
  const { filters } = useFilters();
  const { strings } = useStringUtils();
  // Taken apart so that the memo depends on these three values; a change to another filter does
  // not recompute the chart.
  const { month, year, type } = filters;
  const chart = useMemo(
    () => (isActive ? getMonthChartData({ activities, filters: { month, year, type } }) : null),
    [activities, isActive, month, year, type],
  );
  // The host's flag is raised around each computation, as it is for the other sections.
  useEffect(() => {
    if (!isActive) return;
    setLoading(true);
    setLoading(false);
  }, [chart, isActive, setLoading]);

  // The chart is also null when the filters lack a month or a year. This return must stay below
  // the hooks, which have to run in the same order on each render.
  if (!isActive || !chart) return null;
  return (
    <View testID="month-chart">
      <BarChartV2
        data={chart.buckets}
        maxValue={chart.maxValue}
        chartTitle={strings[chart.title]}
        type={type}
        showLayers={false}
      />
      <TotalsBar totals={chart.totals} isLift={type === ACTIVITY_TYPE.LIFT} />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', marginTop: 10 },
  column: { width: '33.33%' },
});
