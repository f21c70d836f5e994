import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';

/** The soft serve the current user gave the sender that is still in effect, by its reaction id. */
export function getActiveSoftServeId({
  activeReactions,
  currentUserUid,
  senderUid,
}: {
  activeReactions: ActiveReactionsMap | null | undefined;
  currentUserUid: string | null | undefined;
  senderUid: string | null | undefined;
}): string | null {
  const list = activeReactions?.SOFT_SERVE;
  if (!Array.isArray(list) || !currentUserUid || !senderUid) return null;
  const found = list.find(
    (entry) => entry?.userUid === currentUserUid && entry.recipientUid === senderUid,
  );
  return found?.reactionId || null;
}
