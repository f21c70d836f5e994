const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a remaining time, two digits each: 15,000 ms is "00:15". */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
