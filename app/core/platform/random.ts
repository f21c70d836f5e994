import { createSeam } from './seam';

export interface RandomSeam {
  /** A uniform draw in [0, 1). */
  next(): number;
}

export const random = createSeam<RandomSeam>({ next: () => Math.random() });
