import type { ActiveReaction, ActiveReactionsMap } from '../../core/state/ActiveReaction';
import type { CachedUsers } from '../../core/state/stateRecords';
import { ACTIVE_REACTIONS } from '../../rules/reactions/reactionLists';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

/** An active reaction as the active tab lists it; `id` lets its cell start a game. */
export interface ActiveRow extends Omit<ActiveReaction, 'daysRemaining'> {
  background: string;
  color: string;
  icon: string;
  /** "?" where the end is a secret (an egg, a harbinger). */
  daysRemaining: number | '?';
  id: string;
  recipientName: string;
  senderName: string;
  senderUid: string;
}

const UNKNOWN_DAYS: readonly string[] = ['EGG', 'HARBINGER'];

/** The rows of the active tab, newest first; users missing from the cache are left out. */
export function getActiveRows(
  activeReactions: ActiveReactionsMap | null | undefined,
  cachedUsers: CachedUsers | null | undefined,
): ActiveRow[] {
  const rows: ActiveRow[] = [];
  for (const kind of ACTIVE_REACTIONS) {
    const row = REACTIONS[kind];
    if (!row) continue;
    for (const entry of activeReactions?.[kind] ?? []) {
      const sender = cachedUsers?.[entry.userUid];
      const recipient = cachedUsers?.[entry.recipientUid];
      if (!sender || !recipient) continue;
      rows.push({
        ...entry,
        background: row.background,
        color: row.color,
        icon: row.icon,
        daysRemaining: UNKNOWN_DAYS.includes(kind) ? '?' : entry.daysRemaining,
        id: entry.reactionId,
        recipientName: recipient.userName ?? '',
        senderName: sender.userName ?? '',
        senderUid: entry.userUid,
      });
    }
  }
  // A stable sort: equal dates keep the order above.
  return rows.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}
