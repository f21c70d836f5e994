export const BOMB_TRIES = 3;

export interface BombGuessState {
  /** One slot per letter of the word: the letter once guessed, else an empty text. */
  answer: readonly string[];
  guessed: readonly string[];
  tries: number;
}

export function startBombGuess(word: string): BombGuessState {
  return { answer: Array.from(word, () => ''), guessed: [], tries: BOMB_TRIES };
}

/**
 * One letter tried against the word: a miss costs a try (never below 0), a hit fills every slot
 * that holds it. A letter tried before changes nothing.
 */
export function applyBombGuess(
  state: BombGuessState,
  word: string,
  letter: string,
): BombGuessState {
  if (state.guessed.includes(letter)) return state;
  const guessed = [...state.guessed, letter];
  if (!word.includes(letter)) return { ...state, guessed, tries: Math.max(0, state.tries - 1) };
  const letters = Array.from(word);
  return {
    ...state,
    guessed,
    answer: state.answer.map((slot, i) => (letters[i] === letter ? letter : slot)),
  };
}

export const isWordFound = (state: BombGuessState, word: string) => state.answer.join('') === word;
