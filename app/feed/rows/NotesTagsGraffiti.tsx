/*
 * Picks one thing to show at the bottom of a row: the first of graffiti, notes and tags that isn't
 * empty. Graffiti and tags both go through TagList, while notes are a single line of text whose
 * width is worked out here from the screen and the number of reactions.
 */
import { StyleSheet, View } from 'react-native';

import { TagList } from './TagList';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface NotesTagsGraffitiProps {
  graffiti?: string[];
  isExpandedLayout?: boolean;
  notes?: string | null;
  notesColor?: string;
  reactions?: ReactionRecord[];
  tagColor?: string;
  tags?: string[];
}

// Each reaction glyph of the strip beside the notes takes this much of the row.
const REACTION_WIDTH = 28;

/** The bottom line of a row: graffiti over notes over tags. */
export function NotesTagsGraffiti({
  graffiti = [],
  isExpandedLayout = false,
  notes,
  notesColor,
  reactions = [],
  tagColor,
  tags = [],
}: NotesTagsGraffitiProps) {
  const { width } = useScreenSize();
  // Shown last to first. The copy is needed because `reverse` works in place and would reorder the
  // caller's array.
  if (graffiti.length > 0) {
    return (
      <TagList
        tags={[...graffiti].reverse()}
        color={tagColor}
        isExpandedLayout={isExpandedLayout}
        reactions={reactions}
      />
    );
  }
  if (notes) {
    // Capped, so further reactions stop narrowing the notes; two reactions take 2 * 28 = 56
    // points.
    const shownReactions = Math.min(AppConstants.maxReactionsDisplayed + 1, reactions.length);
    const room =
      width -
      2 * LayoutConstants.activityPadding -
      LayoutConstants.iconWidth -
      REACTION_WIDTH * shownReactions -
      2 * LayoutConstants.screenPaddingH;
    // On a narrow screen the room can shrink to little or below zero; the notes may still be 100
    // wide.
    return (
      <AppText
        testID="row-notes"
        numberOfLines={1}
        size={LayoutConstants.textSmall}
        color={notesColor}
        style={{ maxWidth: Math.max(100, room) }}
      >
        {notes}
      </AppText>
    );
  }
  if (tags.length > 0) {
    return (
      <TagList
        tags={tags}
        color={tagColor}
        isExpandedLayout={isExpandedLayout}
        reactions={reactions}
      />
    );
  }
  // The empty view still fills the free width, so a neighbour after it stays at the end of the
  // line.
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
