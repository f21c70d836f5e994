/*
 * Lays out one group of reactions as a grid and passes each tap on to the parent's callback. The
 * entries are cut into lines, and each cell gets its disabled flag, the price index and the
 * currently selected kind.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CurrentReaction, SelectorEntry } from '../../rules/reactions/ReactionSelectorUtils';
import { Reaction } from '../Reaction';

/**
 * Sets both the slice length and the cell width, so the two cannot drift apart.
 */
const PER_LINE = 7;

export interface ReactionsRowProps {
  inflateIndex?: number;
  onSelect: (kind: string) => void;
  reactions: readonly SelectorEntry[];
  selected?: CurrentReaction | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One group of the grid, in lines of seven. */
export function ReactionsRow({
  inflateIndex = 1,
  onSelect,
  reactions,
  selected,
  style,
  testID,
}: ReactionsRowProps) {
  // An empty group leaves no trace, not even the border passed in through style.
  if (reactions.length === 0) return null;
  const lines: SelectorEntry[][] = [];
  // Sixteen entries make lines of 7, 7 and 2. The last two cells keep their width of about 14.3%
  // and stay at the left.
  for (let i = 0; i < reactions.length; i += PER_LINE) lines.push(reactions.slice(i, i + PER_LINE));
  return (
    <View testID={testID} style={style}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.map((entry) => (
            <View key={entry.id} style={styles.cell}>
              <Reaction
                type={entry.id}
                disabled={entry.disabled}
                inflateIndex={inflateIndex}
                selected={selected?.reactionType ?? null}
                showPoints
                onSelect={onSelect}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginVertical: 5 },
  cell: { width: `${100 / PER_LINE}%`, alignItems: 'center' },
});
