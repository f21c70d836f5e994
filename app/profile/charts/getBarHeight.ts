import { CHART_SCALE } from './loadGridlines';

/** A value's height: the top gridline's value reaches three quarters of the chart's height. */
export function getBarHeight(value: number, maxGridline: number, height: number): number {
  if (!(maxGridline > 0) || !(value > 0)) return 0;
  return (value / maxGridline) * height * CHART_SCALE;
}
