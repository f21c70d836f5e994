// The one place that draws a line chart; tests put a recording stand-in in its place.
import { View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

export interface AreaLineChartProps {
  /** One per point of the first series; "" leaves a point unlabelled. */
  labels: string[];
  /** The first series is the line drawn; further ones only widen the vertical range. */
  series: number[][];
  width: number;
  height: number;
  ySuffix: string;
  lineColor: string;
  labelColor: string;
  backgroundColor: string;
  /** The area under the line starts at this opacity and fades out downwards. */
  fillOpacity: number;
  testID?: string;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** A hex colour at the given opacity; any other colour text is kept as it is. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Heights over distance: the line with its faded area, y labels from zero, no vertical grid. */
export function AreaLineChart({
  labels,
  series,
  width,
  height,
  ySuffix,
  lineColor,
  labelColor,
  backgroundColor,
  fillOpacity,
  testID = 'area-line-chart',
}: AreaLineChartProps) {
  const datasets = series.map((data, i) => ({
    data,
    // Only the first series is seen; the others would draw at the chart's faint default colour.
    color: i === 0 ? () => lineColor : () => TRANSPARENT,
    strokeWidth: 2,
  }));
  return (
    <View testID={testID}>
      <LineChart
        data={{ labels, datasets }}
        width={width}
        height={height}
        yAxisSuffix={ySuffix}
        fromZero
        withDots={false}
        withVerticalLines={false}
        withVerticalLabels
        chartConfig={{
          backgroundGradientFrom: backgroundColor,
          backgroundGradientTo: backgroundColor,
          decimalPlaces: 0,
          color: (opacity = 1) => withOpacity(labelColor, opacity),
          labelColor: () => labelColor,
          fillShadowGradientFrom: lineColor,
          fillShadowGradientFromOpacity: fillOpacity,
          fillShadowGradientTo: lineColor,
          fillShadowGradientToOpacity: 0,
        }}
      />
    </View>
  );
}
