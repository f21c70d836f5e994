import type { Filters } from '../../core/state/defaultFilters';

/** The filters one year on or back; the month stays. */
export function scrollYear(filters: Filters, step: number): Filters {
  return { ...filters, year: parseInt(String(filters.year), 10) + step };
}
