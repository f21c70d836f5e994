/*
 * Turns a map of keys to numbers into a row of bars, formatting the key as the date and wrapping
 * the number as a single layer.
 */
import { View } from 'react-native';

import { Bar } from './Bar';
import { BarChartStyles } from './BarChartStyles';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { roundHalfUp } from '../../rules/activity/rounding';

export interface GroupedBarChartProps {
  barWidth: number;
  /**
   * Bars follow the insertion order of the keys, which holds for date keys such as "2026-01-05".
   */
  data: Record<string, number>;
  dateLabelFormat: string;
  getBarHeight: (value: number) => number;
  maxGridline: number;
  type?: string | null;
}

/** A row of single-layer bars of one workout type, not pressable. */
export function GroupedBarChart({
  barWidth,
  data,
  dateLabelFormat,
  getBarHeight,
  maxGridline,
  type,
}: GroupedBarChartProps) {
  // The label is rounded to two decimals, while the layer keeps the exact value for its height.
  return (
    <View testID="bar-row" style={BarChartStyles.row}>
      {Object.entries(data).map(([key, value]) => (
        <Bar
          key={key}
          date={DateTimeUtils.formatDate(key, dateLabelFormat)}
          label={roundHalfUp(value, 2)}
          layers={[{ value, type: type ?? '' }]}
          getHeight={getBarHeight}
          maxGridline={maxGridline}
          width={barWidth}
        />
      ))}
    </View>
  );
}
