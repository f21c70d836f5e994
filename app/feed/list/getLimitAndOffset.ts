import { AppConstants } from '../../core/config/AppConstants';

export interface PageRequest {
  isLoadMore?: boolean;
  limit?: number | null;
  offset?: number | null;
  hasFilters?: boolean;
}

/** How many workouts a load asks for, and from where: a small first page, large further ones. */
export function getLimitAndOffset({ isLoadMore, limit, offset, hasFilters }: PageRequest): {
  limit: number;
  offset: number;
} {
  if (isLoadMore) return { limit: AppConstants.load_limit_max, offset: offset || 0 };
  if (hasFilters) return { limit: AppConstants.load_limit_max, offset: 0 };
  return { limit: limit || AppConstants.load_limit_min, offset: offset || 0 };
}
