/*
 * Builds the filter bar's one line of text by picking the values in force, translating each and
 * joining them with commas.
 */
import { NONE } from '../../core/constants/enumerations';
import type { Filters } from '../../core/state/defaultFilters';
import { Strings } from '../../core/strings/Strings';

type Translate = (text: string | number) => string | number;

const asIs: Translate = (text) => text;

/** The filter bar's text: the filters in force, translated and joined, or "Filters" for none. */
export function getValidFilters(
  filters: Filters,
  showMonths: boolean,
  translate: Translate = asIs,
): string {
  let values: unknown[];
  // The look-back hides the other filters, even though they stay set.
  if (filters.lookback) {
    values = [filters.lookback];
  } else if (showMonths && !filters.filterByYearOnly) {
    values = ([filters.type, filters.postType, filters.month, filters.year] as unknown[]).filter(
      (value) => value !== null && value !== undefined && value !== false,
    );
  } else {
    // Without months, or with year-only on, a month still stored in the filters is left out.
    values = ([filters.type, filters.year] as unknown[]).filter(
      (value) => value !== null && value !== undefined && value !== NONE,
    );
  }
  // Translated one by one before joining, since the joined line is no text of its own to look up.
  const texts = values.map((value) => String(translate(value as string | number)));
  return texts.length > 0 ? texts.join(', ') : String(translate(Strings.filters));
}
