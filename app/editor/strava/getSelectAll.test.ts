/*
 * Checks which ids `getSelectAll` picks from made-up lists: imported entries are skipped and the
 * limit counts only those taken.
 */
import { getSelectAll } from './getSelectAll';
import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

const list = (count: number, imported: (i: number) => boolean) =>
  Array.from({ length: count }, (_, i) => ({
    sourceId: i,
    imported: imported(i),
  })) as StravaImportItem[];

test('of 45 entries with 10 imported, the first 30 of the other 35 are selected', () => {
  // Marks 0, 4, 8 and so on up to 36, ten entries spread among the candidates, so cutting the list
  // before filtering would give too few.
  const entries = list(45, (i) => i % 4 === 0 && i < 40);
  const selected = getSelectAll(entries, {}, 30);
  const others = entries.filter((e) => !e.imported).map((e) => String(e.sourceId));
  expect(others).toHaveLength(35);
  expect(selected).toEqual(others.slice(0, 30));
});

test('entries imported since the modal opened are left out too, and a short list is taken whole', () => {
  expect(
    getSelectAll(
      list(4, () => false),
      { '1': true, '3': true },
      30,
    ),
  ).toEqual(['0', '2']);
});
