/*
 * Compares the hand-written decimal reading with `Number` over thousands of generated texts, then
 * pins the texts where the two may differ.
 */
import { parseDecimal } from './numbers';

describe('parseDecimal reads plain decimal texts exactly as the engine reads them', () => {
  let seed = 11;
  // The fixed seed makes every run produce the same texts, so a failure can be repeated.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const texts = ['0', '00', '0.', '.5', '5.', '007.250', '123456789012345', '1234567890123456'];
  for (let i = 0; i < 5000; i++) {
    const value = next() * 10 ** Math.floor(next() * 7);
    texts.push(value.toFixed(Math.floor(next() * 6)), String(Math.floor(value)), String(value));
  }

  test('on every one of them', () => {
    // `Object.is` also tells 0 from -0.
    expect(texts.filter((text) => !Object.is(parseDecimal(text), Number(text)))).toEqual([]);
  });

  test.each([
    ['12.5 miles', 12.5],
    [' 3', 3],
    ['-2.5', -2.5],
    ['1e3', 1],
    ['1.2.3', 1.2],
    ['.', NaN],
    ['', NaN],
  ])('%p, which is not plain, reads as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
