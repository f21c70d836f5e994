import { isEmpty } from '../../core/values/isEmpty';

/** A row's key: its record's `keyProp` field when that is non-empty, else built from its position. */
export function listKey(item: unknown, index: number, keyProp?: string | null): string {
  if (keyProp && item !== null && typeof item === 'object') {
    const value = (item as Record<string, unknown>)[keyProp];
    if (!isEmpty(value)) return String(value);
  }
  return typeof item === 'string' ? `${item}${index}` : String(index);
}
