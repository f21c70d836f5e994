import { toFixedHalfUp } from '../../rules/activity/rounding';

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The number a record value or title stands for; null for a duration or any other text. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return null;
}

/**
 * A record value as shown: whole from 100 up, two decimals below (26.2 is 26.20, 150.6 is 151);
 * a duration or other text stays as it is. No thousands separator, in any language.
 */
export function formatAwardValue(value: unknown): string {
  const n = numericValue(value);
  if (n === null) return value === null || value === undefined ? '' : String(value);
  return toFixedHalfUp(n, n >= 100 ? 0 : 2);
}
