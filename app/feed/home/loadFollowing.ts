import { Logger } from '../../core/logging/Logger';
import { buildFollowUids } from '../../rules/follows/buildFollowUids';

/**
 * Rebuilds the follow set after a follow change, the way sign-in builds it, so the system user's
 * workouts stay in the feeds. A reply without a list changes nothing.
 */
export async function loadFollowing({
  userUid,
  getFollowing,
  setReloadFollowing,
  setFollowUids,
}: {
  userUid: string | null | undefined;
  getFollowing: (q: { userUid: string }) => Promise<unknown>;
  setReloadFollowing: (value: boolean) => void;
  setFollowUids: (uids: string[]) => void;
}): Promise<void> {
  if (!userUid) return;
  Logger.info('HomeScreen loadFollowing()');
  // Lowered before asking, so a failed reload is not repeated.
  setReloadFollowing(false);
  const records = await getFollowing({ userUid });
  if (!Array.isArray(records)) return;
  setFollowUids(buildFollowUids(userUid, records));
}
