/*
 * Pins the rules that turn a duration text into parts and back, and those for text typed into a
 * box. Reading accepts single digits, while writing pads each part to two.
 */
import {
  acceptTypedPart,
  finishTypedPart,
  splitDuration,
  splitDurationTexts,
  writeDuration,
  writeTypedDuration,
} from './durationParts';

test.each([
  [{ hours: 1, minutes: 5, seconds: 30 }, '01:05:30'],
  [{ hours: 0, minutes: 30, seconds: 0 }, '00:30:00'],
  [{ hours: 24, minutes: 0, seconds: 0 }, '24:00:00'],
  [{ hours: 10, minutes: 59, seconds: 59 }, '10:59:59'],
])('the parts %j are written %s', (parts, text) => {
  expect(writeDuration(parts)).toBe(text);
});

test.each([
  ['01:05:30', { hours: 1, minutes: 5, seconds: 30 }],
  ['24:00:00', { hours: 24, minutes: 0, seconds: 0 }],
  ['1:2:3', { hours: 1, minutes: 2, seconds: 3 }],
])('%s splits into its parts', (text, parts) => {
  expect(splitDuration(text)).toEqual(parts);
});

// The first text has two pieces and the last has four; the others contain a piece that is not made
// of digits alone.
test.each(['00:30', 'abc', '01:xx:00', '-1:00:00', '1:2:3:4'])('%s cannot be split', (text) => {
  expect(() => splitDuration(text)).toThrow();
});

test('the boxes are filled with two digits each', () => {
  expect(splitDurationTexts('1:5:30')).toEqual({ hours: '01', minutes: '05', seconds: '30' });
});

describe('typing into a box', () => {
  // Null means refused, while an empty text is accepted so that a box can be cleared. "1e1" shows
  // why digits are checked before the range: Number would read it as 10.
  test.each([
    ['hours', '24', '24'],
    ['hours', '25', null],
    ['minutes', '59', '59'],
    ['minutes', '60', null],
    ['seconds', '7', '7'],
    ['seconds', '', ''],
    ['hours', '-1', null],
    ['minutes', '5.', null],
    ['minutes', '1e1', null],
    ['seconds', ' 5', null],
  ])('%s: %j gives %j', (part, text, held) => {
    expect(acceptTypedPart(text, part as 'hours' | 'minutes' | 'seconds')).toBe(held);
  });
});

test.each([
  ['', '00'],
  ['  ', '00'],
  ['7', '07'],
  [' 7 ', '07'],
  ['45', '45'],
])('a box holding %j shows %s once it loses the focus', (text, shown) => {
  expect(finishTypedPart(text)).toBe(shown);
});

// Padding happens here too, so boxes that never lost the focus still give a full text.
test('the field is written from the boxes, each blank as 00 and a lone digit padded', () => {
  expect(writeTypedDuration({ hours: '', minutes: '7', seconds: '30' })).toBe('00:07:30');
});
