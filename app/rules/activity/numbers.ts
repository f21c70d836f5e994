const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** True for a missing value and the empty text, the "empty" of stored and typed fields. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * The decimal number at the start of a value's text (NaN when it has none); numbers pass through.
 * Exponents are not read: "1e3" is 1, as a person typing reps would mean.
 */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  if (isPlainDecimal(value)) return Number(value);
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : NaN;
}

const DOT = 46;

/** Digits with at most one full stop among them, and at least one digit: the usual stored text. */
function isPlainDecimal(text: string): boolean {
  let digits = 0;
  let dots = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) digits++;
    else if (code === DOT && dots === 0) dots++;
    else return false;
  }
  return digits > 0;
}

/** `parseDecimal`, with an empty value counting 0. */
export function parseDecimalOrZero(value: unknown): number {
  return isEmpty(value) ? 0 : parseDecimal(value);
}
