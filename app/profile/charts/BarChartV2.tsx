/*
 * Lays out a chart box and chooses between stacked and grouped bars. The largest value and the
 * height go through loadGridlines, whose top value then scales the bars, so lines and bars share
 * one scale. Bar width comes from the window's width and the number of keys in the data. The row
 * components receive the finished width and height function and do no scaling of their own.
 */
import { useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BarChartData } from './BarChartData';
import { getBarHeight } from './getBarHeight';
import { getBarWidth } from './getBarWidth';
import { Gridlines } from './Gridlines';
import { GroupedBarChart } from './GroupedBarChart';
import { loadGridlines } from './loadGridlines';
import { StackedBarChart } from './StackedBarChart';
import { FORMAT } from '../../core/dates/FORMAT';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { noop } from '../../kit/noop';

export interface BarChartV2Props {
  /**
   * Window width kept free of bars. With a window of 390, the default 120 and five bars, a bar is
   * (390 - 120) / 6 = 45 wide.
   */
  barWidthBuffer?: number;
  chartTitle?: string | null;
  /**
   * The shape must match showLayers: records with layers when it is set, plain numbers when it is
   * not. The casts below do not check this.
   */
  data?: BarChartData | Record<string, number>;
  dateLabelFormat?: string;
  height?: number;
  /**
   * Passed to the stacked bars; the grouped row has no loading state.
   */
  loading?: boolean;
  /**
   * Supplied by the caller and not worked out from the data; a bar above the top gridline's value
   * would rise past that line.
   */
  maxValue?: number;
  /**
   * Used by the stacked bars, which call it without a key while a week is selected.
   */
  onPress?: (key?: string) => void;
  selectedDates?: readonly string[];
  selectedWeek?: string | null;
  /** Stacked bars by workout type; otherwise single bars of `type`. */
  showLayers?: boolean;
  /**
   * Applied after the height, so a height given here resizes the box while lines and bars still
   * scale to the height prop.
   */
  style?: StyleProp<ViewStyle>;
  type?: string | null;
}

const NO_DATA = {};
const NO_DATES: readonly string[] = [];

/** Bars over round gridlines, scaled so that the top gridline sits at three quarters height. */
export function BarChartV2({
  barWidthBuffer = 120,
  chartTitle,
  data = NO_DATA,
  dateLabelFormat = FORMAT.MONTH_DAY_SHORT,
  height = 240,
  loading = false,
  maxValue = 0,
  onPress = noop,
  selectedDates = NO_DATES,
  selectedWeek,
  showLayers = false,
  style,
  type,
}: BarChartV2Props) {
  const { width: windowWidth } = useScreenSize();
  const barCount = Object.keys(data).length;
  const barWidth = getBarWidth(windowWidth, barWidthBuffer, barCount);
  const { gridlines, maxGridline } = useMemo(
    () => loadGridlines({ maxValue, height }),
    [maxValue, height],
  );
  // With a largest value of 23 the top gridline is 30, so at height 240 a bar of 23 is 23 / 30 *
  // 240 * 0.75 = 138 high.
  const barHeight = useCallback(
    (value: number) => getBarHeight(value, maxGridline, height),
    [maxGridline, height],
  );

  return (
    <View testID="bar-chart">
      {chartTitle ? (
        <AppText center size={LayoutConstants.textMedium}>
          {chartTitle}
        </AppText>
      ) : null}
      <View style={[styles.box, { height }, style]}>
        <Gridlines gridlines={gridlines} />
        {showLayers ? (
          <StackedBarChart
            barWidth={barWidth}
            data={data as BarChartData}
            dateLabelFormat={dateLabelFormat}
            getBarHeight={barHeight}
            loading={loading}
            maxGridline={maxGridline}
            onPress={onPress}
            selectedDates={selectedDates}
            selectedWeek={selectedWeek}
          />
        ) : (
          <GroupedBarChart
            barWidth={barWidth}
            data={data as Record<string, number>}
            dateLabelFormat={dateLabelFormat}
            getBarHeight={barHeight}
            maxGridline={maxGridline}
            type={type}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
