const FLOOR = 500;
const STEP = 100;

/**
 * The top of the chart: at least 500 ft, room for twice the starting height, and the highest
 * value, rounded up to a multiple of 100 above 500.
 */
export function loadMaxYValue(values: readonly number[]): number {
  let top = values.length === 0 ? FLOOR : Math.max(FLOOR, 2 * values[0]);
  for (const value of values) if (value > top) top = value;
  return FLOOR + Math.ceil((top - FLOOR) / STEP) * STEP;
}
