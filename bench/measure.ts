import { performance } from 'node:perf_hooks';

export interface Figure {
  median: number;
}

/** Median run time in ms of `run`, after warm-up runs that let the JIT settle. */
export function measure(run: () => unknown, { runs = 7, warmups = 2 } = {}): Figure {
  for (let i = 0; i < warmups; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] };
}

/** Median run time in ms of an async `run`. */
export async function measureAsync(
  run: () => Promise<unknown>,
  { runs = 7, warmups = 2 } = {},
): Promise<Figure> {
  for (let i = 0; i < warmups; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] };
}

export function report(label: string, ms: number, extra = '') {
  console.log(`${label}: ${ms.toFixed(2)} ms${extra ? ` ${extra}` : ''}`);
}

/**
 * Measures `build(n)` at `n` and `2n` and prints both with the growth ratio, so a figure that
 * grows faster than its input shows at once.
 */
export function reportGrowth(label: string, n: number, build: (size: number) => () => unknown) {
  const small = measure(build(n));
  const large = measure(build(2 * n));
  report(`${label} (${n})`, small.median);
  report(
    `${label} (${2 * n})`,
    large.median,
    `growth x${(large.median / small.median).toFixed(2)}`,
  );
}
