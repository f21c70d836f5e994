/**
 * The index the history button moves to: through the remembered locations, then one past them
 * (an empty field), then back to the first.
 */
export function nextLocation(history: readonly unknown[], current: number): number {
  const next = current + 1;
  return next > history.length ? 0 : next;
}
