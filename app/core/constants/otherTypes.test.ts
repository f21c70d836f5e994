import { getIsRowing, getOtherTypeFromTitle } from './otherTypes';

test.each([
  ['Hike', 'Hike'],
  ['Evening walk', 'Walk'], // a word of the title
  ['KB Walk', 'Kettlebell walk'], // an alternative name, exactly
  ['Rowing machine', 'Rowing'],
  ['Walking', 'Walk'],
  ['walking', null], // alternative names are case-sensitive
  ['table  TENNIS', 'Table tennis'], // main names compare cleaned: case and blanks do not count
  ['Pole-dancing', 'Poledancing'],
  ['Morning jog', 'Jog'],
  ['Strength circuit', null],
  ['', null],
  [null, null],
])('the title %p names the sub-type %p', (title, subType) => {
  expect(getOtherTypeFromTitle(title)).toBe(subType);
});

test('a rowing workout is one whose title names rowing, whatever its type', () => {
  expect(getIsRowing('Rowing')).toBe(true);
  expect(getIsRowing('Erg rowing')).toBe(true);
  expect(getIsRowing('Row')).toBe(false);
  expect(getIsRowing(undefined)).toBe(false);
});

// The quick refusal must agree with reading the title in full, punctuation inside words included.
test.each([
  'Ro-wing',
  'R.O.W.I.N.G',
  'rOwInG 5k',
  'Hike then rowing',
  'Walking rowing', // an earlier word names another sub-type
  'Rowing, then tennis',
  'Row ing',
  'Growing strong',
  'Crowing',
  'rowin g',
  'Sculling',
  'Rówing',
])('%p is rowing exactly when its full reading says so', (title) => {
  expect(getIsRowing(title)).toBe(getOtherTypeFromTitle(title) === 'Rowing');
});
