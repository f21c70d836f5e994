/** Only the selected page and its two neighbours hold their workout. */
export function getShouldPreloadActivity(
  index: number,
  selected: number | null | undefined,
  loading: boolean,
): boolean {
  if (loading || selected === null || selected === undefined) return false;
  return Math.abs(index - selected) <= 1;
}
