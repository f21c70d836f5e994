import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { useActivityColoring } from '../../core/hooks/useActivityColoring';
import { AppPressable } from '../../kit/basics/AppPressable';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { FeedStandIns } from '../standIns';
import { ActivityIcon } from './ActivityIcon';
import type { ActivityListItemLayoutProps } from './ActivityListItemLayoutProps';
import { getActivityRowHeight } from './getActivityRowHeight';
import { NotesTagsGraffiti } from './NotesTagsGraffiti';
import { rowSubject } from './rowSubject';
import { useReactionSheet } from './useReactionSheet';
import { YearLabel } from './YearLabel';

export interface ActivityRowFrameProps extends ActivityListItemLayoutProps {
  isExpanded: boolean;
  /** Where the line of notes and reactions sits under the layout's own part. */
  bottomStyle?: StyleProp<ViewStyle>;
  /** The open button's name: the texts the layout shows in it, in their order. */
  openLabel: string;
  children: (colors: ReturnType<typeof useActivityColoring>) => ReactNode;
}

const { Reactable, ReactionDisplay } = FeedStandIns;

/**
 * What both row layouts share: the colours and the border, the tile with the reaction sheet and
 * the year at the left, and the pressable rest of the row that opens the details, over the line of
 * notes and reactions. The reactions button sits beside the open button, never inside it.
 */
export function ActivityRowFrame({
  activityData,
  bottomStyle,
  children,
  formattedDate,
  graffiti = [],
  isBaby = false,
  isExpanded,
  isPersonalRecord = false,
  isToday = false,
  onPress,
  onReactionsUpdated,
  openLabel,
  reactions = [],
  user,
  yearLabel,
}: ActivityRowFrameProps) {
  const sheet = useReactionSheet(reactions.length > 0);
  const isPinned = activityData.isPinned === true;
  const colors = useActivityColoring({ isBaby, isPinned, isToday });
  const tileHeight = getActivityRowHeight(isExpanded) - 1;
  const borderWidth = isPinned || isToday ? (isExpanded ? 4 : 3) : 0;
  const id = activityData.activityId;
  // The row's other controls say which workout they act on, after their own word.
  const subject = rowSubject(activityData, user?.userName, formattedDate);
  return (
    <FadeInView
      testID={`activity-row-${id}`}
      style={[
        styles.row,
        {
          height: tileHeight,
          backgroundColor: colors.backgroundColor,
          borderRightWidth: borderWidth,
          borderRightColor: colors.borderColor,
        },
      ]}
    >
      <View style={{ height: tileHeight }}>
        <ActivityIcon
          activityData={activityData}
          iconHeight={tileHeight}
          isBaby={isBaby}
          isPersonalRecord={isPersonalRecord}
          subject={subject}
          onPress={() => sheet.handleShowReactionControls(true)}
        />
        <Reactable
          activityDate={activityData.date}
          activityPoints={activityData.points}
          contentId={id}
          contentType={CONTENT_TYPE.ACTIVITY}
          isPersonalRecord={isPersonalRecord}
          onUpdate={onReactionsUpdated}
          reactions={reactions}
          showReactionListTab={sheet.showReactionListTab}
          showReactionModal={sheet.showReactionModal}
          targetUserUid={user?.userUid}
        />
        <YearLabel yearLabel={yearLabel} />
      </View>
      <View style={styles.right}>
        <AppPressable
          testID={`activity-row-${id}-open`}
          accessibilityRole="button"
          // In the browser its texts name it: a row cut by the list's edge then still shows only
          // words of its name, in their order. Phones read the label, with its pauses.
          accessibilityLabel={Platform.OS === 'web' ? undefined : openLabel}
          onPress={onPress}
          style={isExpanded ? null : styles.fill}
        >
          {children(colors)}
        </AppPressable>
        <View style={[styles.line, bottomStyle]}>
          {/* A tap on the notes opens the row too; to the keyboard and screen readers they are only
              text, the open button beside them does it. */}
          <Pressable
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={onPress}
            style={styles.notes}
          >
            <NotesTagsGraffiti
              graffiti={graffiti}
              isExpandedLayout={isExpanded}
              notes={activityData.notes}
              notesColor={colors.notesColor}
              reactions={reactions}
              tagColor={colors.tagColor}
              tags={activityData.tags}
            />
          </Pressable>
          <ReactionDisplay
            testID="row-react"
            reactions={reactions}
            subject={subject}
            onPress={() => sheet.handleShowReactionControls(false)}
          />
        </View>
      </View>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  right: { flex: 1, paddingHorizontal: 5, justifyContent: 'space-between' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notes: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
});
