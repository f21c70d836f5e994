import type { PostRecord } from '../../core/api/records/PostRecord';
import { AppConstants } from '../../core/config/AppConstants';

/** More is offered while the last page held posts and the oldest shown is after posts began. */
export function getCanLoadMore(page: readonly PostRecord[], list: readonly PostRecord[]): boolean {
  const oldest = list[list.length - 1]?.date;
  return page.length > 0 && typeof oldest === 'string' && oldest > AppConstants.postsStartDate;
}
