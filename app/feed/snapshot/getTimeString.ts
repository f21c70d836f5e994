/** Minutes as "1h 30m" from one hour up, else "5m 15s". */
export function getTimeString(minutes: number): string {
  const safe = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  // Round once on the whole duration, so 59.999 s carry into the next minute and "60s" never shows.
  const totalSeconds = Math.round(safe * 60);
  const hours = Math.floor(totalSeconds / 3600);
  const wholeMinutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours >= 1 ? `${hours}h ${wholeMinutes}m` : `${wholeMinutes}m ${seconds}s`;
}
