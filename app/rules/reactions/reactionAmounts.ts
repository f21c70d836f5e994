import { REACTION_CONSTANTS as C } from './REACTION_CONSTANTS';

/** The smallest and largest value an amount can take; anything outside is not believed. */
export type AmountRange = readonly [number, number];

// Far above any workout's points, any inflated cost or any bet's total, yet small enough that a
// corrupt record can never swamp a balance or overflow it.
const POINTS_LIMIT = 1_000_000;

// A cake is ten candles, each worth from -100 (a skull) to +1000 (an ice cream).
const CAKE_CANDLES = 10;

export const AMOUNT_RANGES = Object.freeze({
  bombPoints: [0, C.bombMaxPointCost],
  cakePoints: [CAKE_CANDLES * -100, CAKE_CANDLES * 1000],
  cookiePoints: [0, C.cookieMaxPoints + 100],
  cost: [0, POINTS_LIMIT],
  pointsStolen: [0, POINTS_LIMIT],
  pointsEarned: [-POINTS_LIMIT, POINTS_LIMIT],
  workoutPoints: [0, POINTS_LIMIT],
} satisfies Record<string, AmountRange>);

/** A stored number, or numeric text as older records hold it; NaN for anything else. */
export function storedNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The amount when it is a finite number within `range`; anything else counts as nothing. */
export function amountWithin(value: unknown, [min, max]: AmountRange): number {
  const number = storedNumber(value);
  return Number.isFinite(number) && number >= min && number <= max ? number : 0;
}

/** The amount as shown in a text: a finite number, or null when there is none to show. */
export function shownAmount(value: unknown): number | null {
  const number = storedNumber(value);
  return Number.isFinite(number) ? number : null;
}
