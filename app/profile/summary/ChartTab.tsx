/*
 * Prepares the summary's data for the bar chart. The number of bars sets the width buffer and the
 * largest bar sets the scale, both recomputed only when the data object changes; the other props
 * go straight to the chart.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getWidthBuffer } from './getWidthBuffer';
import { FORMAT } from '../../core/dates/FORMAT';
import type { BarChartData } from '../charts/BarChartData';
import { BarChartV2 } from '../charts/BarChartV2';

export interface ChartTabProps {
  data?: BarChartData;
  format?: string;
  loading?: boolean;
  onPress?: (key?: string) => void;
  selectedDates?: readonly string[];
  selectedWeek?: string | null;
}

/**
 * One shared object keeps the default's identity stable, so the memo below is not recomputed on
 * each render without data.
 */
const NO_DATA: BarChartData = {};

/** The weekly summary's bar chart, with room for its bars and its largest value worked out. */
export function ChartTab({
  data = NO_DATA,
  format = FORMAT.DAY_SHORT,
  loading,
  onPress,
  selectedDates,
  selectedWeek,
}: ChartTabProps) {
  const { buffer, maxValue } = useMemo(() => {
    const values = Object.values(data).map((bar) => bar.value);
    // The leading 0 covers an empty chart, where Math.max without arguments would give -Infinity.
    // Values of 3 and 8 give 8.
    return { buffer: getWidthBuffer(values.length), maxValue: Math.max(0, ...values) };
  }, [data]);
  return (
    <BarChartV2
      barWidthBuffer={buffer}
      data={data}
      dateLabelFormat={format}
      height={240}
      loading={loading}
      maxValue={maxValue}
      onPress={onPress}
      selectedDates={selectedDates}
      selectedWeek={selectedWeek}
      showLayers
      style={styles.raised}
    />
  );
}

const styles = StyleSheet.create({
  raised: { marginTop: -20 },
});
