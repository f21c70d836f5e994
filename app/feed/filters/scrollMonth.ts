import { MONTHS } from '../../core/constants/enumerations';
import type { Filters } from '../../core/state/defaultFilters';

/** The filters one month on (step 1) or back (step -1), into the next or previous year at its ends. */
export function scrollMonth(filters: Filters, step: number): Filters {
  const index = filters.month ? (MONTHS as readonly string[]).indexOf(filters.month) : -1;
  if (index < 0) return filters;
  const next = index + step;
  if (next > 11)
    return { ...filters, month: MONTHS[0], year: parseInt(String(filters.year), 10) + 1 };
  if (next < 0)
    return { ...filters, month: MONTHS[11], year: parseInt(String(filters.year), 10) - 1 };
  return { ...filters, month: MONTHS[next] };
}
