import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { Filters } from '../../core/state/defaultFilters';
import { type BarChartData, LAYER_TYPES } from '../charts/BarChartData';
import { getProfileMonth } from '../screen/getProfileMonth';

const emptyBar = () => ({ value: 0, layers: LAYER_TYPES.map((type) => ({ type, value: 0 })) });

/**
 * Bars of value 0: one per day of the selected week, or, without one, one per ISO week touching
 * the filter's month, keyed by its Monday.
 */
export function getEmptyChart({
  filters,
  selectedWeek,
}: {
  filters: Pick<Filters, 'month' | 'year'>;
  selectedWeek?: string | null;
}): BarChartData {
  const chart: BarChartData = {};
  if (selectedWeek) {
    const end = DateTimeUtils.getEndOfWeek(selectedWeek);
    let day = DateTimeUtils.getStartOfWeek(selectedWeek);
    while (day <= end) {
      chart[day] = emptyBar();
      day = DateTimeUtils.adjustDate(day, 1, 'day');
    }
    return chart;
  }
  const month = getProfileMonth(filters);
  const last = DateTimeUtils.getEndOfMonth2(filters.year, month);
  let monday = DateTimeUtils.getStartOfWeek(DateTimeUtils.getStartOfMonth2(filters.year, month));
  // "YYYY-MM-DD" texts compare as their dates do.
  while (monday <= last) {
    chart[monday] = emptyBar();
    monday = DateTimeUtils.adjustDate(monday, 7, 'day');
  }
  return chart;
}
