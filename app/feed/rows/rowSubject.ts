import type { RowWorkout } from './ActivityListItemHelper';

/** Which workout a row's controls act on, as the row shows it: owner, title or type, date. */
export function rowSubject(
  activityData: RowWorkout,
  userName: string | null | undefined,
  formattedDate: string,
): string {
  const title = activityData.title || activityData.type;
  return [userName, title, formattedDate].filter(Boolean).join(', ');
}
