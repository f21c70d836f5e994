/*
 * Draws a bar per record and wraps it in a button that covers figure, segments and date. Rounded
 * figure and formatted date are prepared once here and serve both the drawing and the spoken name.
 * The selected week decides two things: what a press reports and which bars are dimmed.
 */
import { View } from 'react-native';

import { Bar, barFigure } from './Bar';
import type { BarChartData } from './BarChartData';
import { BarChartStyles } from './BarChartStyles';
import { AppConstants } from '../../core/config/AppConstants';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { roundHalfUp } from '../../rules/activity/rounding';

export interface StackedBarChartProps {
  barWidth: number;
  /**
   * The label comes from a record's value and the height from its layers, so the layers should add
   * up to the value. With a top gridline of 3 and a height of 240, layers of 1 and 2 stand 60 and
   * 120 high, together the 180 of a value of 3.
   */
  data: BarChartData;
  dateLabelFormat: string;
  getBarHeight: (value: number) => number;
  loading?: boolean;
  maxGridline: number;
  onPress: (key?: string) => void;
  /**
   * Compared with the raw keys, so these dates must be written in the same form as the keys, not
   * as the labels.
   */
  selectedDates: readonly string[];
  /**
   * Without it no bar is dimmed, whatever selectedDates holds.
   */
  selectedWeek?: string | null;
}

/** The pressable row of stacked bars; bars outside a selected week are dimmed. */
export function StackedBarChart({
  barWidth,
  data,
  dateLabelFormat,
  getBarHeight,
  loading,
  maxGridline,
  onPress,
  selectedDates,
  selectedWeek,
}: StackedBarChartProps) {
  // In the week view any press goes back to the month.
  const handlePress = (key: string) => onPress(selectedWeek ? undefined : key);
  return (
    <View testID="bar-row" style={BarChartStyles.row}>
      {Object.entries(data).map(([key, bar]) => {
        const date = DateTimeUtils.formatDate(key, dateLabelFormat);
        // Rounded for display; the layers passed on below keep their exact values.
        const label = roundHalfUp(bar.value, 2);
        return (
          <AppPressable
            key={key}
            testID={`bar-${key}`}
            accessibilityRole="button"
            // Said as drawn: the figure over the bar, then the date under it.
            accessibilityLabel={`${barFigure(label, loading)}, ${date}`}
            onPress={() => handlePress(key)}
            style={{
              opacity: selectedWeek && !selectedDates.includes(key) ? AppConstants.opacity_low : 1,
            }}
          >
            <Bar
              date={date}
              label={label}
              layers={bar.layers}
              getHeight={getBarHeight}
              loading={loading}
              maxGridline={maxGridline}
              width={barWidth}
            />
          </AppPressable>
        );
      })}
    </View>
  );
}
