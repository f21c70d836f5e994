/*
 * Builds a complete active reaction for tests, its id joined from the three arguments; `fields` is
 * spread last, so it can replace any default, including that id.
 */
import type { ActiveReaction } from '../../../core/state/ActiveReaction';

/** An active reaction of `reactionType` from `userUid` to `recipientUid`, dated 2026-01-15. */
export function activeReaction(
  reactionType: string,
  userUid: string,
  recipientUid: string,
  fields: Partial<ActiveReaction> = {},
): ActiveReaction {
  return {
    contentId: 'c',
    contentType: 'Activity',
    data: {},
    date: '2026-01-15',
    daysRemaining: 2,
    reactionId: `${reactionType}-${userUid}-${recipientUid}`,
    reactionType,
    recipientUid,
    userUid,
    ...fields,
  };
}
