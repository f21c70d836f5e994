import type { ActiveReaction } from '../../core/state/ActiveReaction';

export type BombLike = Pick<ActiveReaction, 'userUid' | 'contentId'> & { activityId?: string };

/** The sender's id followed by the bomb's content (or, lacking it, its workout) id. */
export function getBombIdentifier(reaction: BombLike): string {
  return `${reaction.userUid}${reaction.contentId || reaction.activityId || ''}`;
}
