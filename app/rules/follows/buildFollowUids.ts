import { AppConfig } from '../../core/config/AppConfig';
import { isRecord } from '../../core/values/isRecord';

/** The follow set: the users followed, the user, then the system user. */
export function buildFollowUids(userUid: string, follows: unknown): string[] {
  // A follow list of the wrong kind, or entries without a text id, read as no follows.
  const list: unknown[] = Array.isArray(follows) ? follows : [];
  const followed = list
    .map((f) => (isRecord(f) ? f.followingUid : undefined))
    .filter((uid): uid is string => typeof uid === 'string' && uid !== '');
  return [...followed, userUid, AppConfig.systemUserUid];
}
