import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { ActiveReaction, ActiveReactionsMap } from '../../core/state/ActiveReaction';
import type { ReactionConfig } from '../../core/state/ReactionConfig';
import { isRecord } from '../../core/values/isRecord';
import { ACTIVE_REACTIONS, HEALABLE_REACTIONS } from '../../rules/reactions/reactionLists';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

const activeKinds: readonly string[] = ACTIVE_REACTIONS;
const healableKinds: readonly string[] = HEALABLE_REACTIONS;

/** What the sheet changes at once in the signed-in user's reaction configuration. */
export class ReactionSheetUtils {
  /**
   * A patched copy: the user's earlier reaction on the item leaves the active reactions, the new
   * one joins them when its kind lasts, and a ghost or a heart is noted. The rest waits for the
   * next computation of the configuration.
   */
  static updateReactionConfig(
    config: ReactionConfig,
    { record, reactionId }: { record: ReactionRecord; reactionId?: string | null },
  ): ReactionConfig {
    const activeReactions: ActiveReactionsMap = {};
    for (const [kind, list] of Object.entries(config.activeReactions ?? {})) {
      const kept = (list ?? []).filter(
        (entry) => !(entry.contentId === record.contentId && entry.userUid === record.userUid),
      );
      if (kept.length > 0) activeReactions[kind] = kept;
    }

    const kind = record.reactionType;
    const data: unknown = record.data;
    const noEffect = kind === 'COUGH' && isRecord(data) && data.isSick === false;
    if (kind && activeKinds.includes(kind) && !noEffect) {
      const entry = {
        ...record,
        reactionId: reactionId ?? '',
        daysRemaining: REACTIONS[kind]?.duration ?? 0,
      } as ActiveReaction;
      activeReactions[kind] = [...(activeReactions[kind] ?? []), entry];
    }

    let { ghostedActivities, heartRecipients } = config;
    if (kind === 'GHOST' && record.contentId) {
      ghostedActivities = {
        ...ghostedActivities,
        [record.contentId]: {
          recipientUid: record.recipientUid ?? '',
          senderUid: record.userUid ?? '',
        },
      };
    }
    if (kind === 'HEART' && record.recipientUid) {
      heartRecipients = { ...heartRecipients, [record.recipientUid]: true };
    }
    return { ...config, activeReactions, ghostedActivities, heartRecipients };
  }

  /** Whether a heart given to the user could heal anything: an active healable reaction on them. */
  static getHasHealableReactions(
    activeReactions: ActiveReactionsMap | null | undefined,
    userUid: string | null | undefined,
  ): boolean {
    if (!userUid) return false;
    return Object.entries(activeReactions ?? {}).some(
      ([kind, list]) =>
        healableKinds.includes(kind) &&
        (list ?? []).some((entry) => entry.recipientUid === userUid),
    );
  }
}
