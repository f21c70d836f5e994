import { isValidElement, type ReactNode } from 'react';

/**
 * What may be drawn as text: texts, finite numbers and elements, in lists too. Anything else
 * (a record where a name was expected, NaN, Infinity) is left out, so a malformed record from the
 * server never makes a screen throw or read "NaN".
 */
export function checkedText(node: unknown): ReactNode {
  if (typeof node === 'string') return node;
  if (typeof node === 'number') return Number.isFinite(node) ? node : null;
  if (Array.isArray(node)) return node.map(checkedText);
  if (isValidElement(node)) return node;
  return null;
}

/** The value when it is a non-empty text; null otherwise. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
