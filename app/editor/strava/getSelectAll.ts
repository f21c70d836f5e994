import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

/**
 * What "Select all" selects: the ids of the listed activities that are not imported (by their own
 * mark or by an import since the modal opened), in list order, at most `max`.
 */
export function getSelectAll(
  list: readonly StravaImportItem[],
  importedIds: Readonly<Record<string, boolean>>,
  max: number,
): string[] {
  const ids: string[] = [];
  for (const entry of list) {
    if (ids.length >= max) break;
    const id = String(entry.sourceId);
    if (!entry.imported && !importedIds[id]) ids.push(id);
  }
  return ids;
}
