import type { ReactionRecord } from '../../core/api/records/ReactionRecord';

export interface ReactionListChange {
  userUid: string;
  userName?: string;
  updatedType?: string | null;
  updatedCost?: number | null;
  data?: unknown;
  /** "YYYY-MM-DD". */
  today: string;
  /** An ISO time stamp, so the new entry sorts as the newest. */
  now: string;
}

/** The item's list after the user's change: their old entry gone, the new one (if any) added. */
export function getUpdatedReactionList(
  reactions: readonly ReactionRecord[] | null | undefined,
  { userUid, userName, updatedType, updatedCost, data, today, now }: ReactionListChange,
): ReactionRecord[] {
  const others = (reactions ?? []).filter((reaction) => reaction?.userUid !== userUid);
  if (!updatedType) return others;
  return [
    ...others,
    {
      cost: updatedCost ?? null,
      createdAt: now,
      data,
      date: today,
      reactionType: updatedType,
      userUid,
      userName,
    },
  ];
}
