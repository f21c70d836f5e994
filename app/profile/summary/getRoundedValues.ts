/*
 * Copies a chart with its numbers rounded, leaving the given chart unchanged.
 */
import { roundHalfUp } from '../../rules/activity/rounding';
import type { BarChartData } from '../charts/BarChartData';

/** Bar totals to 2 decimals and layers to 4, halves up. */
export function getRoundedValues(chart: BarChartData): BarChartData {
  const rounded: BarChartData = {};
  for (const [key, bar] of Object.entries(chart)) {
    // A bar of 2.845 hours becomes 2.85, while its layer of 2.345 keeps all its decimals.
    rounded[key] = {
      value: roundHalfUp(bar.value, 2),
      layers: bar.layers.map((layer) => ({ ...layer, value: roundHalfUp(layer.value, 4) })),
    };
  }
  return rounded;
}
