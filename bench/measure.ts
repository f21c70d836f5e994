import { performance } from 'node:perf_hooks';

export interface Figure {
  median: number;
}

interface Options {
  runs?: number;
  warmups?: number;
}

// The runner starts Node with --expose-gc: a full collection before each timed run lets no run
// pay for the garbage of the one before it.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(run: () => unknown): number {
  collect();
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timedAsync(run: () => Promise<unknown>): Promise<number> {
  collect();
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Median run time in ms of `run`, after warm-up runs that let the JIT settle. */
export function measure(run: () => unknown, { runs = 11, warmups = 5 }: Options = {}): Figure {
  for (let i = 0; i < warmups; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(timed(run));
  return { median: median(times) };
}

/** Median run time in ms of an async `run`. */
export async function measureAsync(
  run: () => Promise<unknown>,
  { runs = 11, warmups = 5 }: Options = {},
): Promise<Figure> {
  for (let i = 0; i < warmups; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timedAsync(run));
  return { median: median(times) };
}

export function report(label: string, ms: number, extra = '') {
  console.log(`${label}: ${ms.toFixed(2)} ms${extra ? ` ${extra}` : ''}`);
}

/**
 * Measures `build(n)` at `n` and `2n` and prints both with the growth ratio, so a figure that
 * grows faster than its input shows at once. The two sizes take turns, run after run, so a busy
 * spell of the machine falls on both alike rather than on one of them.
 *
 * Each size's data is built into an empty young generation and moved out of it whole by a full
 * collection. Built otherwise, the set made first was copied by the collections the later one's
 * building set off, its objects side by side, while the later one stayed where it was made: the
 * same code then read x1.0 to x2.7 from one size to the other, by the order the sets were built.
 */
export function reportGrowth(
  label: string,
  n: number,
  build: (size: number) => () => unknown,
  { runs = 15, warmups = 5 }: Options = {},
) {
  collect();
  const small = build(n);
  collect();
  const large = build(2 * n);
  collect();
  for (let i = 0; i < warmups; i++) {
    small();
    large();
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    smallTimes.push(timed(small));
    largeTimes.push(timed(large));
  }
  const smallMedian = median(smallTimes);
  const largeMedian = median(largeTimes);
  report(`${label} (${n})`, smallMedian);
  report(`${label} (${2 * n})`, largeMedian, `growth x${(largeMedian / smallMedian).toFixed(2)}`);
}
