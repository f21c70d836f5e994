/*
 * Reads and writes a two-level cache of loaded workouts; a write returns a new object and leaves
 * the one passed in unchanged.
 */
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { Filters } from '../../core/state/defaultFilters';

/** Loaded workouts by the filter's year, then by its month name ("" for no month). */
export type MonthCache = Record<string, Record<string, ActivityViewModel[]>>;

const monthKey = (filters: Pick<Filters, 'month'>) => filters.month ?? '';

/**
 * An empty array is a hit; undefined means the month was never stored.
 */
export function getCachedMonth(
  cache: MonthCache,
  filters: Pick<Filters, 'month' | 'year'>,
): ActivityViewModel[] | undefined {
  // Filters may carry 2024 or '2024'; both become one key.
  const months = cache[String(filters.year)];
  return months && Object.prototype.hasOwnProperty.call(months, monthKey(filters))
    ? months[monthKey(filters)]
    : undefined;
}

export function withCachedMonth(
  cache: MonthCache,
  filters: Pick<Filters, 'month' | 'year'>,
  activities: ActivityViewModel[],
): MonthCache {
  const year = String(filters.year);
  return { ...cache, [year]: { ...cache[year], [monthKey(filters)]: activities } };
}
