import { MONTHS } from '../../core/constants/enumerations';
import type { Filters } from '../../core/state/defaultFilters';

/**
 * The month the profile shows: the filter's, or January when the filter has none (a month may be
 * cleared by another screen while the profile is open), so the load, chart and grid agree.
 */
export function getProfileMonth(filters: Pick<Filters, 'month'>): string {
  const month = filters.month;
  return month && (MONTHS as readonly string[]).includes(month) ? month : MONTHS[0];
}
