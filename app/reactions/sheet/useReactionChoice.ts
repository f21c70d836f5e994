/*
 * Turns a tap on a kind into a give, a change or a take-back and carries it through the app. The
 * new choice is shown first, then written to the server; once a reply with data is there, the
 * owner's callback, the reaction configuration and the cached activity are updated in that order.
 * Notifications or the healing of active reactions come after that, and a steal ends with its
 * points bubble and the closing of the sheet. A reply without data stops the chain right after the
 * write.
 */
import { useCallback } from 'react';

import { getReactionCost } from './getReactionCost';
import { ReactionSheetUtils } from './ReactionSheetUtils';
import type { ReactionUpdate } from './ReactionUpdate';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useCachedActivities } from '../../core/hooks/useCachedActivities';
import { useLatest } from '../../core/hooks/useLatest';
import { useAppActions } from '../../core/state/useAppActions';
import { isRecord } from '../../core/values/isRecord';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { writeSucceeded } from '../../rules/notifications/writeSucceeded';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import type { CurrentReaction } from '../../rules/reactions/ReactionSelectorUtils';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface ReactionChoiceProps {
  activityPoints?: number | null;
  contentId: string;
  contentType: string;
  reactions?: readonly ReactionRecord[] | null;
  targetUserUid: string;
  onUpdate?: (update: ReactionUpdate) => void;
}

/**
 * The sheet keeps the shown choice itself; the hook asks for it at the tap and hands back the new
 * one.
 */
interface ChoiceState {
  getCurrent: () => CurrentReaction;
  setCurrent: (current: CurrentReaction) => void;
  close: () => void;
}

/** The handling of one choice in the sheet: the write, then the app state, then who is told. */
export function useReactionChoice(props: ReactionChoiceProps, state: ChoiceState) {
  const { currentUser, reactionConfig } = useAppStore();
  const { setPointsBubbleData, setReactionConfig } = useAppActions();
  const { setReactionsForCachedActivity } = useCachedActivities();
  const latest = useLatest({ props, state, currentUser, reactionConfig });

  // Props, sheet state, user and configuration are read through `latest`, so they need not be
  // dependencies, and the callback keeps its identity when they change.
  return useCallback(
    async (kind: string, value?: unknown) => {
      // These three are held for the whole run, so the writes and updates after an await still
      // concern the item that was tapped. The reaction configuration is read again later instead,
      // because it may have changed meanwhile.
      const { props: p, state: s, currentUser: user } = latest.get();
      if (!user) return;
      const userUid = user.userUid;
      const current = s.getCurrent();
      // Tapping the kind that is already chosen takes it back: with CLAP current, a tap on CLAP
      // gives a null kind, and from it a null cost, null data and a delete instead of an update.
      const newType = kind === current.reactionType ? null : kind;
      const cost = getReactionCost(newType, latest.get().reactionConfig.inflateIndex);

      // Null means "not a steal". An amount of 0 is still a steal, which is why the check at the
      // end compares with null and not for truth.
      let stolen: number | null = null;
      let input = value;
      // For MEDAL and STEAL the value from the caller is replaced, by the item's id and by the
      // computed amount.
      if (newType === 'MEDAL') input = p.contentId;
      if (newType === 'STEAL') {
        stolen = ReactionUtils.getPointsStolen(Number(p.activityPoints) || 0);
        input = stolen;
      }
      const isOwnItem = p.targetUserUid === userUid;
      const data = newType
        ? await ReactionUtils.generateReactionData(newType, input, isOwnItem)
        : null;
      const today = DateTimeUtils.getToday();
      const record: ReactionRecord = {
        userUid,
        recipientUid: p.targetUserUid,
        contentId: p.contentId,
        contentType: p.contentType,
        cost,
        reactionType: newType,
        date: today,
        data,
      };
      // Set before the write so that the sheet responds without waiting for the server. A
      // take-back, or a kind without a catalogue duration, has null days.
      s.setCurrent({
        cost,
        data,
        date: today,
        daysRemaining: newType ? (REACTIONS[newType]?.duration ?? null) : null,
        isFromEgg: false,
        reactionType: newType,
        source: null,
      });

      const reply = newType
        ? await ReactionUtils.updateReaction({ reactionData: record })
        : await ReactionUtils.deleteReaction({ reactionData: record });
      // No reply at all: the sheet shows the choice, and the next reload shows what is stored.
      if (!reply?.data) return;
      const replyData: unknown = reply.data;
      // The reply is untyped, so an id counts only if it is a string. A take-back has null here
      // whatever the server returns.
      const replyId = isRecord(replyData) ? replyData.id : undefined;
      const reactionId = newType && typeof replyId === 'string' ? replyId : null;

      // `current` was read before the new choice was set, so the original cost is the price of the
      // reaction being replaced.
      p.onUpdate?.({ data, originalCost: current.cost, updatedCost: cost, updatedType: newType });

      // Kept from before the patch, because the patched copy no longer holds the user's earlier
      // reaction on this item. Healing and notifications below both work from this earlier state.
      const activeBefore = latest.get().reactionConfig.activeReactions;
      setReactionConfig(
        ReactionSheetUtils.updateReactionConfig(latest.get().reactionConfig, {
          record,
          reactionId,
        }),
      );
      if (p.contentType === CONTENT_TYPE.ACTIVITY) {
        // Same replacement as in the configuration: the user's old entry leaves, and a take-back
        // puts nothing in its place.
        const others = (p.reactions ?? []).filter((reaction) => reaction?.userUid !== userUid);
        const mine = newType ? [{ ...record, id: reactionId ?? undefined }] : [];
        setReactionsForCachedActivity(p.contentId, [...others, ...mine]);
      }

      // Nobody is told of a reaction the server did not store.
      const stored = writeSucceeded(reply) && (!newType || Boolean(reactionId));
      if (stored) {
        const healable = ReactionSheetUtils.getHasHealableReactions(activeBefore, p.targetUserUid);
        // A heart completes the target's active reactions only if its data says it healed and
        // something healable was active. A heart that fails either test is notified like other
        // kinds.
        const heals = newType === 'HEART' && isRecord(data) && data.isHealed === true;
        if (heals && healable) {
          await ReactionUtils.completeActiveReactionsForUser({
            userUid: p.targetUserUid,
            reaction: { ...record, reactionId: reactionId ?? undefined },
            activeReactions: activeBefore,
          });
        } else {
          await NotificationUtils.handleReactionNotifications({
            contentId: p.contentId,
            contentType: p.contentType,
            current: { reactionType: current.reactionType ?? null },
            currentUserUid: userUid,
            hasActiveReactions: healable,
            targetUserUid: p.targetUserUid,
            updated: { reactionId, reactionType: newType },
          });
        }
      }

      if (stolen !== null) {
        setPointsBubbleData({ icon: REACTIONS.STEAL.icon, text: `You stole ${stolen} points!` });
        s.close();
      }
    },
    [latest, setPointsBubbleData, setReactionConfig, setReactionsForCachedActivity],
  );
}
