import { getEffortNumberFromText, getEffortTextFromNumber } from './effort';

test.each([
  ['Very easy', 1],
  ['Easy', 3],
  ['Moderate', 6],
  ['Hard', 8],
  ['Very hard', 9],
  ['Max. effort', 10],
  ['hard', null],
  ['Max effort', null],
  ['', null],
  [null, null],
])('effort text %p is the number %p', (text, number) => {
  expect(getEffortNumberFromText(text)).toBe(number);
});

// Decision: the value is read as a number (numbers or their text) and rounded to a whole number,
// halves up; whatever falls outside 1 to 10 after that, or is not a number, has no text.
test.each([
  [1, 'Very easy'],
  [2, 'Easy'],
  [3, 'Easy'],
  [4, 'Moderate'],
  [6, 'Moderate'],
  [7, 'Hard'],
  [8, 'Hard'],
  [9, 'Very hard'],
  [10, 'Max. effort'],
  ['7', 'Hard'],
  [2.5, 'Easy'],
  [8.5, 'Very hard'],
  [10.4, 'Max. effort'],
  [10.5, null],
  [0.4, null],
  [0, null],
  [-1, null],
  [11, null],
  ['', null],
  [null, null],
  ['hard', null],
])('effort number %p reads %p', (value, text) => {
  expect(getEffortTextFromNumber(value)).toBe(text);
});
