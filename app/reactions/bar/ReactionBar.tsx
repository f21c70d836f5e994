/*
 * Shows a workout's reactions as a row and opens the reaction sheet from it. The list comes from
 * useReactionsLoader: it is loaded from initialReactions, handed to both the strip and the sheet,
 * and loaded again with the merged result when the sheet reports an update. The row and the strip
 * open the same sheet, which is mounted only while it is open.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { useLatest } from '../../core/hooks/useLatest';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { ReactionDisplay } from '../ReactionDisplay';
import { ReactionControls } from '../sheet/ReactionControls';
import type { ReactionUpdate } from '../sheet/ReactionUpdate';
import { useReactionListUpdate } from '../sheet/useReactionListUpdate';
import { useReactionsLoader } from '../useReactionsLoader';

/** The reactions row at the bottom of a workout's details. */
export interface ReactionBarProps {
  activityDate?: string;
  activityId?: string;
  activityPoints?: number;
  /**
   * Passed to the sheet as the target of the reaction and to applyUpdate; without it, or without
   * activityId, a press mounts no sheet.
   */
  activityUserUid?: string;
  initialReactions?: ReactionRecord[];
  isPersonalRecord?: boolean;
}

/**
 * A stable reference for a missing initialReactions; a new [] on each render would rerun the
 * loading effect every time and undo updates made since.
 */
const NO_REACTIONS: ReactionRecord[] = [];

export function ReactionBar({
  activityDate,
  activityId,
  activityPoints,
  activityUserUid,
  initialReactions = NO_REACTIONS,
  isPersonalRecord = false,
}: ReactionBarProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { reactions, loadReactions } = useReactionsLoader();
  const [open, setOpen] = useState(false);
  const [listTab, setListTab] = useState(false);
  const applyUpdate = useReactionListUpdate();
  // handleUpdate reads the list through latest.get(), so reactions is not among its dependencies
  // and the callback need not change with each reaction.
  const latest = useLatest(reactions);

  // A different array from the parent is enough to load again, even if its contents are equal, so
  // callers should keep the reference steady.
  useEffect(() => {
    loadReactions(initialReactions);
  }, [initialReactions, loadReactions]);

  // The workout's own points stay as they are; only the viewer's balance moves.
  const handleUpdate = useCallback(
    (update: ReactionUpdate) => loadReactions(applyUpdate(latest.get(), activityUserUid, update)),
    [latest, applyUpdate, activityUserUid, loadReactions],
  );

  const openFromStrip = () => {
    // With at least one reaction the sheet is asked to show its list tab; with none there is
    // nothing to list.
    setListTab(reactions.length > 0);
    setOpen(true);
  };

  // ReactionDisplay gets no contentType here, so without icons its react button appears only in
  // expanded density; otherwise the row is the one way in.
  return (
    <View
      testID="reaction-bar"
      style={[
        styles.block,
        { backgroundColor: themeColors.background, borderTopColor: themeColors.border },
      ]}
    >
      {/* The strip's own button sits beside the row's, never inside it. */}
      <View style={styles.row}>
        <AppPressable
          testID="reaction-bar-row"
          accessibilityRole="button"
          accessibilityLabel={strings.reactions}
          onPress={() => setOpen(true)}
          style={styles.open}
        >
          <AppText size={LayoutConstants.textSmall} color={themeColors.backgroundContrast}>
            {strings.reactions}
          </AppText>
        </AppPressable>
        <ReactionDisplay
          testID="reaction-bar-strip"
          reactions={reactions}
          onPress={openFromStrip}
        />
      </View>
      {open && activityId && activityUserUid ? (
        <ReactionControls
          activityDate={activityDate}
          activityPoints={activityPoints}
          contentId={activityId}
          contentType={CONTENT_TYPE.ACTIVITY}
          isPersonalRecord={isPersonalRecord}
          reactions={reactions}
          showReactionListTab={listTab}
          targetUserUid={activityUserUid}
          visible
          onClose={() => setOpen(false)}
          onUpdate={handleUpdate}
        />
      ) : null}
    </View>
  );
}

/**
 * The flex and stretch of the open style make the whole row height and the width left of the strip
 * pressable, not just the word.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: 1 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutConstants.screenPaddingH,
  },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
