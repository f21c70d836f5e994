/*
 * Checks the pure rules of the games without rendering anything: time limits, the countdown's
 * text, the bubble texts, candle prizes and letter guesses. Most are tables of inputs and expected
 * values, chosen around the points where a rule changes its answer.
 */
import { applyBombGuess, startBombGuess } from './applyBombGuess';
import { formatCountdown } from './formatCountdown';
import { getBombBubbleText } from './getBombBubbleText';
import { getBombTimeLimit } from './getBombTimeLimit';
import { getCakeBubbleText } from './getCakeBubbleText';
import { getCandlePrize } from './getCandlePrize';
import { getCookieBubbleText } from './getCookieBubbleText';
import { Strings } from '../../core/strings/Strings';

// The limit changes between five and six letters: "apple" still gets 15 s, "banana" already 30 s.
test.each([
  ['boom', 15000, '00:15'],
  ['apple', 15000, '00:15'],
  ['banana', 30000, '00:30'],
  ['pancakes', 30000, '00:30'],
])('the word %p has %p ms, shown as %p', (word, limit, shown) => {
  expect(getBombTimeLimit(word)).toBe(limit);
  expect(formatCountdown(limit)).toBe(shown);
});

// 75000 ms is 75 s, which splits into 1 minute and 15 seconds.
test.each([
  [0, '00:00'],
  [9000, '00:09'],
  [75000, '01:15'],
])('%p ms left reads %p', (ms, shown) => expect(formatCountdown(ms)).toBe(shown));

// A total of 0 counts as earned, and -150 is written without its sign because the verb already
// says it was lost.
test.each([
  [() => getBombBubbleText(412, Strings), 'You lost 412 Kelvaro Points.'],
  [() => getCakeBubbleText(325, Strings), 'You earned 325 Kelvaro Points!'],
  [() => getCakeBubbleText(-150, Strings), 'You lost 150 Kelvaro Points!'],
  [() => getCakeBubbleText(0, Strings), 'You earned 0 Kelvaro Points!'],
  [() => getCakeBubbleText(-1000, Strings), 'You lost 1000 Kelvaro Points!'],
  [() => getCookieBubbleText(412, Strings), 'You earned 412 Kelvaro Points!'],
])('bubble %#: %p', (text, expected) => expect(text()).toBe(expected));

// Each upper bound is exclusive: 0.0099 is still the ice cream, while exactly 0.01 falls to the
// next prize.
test.each([
  [0, 'ICE_CREAM', 1000],
  [0.0099, 'ICE_CREAM', 1000],
  [0.01, 'MENORAH', 200],
  [0.11, 'DONATE', 25],
  [0.6, 'BIRD', 0],
  [0.63, 'PIZZA', 100],
  [0.76, 'DUMPSTER', -50],
  [0.94, 'SKULL', -100],
  [0.9999, 'SKULL', -100],
])('a candle drawn at %p hides %p (%p points)', (r, id, points) => {
  expect(getCandlePrize(r)).toMatchObject({ id, points });
});

test('a miss costs a try but never below none; a letter tried twice changes nothing', () => {
  let state = startBombGuess('apple');
  // Four misses against three tries: 2, 1, 0, and 0 again.
  for (const letter of ['x', 'y', 'z', 'q']) state = applyBombGuess(state, 'apple', letter);
  expect(state.tries).toBe(0);
  const hit = applyBombGuess(startBombGuess('apple'), 'apple', 'p');
  // `toBe` asks for the very same object, so a repeated letter must return the state itself and
  // not an equal copy.
  expect(applyBombGuess(hit, 'apple', 'p')).toBe(hit);
  // One guess of "p" fills both of its slots in "apple" and costs no try.
  expect(hit).toEqual({ answer: ['', 'p', 'p', '', ''], guessed: ['p'], tries: 3 });
});
