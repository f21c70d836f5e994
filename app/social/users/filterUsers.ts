import { daysBetween } from './daysBetween';
import { NEW_USER_DATE_THRESHOLD, USER_FILTERS, type UserFilter } from './USER_FILTERS';
import type { UserRow } from './UserRow';
import { StringUtils } from '../../core/strings/StringUtils';

export interface FilterUsersInput {
  following: readonly UserRow[];
  others: readonly UserRow[];
  filter: UserFilter;
  search: string;
  /** "YYYY-MM-DD". */
  today: string;
}

function keptBy(filter: UserFilter, row: UserRow, searching: boolean, today: string): boolean {
  switch (filter) {
    case USER_FILTERS.FLAGGED:
      return !!row.country;
    case USER_FILTERS.FOLLOWERS:
      return row.followsYou;
    case USER_FILTERS.NEW:
      return daysBetween(row.joinDate, today) < NEW_USER_DATE_THRESHOLD;
    case USER_FILTERS.VERIFIED:
      return row.isVerified === true;
    default:
      // A search looks through everybody; without one only the followed are shown.
      return searching || row.isFollowing;
  }
}

/** The shown rows: the following list, then the others, kept by the search text and the filter. */
export function filterUsers({
  following,
  others,
  filter,
  search,
  today,
}: FilterUsersInput): UserRow[] {
  // Any typed text searches, even one that cleaning empties (it then matches every name).
  const searching = search !== '';
  const query = StringUtils.getCleanString(search);
  const shown: UserRow[] = [];
  for (const list of [following, others]) {
    for (const row of list) {
      if (searching && !StringUtils.getCleanString(row.userName ?? '').startsWith(query)) continue;
      if (keptBy(filter, row, searching, today)) shown.push(row);
    }
  }
  return shown;
}
