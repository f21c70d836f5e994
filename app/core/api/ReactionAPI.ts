import { ApiClient } from './ApiClient';
import type { ReactionRecord } from './records/ReactionRecord';

export const ReactionAPI = {
  /** The reply's `id` names the new reaction. */
  createReaction: ({ reactionData }: { reactionData: ReactionRecord }) =>
    ApiClient.post<{ id?: string }>('/reactions/createReaction', { reactionData }),

  /** Stores the giver's reaction on that item with the new kind, cost and data. */
  updateReaction: ({ reactionData }: { reactionData: ReactionRecord }) =>
    ApiClient.put<{ id?: string }>('/reactions/updateReaction', { reactionData }),

  /** `reactionData` holds only the fields to set. */
  updateReactionById: ({
    reactionId,
    reactionData,
  }: {
    reactionId: string;
    reactionData: ReactionRecord;
  }) => ApiClient.put('/reactions/updateReactionById', { reactionId, reactionData }),

  /** The giver's reaction, matched by its fields. */
  deleteReaction: ({ reactionData }: { reactionData: ReactionRecord }) =>
    ApiClient.delete('/reactions/deleteReaction', { reactionData }),

  /** Every field is an optional filter. */
  findReactions: ({
    attributes,
    userUid,
    recipientUid,
    reactionType,
    startDate,
    endDate,
  }: {
    attributes?: string[];
    userUid?: string | null;
    recipientUid?: string | null;
    reactionType?: string | null;
    startDate?: string | null;
    endDate?: string | null;
  }) =>
    ApiClient.get<ReactionRecord[]>('/reactions/findReactionsV2', {
      attributes,
      userUid,
      recipientUid,
      reactionType,
      startDate,
      endDate,
    }),

  /** The record may arrive as an object or as its JSON text. */
  getReactionById: ({ reactionId }: { reactionId: string }) =>
    ApiClient.get<ReactionRecord | string>('/reactions/getReactionById', { reactionId }),

  getReactionsForActivity: ({ activityId }: { activityId: string }) =>
    ApiClient.get<ReactionRecord[]>('/reactions/getReactionsForActivity', { activityId }),

  incrementTrophyDisplayCount: ({ reactionId }: { reactionId: string }) =>
    ApiClient.put('/reactions/incrementTrophyDisplayCount', { reactionId }),
};
