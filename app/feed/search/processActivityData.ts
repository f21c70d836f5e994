/*
 * Turns a search reply into the year sections a list shows. Models are sorted before grouping and
 * pushed in turn, so each section keeps that order and only the sections need sorting afterwards.
 */
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { unbundleAndSort } from '../../rules/activity/viewModel';

export interface YearSection {
  title: string;
  data: ActivityViewModel[];
}

/** Results in year sections, newest year first, newest workout first in each; null without a list. */
export function processActivityData(
  records: unknown,
): { sections: YearSection[]; count: number } | null {
  if (!Array.isArray(records)) return null;
  const models = unbundleAndSort(records as StoredActivityRecord[]);
  const byYear = new Map<string, ActivityViewModel[]>();
  for (const model of models) {
    const year = String(model.date ?? '').slice(0, 4);
    const list = byYear.get(year) ?? [];
    list.push(model);
    byYear.set(year, list);
  }
  // Four-digit years compare correctly as text: with a '2025' and b '2026' the result is 1, which
  // puts 2026 first.
  const sections = [...byYear.entries()]
    .map(([title, data]) => ({ title, data }))
    .sort((a, b) => (a.title < b.title ? 1 : a.title > b.title ? -1 : 0));
  return { sections, count: models.length };
}
