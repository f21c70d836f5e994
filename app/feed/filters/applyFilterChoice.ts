import type { Filters } from '../../core/state/defaultFilters';

/** The fields a choice of the filter modal sets. */
export type FilterField = 'lookback' | 'filterByYearOnly' | 'type' | 'month' | 'year';

/**
 * The modal's working copy after a choice: `value` is the choice's text, or null when it was
 * cleared. The month and "Filter by year only" move together; the look-back keeps the rest.
 */
export function applyFilterChoice(
  selection: Filters,
  field: FilterField,
  value: string | number | null,
  thisMonth: string,
): Filters {
  switch (field) {
    case 'filterByYearOnly':
      return {
        ...selection,
        filterByYearOnly: value !== null,
        month: value !== null ? null : thisMonth,
      };
    case 'month':
      return { ...selection, month: value as string | null, filterByYearOnly: value === null };
    case 'lookback':
      return { ...selection, lookback: value as string | null };
    case 'type':
      return { ...selection, type: value as string | null };
    case 'year':
      return { ...selection, year: value ?? selection.year };
  }
}
