// Rounding works on the shortest decimal text of a double, so 1.005 is 1.005 and not 1.00499…;
// Math.round then sends halves toward positive infinity (-3.5 gives -3).
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** The value rounded to `decimals` places, halves upward. */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const shifted = shift(value, decimals);
  // A value too large to shift has no decimals left to round.
  if (!Number.isFinite(shifted)) return value;
  return shift(Math.round(shifted), -decimals);
}

/** The value rounded halves upward and written with exactly `decimals` places. */
export function toFixedHalfUp(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) return String(value);
  // The rounded double is the one nearest its decimal, so toFixed writes that decimal back.
  return roundHalfUp(value, decimals).toFixed(decimals);
}
