/*
 * Draws one button per letter and works out its colour and whether it can be pressed from the
 * props alone. It keeps no guesses itself: a press reports a position to the parent, which has to
 * pass back a new `guessed` list before the button changes.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';

export interface LettersProps {
  /**
   * Must hold no letter twice, since the letter itself is the React key and part of the test id.
   */
  letters: readonly string[];
  guessed: readonly string[];
  word: string;
  complete: boolean;
  failed: boolean;
  /**
   * Receives the index in `letters`, not the letter and not its place in the word.
   */
  onPress: (position: number) => void;
}

/** The letter buttons in their shuffled order: green a hit, red a miss, all off once it ends. */
export function Letters({ letters, guessed, word, complete, failed, onPress }: LettersProps) {
  const { themeColors } = useAppTheme();
  const ended = complete || failed;
  return (
    <View testID="bomb-letters" style={styles.grid}>
      {letters.map((letter, position) => {
        const tried = guessed.includes(letter);
        let background = themeColors.backgroundOffset;
        // With the word "apple" and the guesses "p" and "x", "p" turns green, "x" red, and an
        // untried "a" keeps the neutral colour.
        if (tried) background = word.includes(letter) ? Colors.green : Colors.danger;
        return (
          <AppPressable
            key={letter}
            testID={`bomb-letter-${letter}`}
            accessibilityLabel={letter}
            disabled={tried || ended}
            onPress={() => onPress(position)}
            style={[styles.letter, { backgroundColor: background }]}
          >
            <AppText bold size={LayoutConstants.textLarge}>
              {letter.toUpperCase()}
            </AppText>
          </AppPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  letter: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
