import type { ProfileScreenRouteParams } from './RouteParams';
import type { CachedUsers } from '../../core/state/stateRecords';

/** A profile is titled by its user's name: the one it was opened with, else the known user's. */
export function profileTitle(
  params: ProfileScreenRouteParams | undefined,
  cachedUsers: CachedUsers,
): string {
  const uid = params?.profileUserUid;
  return params?.profileUserName || (uid ? cachedUsers[uid]?.userName : undefined) || '';
}
