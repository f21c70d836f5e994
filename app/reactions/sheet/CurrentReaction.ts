/*
 * Picks the user's own reaction out of an item's list and reduces it to the fields the sheet works
 * with.
 */
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { CurrentReaction } from '../../rules/reactions/ReactionSelectorUtils';

export type { CurrentReaction };

export const NO_REACTION: CurrentReaction = Object.freeze({});

/** The user's own reaction among the item's, as the sheet holds it; empty when none. */
export function getCurrentReaction(
  reactions: readonly ReactionRecord[] | null | undefined,
  userUid: string | null | undefined,
): CurrentReaction {
  const own = (reactions ?? []).find((reaction) => reaction?.userUid === userUid);
  // Without the uid test, a signed-out user could match a record that has no uid either.
  if (!own || !userUid) return NO_REACTION;
  return {
    cost: own.cost ?? null,
    data: own.data,
    date: own.date ?? null,
    isFromEgg: own.isFromEgg ?? null,
    reactionType: own.reactionType ?? null,
    source: own.source ?? null,
  };
}
