export const SHORT_WORD_LETTERS = 5;

/** The time to defuse a bomb: 15 s for a word of at most five letters, else 30 s. */
export function getBombTimeLimit(word: string): number {
  return word.length <= SHORT_WORD_LETTERS ? 15000 : 30000;
}
