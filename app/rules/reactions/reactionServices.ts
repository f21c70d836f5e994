/*
 * Puts a thin layer between the app and `ReactionAPI`, passing arguments on unchanged. The two
 * list reads unwrap the reply and return its `data`, while the other awaited calls return the
 * reply whole, so their callers must inspect it themselves. Nothing is caught here: a rejected
 * call rejects for the caller too.
 */
import { ReactionAPI } from '../../core/api/ReactionAPI';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';

export interface FindReactionsQuery {
  /**
   * Each filter may be left out or null; both forms reach the API as given.
   */
  attributes?: string[];
  endDate?: string | null;
  reactionType?: string | null;
  recipientUid?: string | null;
  startDate?: string | null;
  userUid?: string | null;
}

// Service wrappers

export async function createReaction({ reactionData }: { reactionData: ReactionRecord }) {
  return ReactionAPI.createReaction({ reactionData });
}

export async function updateReaction({ reactionData }: { reactionData: ReactionRecord }) {
  return ReactionAPI.updateReaction({ reactionData });
}

export async function updateReactionById({
  reactionId,
  reactionData,
}: {
  /**
   * The target is named separately from the record, unlike in `updateReaction`, which passes the
   * record alone.
   */
  reactionId: string;
  reactionData: ReactionRecord;
}) {
  return ReactionAPI.updateReactionById({ reactionId, reactionData });
}

export async function deleteReaction({ reactionData }: { reactionData: ReactionRecord }) {
  return ReactionAPI.deleteReaction({ reactionData });
}

/** The whole reply: a missing reply or `data.hasError` means not found. */
export async function getReactionById(reactionId: string) {
  return ReactionAPI.getReactionById({ reactionId });
}

export async function getReactionsForActivity(activityId: string) {
  const response = await ReactionAPI.getReactionsForActivity({ activityId });
  // Only `data` leaves this function, so any error flag elsewhere on the reply is lost to the
  // caller.
  return response.data;
}

export async function findReactions(query: FindReactionsQuery) {
  const response = await ReactionAPI.findReactions(query);
  return response.data;
}

/** Started, not awaited: a banner never waits for its view count. */
export function incrementTrophyDisplayCount({ reactionId }: { reactionId: string }): void {
  void ReactionAPI.incrementTrophyDisplayCount({ reactionId });
}
