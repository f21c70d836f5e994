/*
 * Puts a row's text and its reactions side by side. The same reactions go to both halves: the text
 * only uses their number to leave room, the strip receives the list itself. Notes and tags are
 * read from the workout, graffiti comes in separately.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { FeedStandIns } from '../standIns';
import type { RowWorkout } from './ActivityListItemHelper';
import { NotesTagsGraffiti } from './NotesTagsGraffiti';

export interface RowBottomLineProps {
  activityData: RowWorkout;
  graffiti: string[];
  isExpandedLayout: boolean;
  notesColor?: string;
  /**
   * Handed to the reaction strip alone; the text beside it gets no press handler here.
   */
  onReactionsPress: () => void;
  reactions: ReactionRecord[];
  style?: StyleProp<ViewStyle>;
  tagColor?: string;
}

const { ReactionDisplay } = FeedStandIns;

/** The bottom of a row: its notes, tags or graffiti, and the strip of its reactions. */
export function RowBottomLine({
  activityData,
  graffiti,
  isExpandedLayout,
  notesColor,
  onReactionsPress,
  reactions,
  style,
  tagColor,
}: RowBottomLineProps) {
  return (
    <View style={[styles.line, style]}>
      <NotesTagsGraffiti
        graffiti={graffiti}
        isExpandedLayout={isExpandedLayout}
        notes={activityData.notes}
        notesColor={notesColor}
        reactions={reactions}
        tagColor={tagColor}
        tags={activityData.tags}
      />
      <ReactionDisplay testID="row-react" reactions={reactions} onPress={onReactionsPress} />
    </View>
  );
}

/**
 * `space-between` keeps the text at the left edge and the strip at the right, even when the text
 * is short.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
