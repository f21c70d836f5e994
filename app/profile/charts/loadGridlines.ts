import { X_AXIS_HEIGHT } from './X_AXIS_HEIGHT';
import { roundHalfUp } from '../../rules/activity/rounding';

export interface Gridline {
  /** Units above the chart's bottom edge. */
  bottom: number;
  value: number;
}

/** The share of the chart's height that the top gridline reaches. */
export const CHART_SCALE = 0.75;

/**
 * Round gridline steps for the largest value: powers of 5 below 10 and of 10 from there, with the
 * top gridline the first step at or above the value.
 */
export function loadGridlines({ maxValue, height }: { maxValue: number; height: number }): {
  gridlines: Gridline[];
  maxGridline: number;
} {
  const base = !(maxValue >= 10) ? 5 : 10;
  let step = 2;
  let top = 10;
  if (maxValue > 0) {
    const digits = String(roundHalfUp(maxValue)).length - 1;
    step = base ** digits;
    top = step * Math.ceil(maxValue / step);
  }
  const count = Math.round(top / step);
  const gridlines: Gridline[] = [];
  for (let i = 0; i <= count; i += 1) {
    gridlines.push({
      bottom: (i / count) * (height * CHART_SCALE) + (X_AXIS_HEIGHT - 10),
      value: i * step,
    });
  }
  return { gridlines, maxGridline: top };
}
