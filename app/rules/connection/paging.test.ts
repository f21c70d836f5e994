/*
 * Pins the page count at its boundaries and the choice of the earliest date.
 */
import { getEarliestDate } from './getEarliestDate';
import { getNextPage } from './getNextPage';

// A part-filled page counts as loaded: 29 and 30 both lead to page 2, 31 to page 3.
test.each([
  [0, 1],
  [1, 2],
  [29, 2],
  [30, 2],
  [31, 3],
  [60, 3],
])('after %p listed activities the next page is %p', (length, page) => {
  expect(getNextPage(length)).toBe(page);
});

// The empty text would sort before every real date, so it has to be skipped.
test('the earliest listed date, or today for an empty list', () => {
  const list = [
    { date: '2026-03-02' },
    { date: '2026-02-27' },
    { date: '' },
    { date: '2026-03-09' },
  ];
  expect(getEarliestDate(list, '2026-03-11')).toBe('2026-02-27');
  expect(getEarliestDate([], '2026-03-11')).toBe('2026-03-11');
});
