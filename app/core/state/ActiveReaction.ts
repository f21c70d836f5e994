/** A reaction as the rules hold it while its effect lasts. */
export interface ActiveReaction {
  contentId: string;
  /** "Activity" or "Post". */
  contentType: string;
  /** The kind's data, normalised: JSON text parsed, an empty value an empty object. */
  data: unknown;
  /** "YYYY-MM-DD". */
  date: string;
  /** The kind's lifetime minus the reaction's age in days; above 0. */
  daysRemaining: number;
  reactionId: string;
  reactionType: string;
  recipientUid: string;
  userUid: string;
}

/** Kind id to the active reactions of that kind. */
export type ActiveReactionsMap = Partial<Record<string, ActiveReaction[]>>;

/** Whether any active reaction is aimed at the user. */
export function getUserHasActiveReactions({
  userUid,
  activeReactions,
}: {
  userUid: string | null | undefined;
  activeReactions: ActiveReactionsMap | null | undefined;
}): boolean {
  if (!userUid) return false;
  return Object.values(activeReactions ?? {}).some((list) =>
    (list ?? []).some((entry) => entry.recipientUid === userUid),
  );
}
