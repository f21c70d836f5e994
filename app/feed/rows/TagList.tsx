/*
 * Shows tags with an icon each, cut to a budget of characters. The budget depends on the layout,
 * on wrapping and on the number of reactions, and `getShownTags` uses it to decide which tags stay
 * and whether dots follow.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMaxCharCount } from './getMaxCharCount';
import { getShownTags } from './getShownTags';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

export interface TagListProps {
  color?: string;
  isExpandedLayout?: boolean;
  reactions?: ReactionRecord[];
  tags?: string[];
  /** Tags wrap onto further lines instead of being cut. */
  wrapContent?: boolean;
}

/**
 * Shared so that a missing `tags` is the same array on each render; a new `[]` would defeat the
 * memo below.
 */
const NO_TAGS: string[] = [];
const NO_REACTIONS: ReactionRecord[] = [];

/** A workout's tags on one line, as many as fit beside the reactions, "..." when cut. */
export function TagList({
  color,
  isExpandedLayout = false,
  reactions = NO_REACTIONS,
  tags = NO_TAGS,
  wrapContent = false,
}: TagListProps) {
  const { themeColors } = useAppTheme();
  const shownColor = color ?? themeColors.accent;
  // Only the count of reactions matters, so a new array of equal length doesn't recompute. If the
  // display limit is at least 2, two reactions leave a compact row 40 - 5 * 2 = 30 characters.
  const { shown, isCut } = useMemo(
    () =>
      getShownTags(
        tags,
        getMaxCharCount({ wrapContent, isExpandedLayout, reactionCount: reactions.length }),
      ),
    [tags, wrapContent, isExpandedLayout, reactions.length],
  );
  // The index in the key keeps two equal tags apart.
  return (
    <View testID="tag-list" style={[styles.row, wrapContent ? styles.wrap : styles.line]}>
      {shown.map((tag, index) => (
        <View key={`${tag}${index}`} style={styles.tag}>
          <Icon name={Icons.tag} iconSize={LayoutConstants.textXSmall} color={shownColor} />
          <AppText numberOfLines={1} size={LayoutConstants.textXSmall} color={shownColor}>
            {`${tag} `}
          </AppText>
        </View>
      ))}
      {isCut ? (
        <AppText size={LayoutConstants.textXSmall} color={shownColor}>
          ...
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The budget counts characters, not measured width, so the single line also clips what runs over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 18, flexWrap: 'nowrap', overflow: 'hidden' },
  wrap: { flexWrap: 'wrap' },
  tag: { flexDirection: 'row', alignItems: 'center' },
});
