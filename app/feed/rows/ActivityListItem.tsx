/*
 * Gathers what a workout row needs from the store and the reactions loader, then hands it to the
 * compact or the expanded layout, which take the same props. Reactions start from the row's data,
 * are read again when the active X reactions change, and are replaced when the sheet reports an
 * update. That update reaches the parent only if it changes the pin, because other reactions can
 * be shown in place.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useAppStore } from '../../core/hooks/useAppStore';
import type { ActivityDetailsParams } from '../../core/state/stateRecords';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { FeedStandIns } from '../standIns';
import { ActivityListItemCompact } from './ActivityListItemCompact';
import { ActivityListItemExpanded } from './ActivityListItemExpanded';
import { ActivityListItemHelper, type RowWorkout } from './ActivityListItemHelper';
import { getRowDateText } from './getRowDateText';
import { useIsExpandedLayout } from './useIsExpandedLayout';

export interface ActivityListItemProps {
  /** A feed row, or a whole view model where a list shows those. */
  data: RowWorkout;
  onPress?: (params: ActivityDetailsParams) => void;
  /** Called when the reactions changed the row's pin, so the list reloads. */
  onUpdate?: () => void;
}

/**
 * One shared array, so the fallback keeps its identity between renders. A fresh `[]` would look
 * like a change to the effect below and could reload the reactions after each render.
 */
const NO_ACTIVE: unknown[] = [];

/** One workout of a list, in the layout of the user's density. */
export function ActivityListItem({ data, onPress, onUpdate }: ActivityListItemProps) {
  const { cachedUsers, currentUser, filters, reactionConfig } = useAppStore();
  const isExpanded = useIsExpandedLayout();
  const owner = data.userUid ? cachedUsers[data.userUid] : undefined;
  const { reactions, graffiti, isBaby, loadReactions, reloadReactions } =
    FeedStandIns.useReactionsLoader(data.userUid);

  useEffect(() => {
    loadReactions(data.reactions);
  }, [data, loadReactions]);

  // A change of the X reactions in force changes which reactions count, so they are read again.
  const activeX = reactionConfig.activeReactions[REACTIONS.X.id] ?? NO_ACTIVE;
  // Starts with the current value, so mounting a row does not trigger a reload.
  const seenX = useRef(activeX);
  const hasReactions = reactions.length > 0;
  useEffect(() => {
    if (seenX.current === activeX) return;
    // Recorded before the check for reactions: a change that arrives while the row has none is
    // used up and causes no reload once some appear.
    seenX.current = activeX;
    if (hasReactions && data.activityId) reloadReactions(data.activityId);
  }, [activeX, hasReactions, data.activityId, reloadReactions]);

  const formattedDate = useMemo(
    () => getRowDateText(data.date, isExpanded),
    [data.date, isExpanded],
  );
  const isToday = useMemo(
    () => Boolean(data.date) && DateTimeUtils.getIsToday(data.date),
    [data.date],
  );
  // A date in 2024 under the filter year 2026 gives '2024'; a date in the filter year, or no date,
  // gives null. The filter year is turned into text because the formatted year is text.
  const yearLabel = useMemo(() => {
    const year = data.date ? DateTimeUtils.formatDate(data.date, FORMAT.YEAR) : '';
    return year && year !== String(filters.year) ? year : null;
  }, [data.date, filters.year]);

  const columns = useMemo(
    () => ActivityListItemHelper.getActivityDetails(data, reactionConfig.language, isExpanded),
    [data, reactionConfig.language, isExpanded],
  );
  const records = currentUser?.records;
  const isPersonalRecord = useMemo(
    () => MetricsUtils.getIsPersonalRecord(data, owner),
    // The current user's records change when a workout of theirs makes a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, owner, records],
  );

  const handlePress = useCallback(() => {
    onPress?.({
      activityId: data.activityId ?? '',
      title: data.title ?? '',
      type: data.type ?? '',
      userUid: data.userUid ?? '',
    });
  }, [onPress, data.activityId, data.title, data.type, data.userUid]);

  const onReactionsUpdated = useCallback(
    (next: ReactionRecord[]) => {
      loadReactions(next);
      // The medal is the pin. `=== true` makes a missing `isPinned` count as unpinned, so adding a
      // smile to such a row does not reload the list.
      const isPinned = next.some((reaction) => reaction.reactionType === REACTIONS.MEDAL.id);
      if (isPinned !== (data.isPinned === true)) onUpdate?.();
    },
    [loadReactions, data.isPinned, onUpdate],
  );

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (!currentUser) return null;
  const Layout = isExpanded ? ActivityListItemExpanded : ActivityListItemCompact;
  return (
    <Layout
      activityData={data}
      columns={columns}
      formattedDate={formattedDate}
      graffiti={graffiti}
      isBaby={isBaby}
      isPersonalRecord={isPersonalRecord}
      isToday={isToday}
      onPress={handlePress}
      onReactionsUpdated={onReactionsUpdated}
      reactions={reactions}
      user={owner}
      yearLabel={yearLabel}
    />
  );
}
