/*
 * Draws one underlined slot for each entry of answer. Positions not yet guessed must be present as
 * empty strings, since the array's length sets the number of slots: ['', 'p', 'p', '', ''] gives
 * five slots with P in the second and third.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** The bomb's answer slots, each its letter in capitals once guessed. */
export function Answer({ answer }: { answer: readonly string[] }) {
  const { themeColors } = useAppTheme();
  // The index is the key because letters can repeat, as p does in apple, while positions stay put.
  return (
    <View testID="bomb-answer" style={styles.row}>
      {answer.map((letter, i) => (
        <View
          key={i}
          testID={`bomb-slot-${i}`}
          style={[styles.slot, { borderBottomColor: themeColors.text }]}
        >
          <AppText bold size={LayoutConstants.textXLarge}>
            {letter.toUpperCase()}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  slot: {
    width: 32,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
});
