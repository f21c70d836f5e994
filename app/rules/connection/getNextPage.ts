import { AppConstants } from '../../core/config/AppConstants';

/** The Strava page that follows a list of this length; pages count from 1. */
export function getNextPage(listLength: number): number {
  if (!(listLength > 0)) return 1;
  return Math.ceil(listLength / AppConstants.load_limit_min) + 1;
}
