/*
 * Reads the store's filters, derives two flags from them and turns the "no filter" choices into
 * null before storing. The flags are recomputed only when the filters object changes, so a change
 * of month or year on the clock alone does not refresh them.
 */
import { useCallback, useMemo } from 'react';

import { useAppStore } from './useAppStore';
import { ALL, NONE } from '../constants/enumerations';
import { DateTimeUtils } from '../dates/DateTimeUtils';
import type { Filters } from '../state/defaultFilters';
import { useAppActions } from '../state/useAppActions';

export function useFilters() {
  const { filters } = useAppStore();
  const { setFilters, setShowFilters, clearFilters } = useAppActions();

  // A year counts as a filter only when it differs from the current one; String lets a numeric
  // year match the text it is compared with.
  const hasFilters = useMemo(
    () =>
      Boolean(
        filters.filterByYearOnly ||
        filters.lookback ||
        filters.month ||
        filters.postType ||
        filters.type,
      ) || String(filters.year) !== DateTimeUtils.getThisYear(),
    [filters],
  );

  const isThisMonth = useMemo(
    () =>
      filters.month === DateTimeUtils.getThisMonth() &&
      String(filters.year) === DateTimeUtils.getThisYear(),
    [filters],
  );

  /** Callers pass a whole record; "All" and "None" mean no filter. */
  const updateFilters = useCallback(
    (record: Filters) => {
      const next: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(record)) {
        next[key] = value === ALL || value === NONE ? null : value;
      }
      setFilters(next as unknown as Filters);
    },
    [setFilters],
  );

  return {
    filters,
    hasFilters,
    isThisMonth,
    updateFilters,
    setFilters,
    setShowFilters,
    clearFilters,
  };
}
