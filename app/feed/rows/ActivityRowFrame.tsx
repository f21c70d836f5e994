import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { useActivityColoring } from '../../core/hooks/useActivityColoring';
import { AppPressable } from '../../kit/basics/AppPressable';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { FeedStandIns } from '../standIns';
import { ActivityIcon } from './ActivityIcon';
import type { ActivityListItemLayoutProps } from './ActivityListItemLayoutProps';
import { getActivityRowHeight } from './getActivityRowHeight';
import { RowBottomLine } from './RowBottomLine';
import { useReactionSheet } from './useReactionSheet';
import { YearLabel } from './YearLabel';

export interface ActivityRowFrameProps extends ActivityListItemLayoutProps {
  isExpanded: boolean;
  /** Where the line of notes and reactions sits under the layout's own part. */
  bottomStyle?: StyleProp<ViewStyle>;
  children: (colors: ReturnType<typeof useActivityColoring>) => ReactNode;
}

const { Reactable } = FeedStandIns;

/**
 * What both row layouts share: the colours and the border, the tile with the reaction sheet and
 * the year at the left, and the pressable rest of the row that opens the details, ending in the
 * line of notes and reactions.
 */
export function ActivityRowFrame({
  activityData,
  bottomStyle,
  children,
  graffiti = [],
  isBaby = false,
  isExpanded,
  isPersonalRecord = false,
  isToday = false,
  onPress,
  onReactionsUpdated,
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
      <AppPressable
        testID={`activity-row-${id}-open`}
        accessibilityRole="button"
        accessibilityLabel={activityData.title ?? activityData.type ?? ''}
        onPress={onPress}
        style={styles.open}
      >
        {children(colors)}
        <RowBottomLine
          activityData={activityData}
          graffiti={graffiti}
          isExpandedLayout={isExpanded}
          notesColor={colors.notesColor}
          onReactionsPress={() => sheet.handleShowReactionControls(false)}
          reactions={reactions}
          style={bottomStyle}
          tagColor={colors.tagColor}
        />
      </AppPressable>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  open: { flex: 1, paddingHorizontal: 5, justifyContent: 'space-between' },
});
