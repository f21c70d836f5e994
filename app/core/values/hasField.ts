import { isRecord } from './isRecord';

/** Whether parsed data holds the field itself (not through its prototype). */
export const hasField = (value: unknown, field: string): boolean =>
  isRecord(value) && Object.prototype.hasOwnProperty.call(value, field);
