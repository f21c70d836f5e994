import { isEmpty } from '../../core/values/isEmpty';

const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * The decimal number at the start of a value's text (NaN when it has none); numbers pass through.
 * Exponents are not read: "1e3" is 1, as a person typing reps would mean.
 */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : NaN;
}

/** `parseDecimal`, with an empty value counting 0. */
export function parseDecimalOrZero(value: unknown): number {
  return isEmpty(value) ? 0 : parseDecimal(value);
}
