/** A JSON value that is a record of fields. */
export type DataRecord = Record<string, unknown>;

/** Whether a value is a record of fields (not null, a text, a number or a list). */
export const isRecord = (value: unknown): value is DataRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
