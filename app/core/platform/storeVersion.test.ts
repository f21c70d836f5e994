/*
 * Checks the version order: parts compare as numbers, so 3.10.0 beats 3.9.9, and 3.5 equals 3.5.0.
 */
import { isNewerVersion } from './storeVersion';

test.each([
  ['3.5.6', '3.5.5', true],
  ['3.10.0', '3.9.9', true],
  ['4', '3.5.5', true],
  ['3.5.5', '3.5.5', false],
  ['3.5', '3.5.0', false],
  ['3.4.9', '3.5.5', false],
])('store %s against the running %s is newer: %s', (published, running, newer) => {
  expect(isNewerVersion(published, running)).toBe(newer);
});
