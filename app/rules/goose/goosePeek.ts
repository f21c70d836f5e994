import type { RandomSeam } from '../../core/platform/random';

export type PeekSide = 'bottom' | 'left' | 'right';

/** One appearance of the peeking goose. */
export interface Peek {
  peekSide: PeekSide;
  /** The offset along its edge: from the left for the bottom edge, from the bottom for a side. */
  position: { left: number } | { bottom: number };
  rotate: '0deg' | '90deg' | '270deg';
  /** Its offset from the edge when fully in. */
  show: 0 | -50;
  size: 75 | 100 | 200;
}

export interface PeekTimes {
  /** The way in, and three times the way out. */
  move: number;
  /** How long it stays in, after the way in. */
  stay: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The picture's width and height, from which the offsets along an edge are drawn. */
const SPRITE = 100;

const SIDES: readonly PeekSide[] = ['bottom', 'left', 'right'];
const ROTATION = { bottom: '0deg', left: '90deg', right: '270deg' } as const;
const SIZES = [75, 100, 200] as const;
const SHOWS = [0, -50] as const;
const STEP_MS = 300;

function pick<T>(list: readonly T[], random: RandomSeam): T {
  return list[Math.floor(random.next() * list.length)];
}

/** A whole number from 1 to `top`. */
const wholeFrom1 = (top: number, random: RandomSeam) => 1 + Math.floor(random.next() * top);

/** The peek with this index: two half-hidden ones from any edge, one large, then any size. */
export function getPeek(index: number, { width, height }: WindowSize, random: RandomSeam): Peek {
  let peekSide: PeekSide = 'bottom';
  let size: Peek['size'];
  let show: Peek['show'];
  let left: number | null = null;
  if (index <= 1) {
    peekSide = pick(SIDES, random);
    size = 100;
    show = -50;
  } else if (index === 2) {
    size = 200;
    show = 0;
    left = (width - SPRITE) / 2;
  } else {
    size = pick(SIZES, random);
    show = pick(SHOWS, random);
  }
  const position =
    peekSide === 'bottom'
      ? { left: left ?? random.next() * (width - SPRITE) }
      : { bottom: random.next() * (height - SPRITE) };
  return { peekSide, position, rotate: ROTATION[peekSide], show, size };
}

/** The way in takes 300 to 1,500 ms, the stay 300 to 900 ms more than that. */
export function getPeekTimes(random: RandomSeam): PeekTimes {
  const move = STEP_MS * wholeFrom1(5, random);
  const stay = STEP_MS * wholeFrom1(3, random) + move;
  return { move, stay };
}
