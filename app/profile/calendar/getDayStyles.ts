import { AppConstants } from '../../core/config/AppConstants';
import { MONTHS } from '../../core/constants/enumerations';
import type { Filters } from '../../core/state/defaultFilters';
import { getProfileMonth } from '../screen/getProfileMonth';

export interface DayStyle {
  opacity: number;
  /** Today: an accent border and glow. */
  isToday: boolean;
}

/** A day's look: dimmed outside the month, outside a selected week, and while loading. */
export function getDayStyles({
  date,
  filters,
  selectedDates = [],
  selectedWeek,
  loading = false,
  today,
}: {
  date: string;
  filters: Pick<Filters, 'month'>;
  selectedDates?: readonly string[];
  selectedWeek?: string | null;
  loading?: boolean;
  today: string;
}): DayStyle {
  let opacity = 1;
  if (MONTHS[Number(date.slice(5, 7)) - 1] !== getProfileMonth(filters)) {
    opacity = AppConstants.opacity_low;
  }
  if (selectedWeek) opacity = selectedDates.includes(date) ? 1 : AppConstants.opacity_low;
  if (loading) opacity = AppConstants.opacity_low;
  return { opacity, isToday: date === today };
}
