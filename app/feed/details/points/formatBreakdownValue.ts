/** At most two decimals, without trailing zeros: 11, 1.2, 0.33. */
export function formatBreakdownValue(value: number): string {
  return String(Math.round(value * 100) / 100);
}
