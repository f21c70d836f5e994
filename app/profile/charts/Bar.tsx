/*
 * Draws a column from top to bottom: the figure, the segments, then the date strip. The parent
 * supplies the rounded figure, the layers and a height function, while Stack turns a layer's value
 * into a growing segment. The loading flag sets the figure to 0 and is passed on to the segments.
 * barFigure is exported so that StackedBarChart can speak the same figure that is drawn here.
 */
import { View } from 'react-native';

import type { BarLayer } from './BarChartData';
import { BarChartStyles } from './BarChartStyles';
import { Stack } from './Stack';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** The figure written over a bar: 0 while the chart loads. */
export const barFigure = (label: unknown, loading: boolean | undefined) =>
  loading ? '0' : String(label);

export interface BarProps {
  date: string;
  getHeight?: (value: number) => number;
  label: number | string;
  /**
   * Types must differ within one bar, as they serve as the segments' keys.
   */
  layers: readonly BarLayer[];
  loading?: boolean;
  maxGridline: number;
  width: number;
}

const flat = () => 0;

/** One column: its total, its segments (the first layer on top) and its date. */
export function Bar({
  date,
  getHeight = flat,
  label,
  layers,
  loading = false,
  maxGridline,
  width,
}: BarProps) {
  const { themeColors } = useAppTheme();
  // Layers at 0 are dropped before numbering, so index 0, which Stack gives rounded corners, is
  // the topmost visible segment: Other 0, Lift 1, Run 2 gives Lift index 0 and Run index 1.
  const drawn = layers.filter((layer) => layer.value > 0);
  return (
    <View style={BarChartStyles.column}>
      <AppText
        testID="bar-label"
        center
        size={LayoutConstants.textXSmall}
        style={{ width: width + 6 }}
      >
        {barFigure(label, loading)}
        {/* The page's text reads "8.73 Nov 30", as the bar's name does. */}{' '}
      </AppText>
      {drawn.map((layer, index) => (
        <Stack
          key={layer.type}
          getHeight={getHeight}
          layer={layer}
          layerIdx={index}
          loading={loading}
          maxGridline={maxGridline}
          numLayers={layers.length}
          width={width}
        />
      ))}
      <View style={BarChartStyles.dateStrip}>
        <AppText
          testID="bar-date"
          center
          numberOfLines={1}
          size={LayoutConstants.textXSmall}
          color={themeColors.subtle}
        >
          {date}
        </AppText>
      </View>
    </View>
  );
}
