import type { StringTable } from '../../../core/strings/StringTable';

/** The active table's text under the entry's key, else its own title. */
export function textOf(
  strings: StringTable,
  entry: { stringRes?: string; title?: string },
): string {
  const text = entry.stringRes
    ? (strings as unknown as Record<string, unknown>)[entry.stringRes]
    : undefined;
  return typeof text === 'string' && text ? text : (entry.title ?? '');
}

/** A value that counts as set: not none, not "-", not empty. */
export const hasValue = (value: unknown) =>
  value !== null && value !== undefined && value !== '-' && value !== '';
