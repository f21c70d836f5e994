import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { ListSection } from '../../kit/lists/AppSectionList';

/** One section per year of the workouts' dates, newest year first, the given order kept inside. */
export function getYearSections<T extends Pick<ActivityViewModel, 'date'>>(
  activities: readonly T[],
): ListSection<T>[] {
  const byYear = new Map<string, T[]>();
  for (const activity of activities) {
    const year = String(activity.date ?? '').slice(0, 4);
    const section = byYear.get(year);
    if (section) section.push(activity);
    else byYear.set(year, [activity]);
  }
  return [...byYear.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([title, data]) => ({ title, data }));
}
