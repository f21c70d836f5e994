import { Logger } from '../../core/logging/Logger';

const TAG = 'ActivityUtils';
// Ids of records already reported, so a record that comes back on every reload is logged once.
const reported = new Set<string>();

/**
 * Each record as `read` makes it, in order. A record that cannot be read (`read` throws or gives
 * nothing) is left out, so one bad record never takes its whole list down with it.
 */
export function readEach<R, M>(
  records: readonly R[],
  read: (record: R) => M | undefined,
  idOf: (record: R) => unknown,
): M[] {
  const models: M[] = [];
  for (const record of records) {
    try {
      const model = read(record);
      if (model !== undefined) models.push(model);
    } catch (error) {
      const id = idOf(record);
      const key = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      if (key !== '' && reported.has(key)) continue;
      if (key !== '') reported.add(key);
      Logger.log(TAG, `Left out an unreadable record ${key}: ${String(error)}`);
    }
  }
  return models;
}
