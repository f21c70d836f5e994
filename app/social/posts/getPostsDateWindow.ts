import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { Filters } from '../../core/state/defaultFilters';

export interface PostsDateWindow {
  startDate: string | null;
  endDate: string | null;
}

/** The days a posts page covers: the filter's month, else a past year whole, else every day. */
export function getPostsDateWindow(
  filters: Pick<Filters, 'month' | 'year'>,
  thisYear: string,
): PostsDateWindow {
  const { month, year } = filters;
  if (month) {
    return {
      startDate: DateTimeUtils.getStartOfMonth2(year, month),
      endDate: DateTimeUtils.getEndOfMonth2(year, month),
    };
  }
  // The year may be held as a number once the filter bar has stepped it.
  if (String(year) !== thisYear) return { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
  return { startDate: null, endDate: null };
}
