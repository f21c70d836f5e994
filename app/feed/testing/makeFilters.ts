import { defaultFilters, type Filters } from '../../core/state/defaultFilters';

/** The default filter record, of the year 2026, with the given fields set. */
export function makeFilters(fields: Partial<Filters> = {}): Filters {
  return { ...defaultFilters, year: '2026', ...fields };
}
