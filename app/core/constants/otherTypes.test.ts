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
