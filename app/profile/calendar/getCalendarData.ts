import type { CalendarData } from './CalendarEntry';
import { getEmptyCalendarData } from './getEmptyCalendarData';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { Filters } from '../../core/state/defaultFilters';
import { getProfileMonth } from '../screen/getProfileMonth';

type CalendarWorkout = Pick<ActivityViewModel, 'activityId' | 'date' | 'iconColor' | 'type'>;

/**
 * The month's grid with each workout of the filter's type on its day; a day lists its workouts
 * in the reverse of their order in the loaded list.
 */
export function getCalendarData({
  activities,
  filters,
}: {
  activities: readonly CalendarWorkout[];
  filters: Pick<Filters, 'month' | 'year'> & { type?: string | null };
}): CalendarData {
  const grid = getEmptyCalendarData(getProfileMonth(filters), filters.year);
  for (const { activityId, date, iconColor, type } of activities) {
    if (filters.type && type !== filters.type) continue;
    if (!Object.prototype.hasOwnProperty.call(grid, date)) continue;
    grid[date].unshift({ activityId, date, iconColor, type });
  }
  return grid;
}
