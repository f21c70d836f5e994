/** @jest-environment node */
import { decodeParams, encodeReply } from './envelope';

/**
 * Feeds decodeParams texts built by hand from known JSON, to pin which spellings of base64 it
 * reads and which it turns into null. The JSON lengths choose the padding: 7 bytes end in two
 * signs, 8 in one and 9 in none.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.each([
  ['padding of two', b64('{"a":1}'), { a: 1 }],
  ['padding of one', b64('{"ab":1}'), { ab: 1 }],
  ['no padding', b64('{"abc":1}'), { abc: 1 }],
  ['"+" and "/" of the standard alphabet', b64('{"k":"~?>ä?>~"}'), { k: '~?>ä?>~' }],
])('reads strict base64 with %s', (_name, text, expected) => {
  expect(decodeParams(text)).toEqual(expected);
});

// Some cases fail on length, such as 10 characters without padding; others have a valid length and
// fail on a character, such as "=" at index 10 of 24.
test.each([
  ['a missing padding', b64('{"a":1}').replace(/=+$/, '')],
  ['padding in the middle', `${b64('{"a":1}')}${b64('{"a":1}')}`],
  ['padding alone', '===='],
  ['three padding signs', `e30${'='.repeat(5)}`],
  ['the URL-safe alphabet', b64('{"k":"~?>ä?>~"}').replace(/\+/g, '-').replace(/\//g, '_')],
  ['a line break', `${b64('{"abc":1}').slice(0, 8)}\n${b64('{"abc":1}').slice(8)}`],
  ['a letter outside ASCII', `${b64('{"abc":1}').slice(0, 11)}é`],
])('refuses %s', (_name, text) => {
  expect(decodeParams(text)).toBeNull();
});

test('a text of millions of characters is checked in one pass, whole or refused', () => {
  const text = encodeReply({ notes: 'x'.repeat(3_500_000) });
  expect(text.length).toBeGreaterThan(4_600_000);
  expect(decodeParams(text)).toEqual({ notes: 'x'.repeat(3_500_000) });
  // The swap keeps the length, so only a scan reaching the last group finds the "*".
  expect(decodeParams(`${text.slice(0, -4)}*${text.slice(-3)}`)).toBeNull();
});
