import { MONTHS } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { Filters } from '../../core/state/defaultFilters';

/**
 * The date window of a load: the filter month of the filter year, or, without a month, from the
 * first of the current month (in the filter year, whichever it is) to the end of that year.
 */
export function getStartAndEndDates(
  filters: Pick<Filters, 'month' | 'year'>,
  today: string = DateTimeUtils.getToday(),
): { startDate: string; endDate: string } {
  const year = String(filters.year);
  const month = filters.month ? (MONTHS as readonly string[]).indexOf(filters.month) + 1 : 0;
  if (month > 0) {
    return {
      startDate: DateTimeUtils.getStartOfMonth(year, month),
      endDate: DateTimeUtils.getEndOfMonth(year, month),
    };
  }
  const currentMonth = Number(DateTimeUtils.formatDate(today, 'M'));
  return {
    startDate: DateTimeUtils.getStartOfMonth(year, currentMonth),
    endDate: DateTimeUtils.getEndOfMonth(year, 12),
  };
}
