import { createSeam } from './seam';

export interface ClockSeam {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const clock = createSeam<ClockSeam>({ now: () => Date.now() });
