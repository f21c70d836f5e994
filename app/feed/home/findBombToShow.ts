import { type BombLike, getBombIdentifier } from './getBombIdentifier';
import type { ActiveReaction } from '../../core/state/ActiveReaction';

type Bomb = BombLike & Pick<ActiveReaction, 'recipientUid' | 'daysRemaining'>;

export type BombToShow<B extends Bomb> = B & { userName: string };

/**
 * The first bomb aimed at the user with one day left and not dismissed, with its sender's name;
 * none when that bomb's sender is not cached (later bombs are not looked at).
 */
export function findBombToShow<B extends Bomb>(
  activeBombs: readonly B[] | null | undefined,
  {
    currentUserUid,
    cachedUsers,
    dismissed,
  }: {
    currentUserUid: string | null | undefined;
    cachedUsers: Partial<Record<string, { userName?: string } | undefined>> | null | undefined;
    dismissed: readonly string[];
  },
): BombToShow<B> | null {
  if (!currentUserUid) return null;
  const bomb = (activeBombs ?? []).find(
    (b) =>
      b.recipientUid === currentUserUid &&
      !!b.daysRemaining &&
      b.daysRemaining <= 1 &&
      !dismissed.includes(getBombIdentifier(b)),
  );
  if (!bomb) return null;
  const sender = cachedUsers?.[bomb.userUid];
  if (!sender) return null;
  return { ...bomb, userName: sender.userName ?? '' };
}
