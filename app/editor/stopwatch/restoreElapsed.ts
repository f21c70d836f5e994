export interface StoredStopwatch {
  /** The moment of the last Start or Stop; absent when nothing is stored. */
  start: number | null | undefined;
  running: boolean | null | undefined;
  /** The elapsed time at the last Stop. */
  elapsed: number | null | undefined;
}

export interface RestoredStopwatch {
  elapsed: number;
  running: boolean;
}

/** The time the bar shows from its stored items; null when there is no start time to go on. */
export function restoreElapsed(
  { start, running, elapsed }: StoredStopwatch,
  now: number,
): RestoredStopwatch | null {
  if (typeof start !== 'number' || !Number.isFinite(start)) return null;
  const stored = typeof elapsed === 'number' && Number.isFinite(elapsed) ? elapsed : 0;
  if (running === true) return { elapsed: Math.max(0, now - start) + stored, running: true };
  return { elapsed: stored, running: false };
}
