/*
 * Checks how moments are clamped into a range and how they turn into browser field text and back,
 * all in local time.
 */
import { clampMoment, fromLocalInputText, toLocalInputText } from './dateTimeRange';

/**
 * Months count from zero here, so the range runs from 2 January 2019 to noon on 15 January 2026.
 */
const MIN = new Date(2019, 0, 2);
const MAX = new Date(2026, 0, 15, 12, 0);

test.each([
  ['a moment inside the range stays', new Date(2025, 5, 1, 8, 30), new Date(2025, 5, 1, 8, 30)],
  ['a later moment becomes the maximum', new Date(2026, 0, 15, 18, 0), MAX],
  ['an earlier moment becomes the minimum', new Date(2018, 11, 31), MIN],
])('%s', (_case, moment, expected) => {
  expect(clampMoment(moment, MIN, MAX)).toEqual(expected);
});

test('the browser field reads and writes local minutes', () => {
  expect(toLocalInputText(new Date(2026, 2, 8, 3, 5))).toBe('2026-03-08T03:05');
  expect(fromLocalInputText('2026-01-14T07:30')).toEqual(new Date(2026, 0, 14, 7, 30));
});

// In turn: an emptied field, a day that would roll over to 2 March, and a date without the time
// this form requires.
test.each(['', '2026-02-30T10:00', '2026-01-14'])('the field text %j is no moment', (text) => {
  expect(fromLocalInputText(text)).toBeNull();
});

test('a date field reads and writes the day, keeping the time of day it opened on', () => {
  const opened = new Date(2026, 0, 15, 9, 45);
  expect(toLocalInputText(opened, 'date')).toBe('2026-01-15');
  expect(fromLocalInputText('2026-01-03', opened)).toEqual(new Date(2026, 0, 3, 9, 45));
  expect(fromLocalInputText('2026-02-30', opened)).toBeNull();
});
