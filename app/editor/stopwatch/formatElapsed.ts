const pad = (value: number): string => String(value).padStart(2, '0');

/** The stopwatch's "H+:mm:ss": hours have no upper bound, a negative time shows as zero. */
export function formatElapsed(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
}
