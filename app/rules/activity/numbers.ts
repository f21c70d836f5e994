import { isEmpty } from '../../core/values/isEmpty';

const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * The decimal number at the start of a value's text (NaN when it has none); numbers pass through.
 * Exponents are not read: "1e3" is 1, as a person typing reps would mean.
 */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const plain = readPlainDecimal(value);
  if (plain !== null) return plain;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : NaN;
}

const DOT = 46;
const SCALES = [1, 10, 100, 1000, 10000, 100000, 1000000, 1e7, 1e8, 1e9, 1e10];

/**
 * The number of a text of digits with at most one full stop (the usual stored text), read by
 * hand; null for any other text. Stored amounts are read on every list reload, and the engine's
 * own reading of a text with decimals is slow. The digits make a whole number, which divided by
 * a power of ten gives the double nearest the decimal, as reading the text does.
 */
function readPlainDecimal(text: string): number | null {
  let whole = 0;
  let digits = 0;
  let decimals = -1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      whole = whole * 10 + (code - 48);
      digits++;
      if (decimals >= 0) decimals++;
    } else if (code === DOT && decimals < 0) {
      decimals = 0;
    } else {
      return null;
    }
  }
  if (digits === 0) return null;
  // Beyond 15 digits the whole number is no longer exact; the engine reads those.
  if (digits > 15 || decimals >= SCALES.length) return Number(text);
  return decimals > 0 ? whole / SCALES[decimals] : whole;
}

/** `parseDecimal`, with an empty value counting 0. */
export function parseDecimalOrZero(value: unknown): number {
  return isEmpty(value) ? 0 : parseDecimal(value);
}
