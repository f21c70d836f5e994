/*
 * Lets the screen that owns an item's reactions follow a change made in the sheet. From the list
 * before the change it builds the new list, which it returns, and works out the adjustment to the
 * user's points on the way. The owner has to store the returned list itself; the balance is
 * adjusted here.
 */
import { useCallback } from 'react';

import { getUpdatedReactionList } from './getUpdatedReactionList';
import type { ReactionUpdate } from './ReactionUpdate';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { usePoints } from '../../core/hooks/usePoints';
import { StringUtils } from '../../core/strings/StringUtils';
import { isRecord } from '../../core/values/isRecord';
import { PointsUtils } from '../../rules/points/PointsUtils';

function pointsStolen(data: unknown): number {
  // Anything that does not parse to a record, and a missing or non-numeric amount, counts as 0.
  const parsed: unknown = StringUtils.parseJSON(data);
  return isRecord(parsed) ? Number(parsed.pointsStolen) || 0 : 0;
}

/**
 * What an owner of the sheet does after a change: the item's new list, and the balance changed
 * at once by what was paid, given back or stolen.
 */
export function useReactionListUpdate() {
  const { currentUser, reactionConfig } = useAppStore();
  const { adjustPoints } = usePoints();
  const latest = useLatest({ currentUser, inflateIndex: reactionConfig.inflateIndex });

  return useCallback(
    (
      reactions: readonly ReactionRecord[] | null | undefined,
      targetUserUid: string | null | undefined,
      { data, originalCost, updatedCost, updatedType }: ReactionUpdate,
    ): ReactionRecord[] => {
      const { currentUser: user, inflateIndex } = latest.get();
      const userUid = user?.userUid ?? '';
      // The old list is needed after the new one is built, both to find the replaced reaction and
      // to compute the adjustment.
      const before = [...(reactions ?? [])];
      const next = getUpdatedReactionList(before, {
        userUid,
        userName: user?.userName,
        updatedType,
        updatedCost,
        data,
        today: DateTimeUtils.getToday(),
        now: new Date().toISOString(),
      });
      const replaced = before.find((reaction) => reaction.userUid === userUid);
      // A new steal supplies its own amount. Otherwise the amount comes from a steal being
      // replaced or taken back: if that one held 30 points, `moved` is 30. In other cases it stays
      // 0.
      let moved = 0;
      if (updatedType === 'STEAL') moved = pointsStolen(data);
      else if (replaced?.reactionType === 'STEAL') moved = pointsStolen(replaced.data);
      // An index that is missing or not above 1 becomes 1, in line with how `getReactionCost`
      // prices a kind, and a null original cost counts as 0.
      adjustPoints(
        PointsUtils.getPointsAdjustmentForReaction({
          activityPoints: moved,
          inflateIndex: Number(inflateIndex) > 1 ? Number(inflateIndex) : 1,
          originalCost: Number(originalCost) || 0,
          reactions: before,
          targetUserUid,
          updatedType,
          userUid,
        }),
      );
      return next;
    },
    [latest, adjustPoints],
  );
}
