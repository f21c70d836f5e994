/** True for a missing value and the empty text, the "empty" of stored and typed fields. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
