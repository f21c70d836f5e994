/*
 * Pins down four small pure rules with input and output tables: which user names pass, which theme
 * and density come next, and what the survey sends. The rows include unset and unexpected values,
 * so the fallbacks are fixed too.
 */
import { getNextDensity } from './getNextDensity';
import { getNextTheme } from './getNextTheme';
import { isUserNameValid } from './isUserNameValid';
import { getSurveyAnswers } from '../welcome/getSurveyAnswers';

// Outer spaces and an empty name pass, while a space inside the name fails.
test.each([
  ['BobSmith', true],
  ['Bob2', true],
  ['  BobSmith  ', true],
  ['', true],
  ['Bob Smith', false],
  ['Bob_Smith', false],
  ['Bob-Smith', false],
  ["O'Brien", false],
  ['Jürgen', false],
])('isUserNameValid(%j) is %s', (name, valid) => {
  expect(isUserNameValid(name)).toBe(valid);
});

// Dark alone leads to Light; every other listed value, null included, leads to Dark.
test.each([
  ['Dark', 'Light'],
  ['Light', 'Dark'],
  ['Pills', 'Dark'],
  ['Poop', 'Dark'],
  [null, 'Dark'],
])('the theme after %j is %s', (theme, next) => {
  expect(getNextTheme(theme)).toBe(next);
});

test.each([
  ['Expanded', 'Compact'],
  ['Compact', 'Expanded'],
  [undefined, 'Expanded'],
  [false, 'Expanded'],
])('the density after %j is %s', (density, next) => {
  expect(getNextDensity(density)).toBe(next);
});

// Typed text is added as an extra "Other: " entry after the taps. It is not trimmed, hence the two
// spaces before "my coach", yet blank text adds nothing.
test.each([
  [[], '', []],
  [['TV', 'Friends/family'], '', ['TV', 'Friends/family']],
  [['Other'], 'a podcast', ['Other', 'Other: a podcast']],
  [['Other', 'TV'], ' my coach ', ['Other', 'TV', 'Other:  my coach ']],
  [['Other'], '   ', ['Other']],
  // The text counts only while Other is ticked.
  [['TV'], 'a podcast', ['TV']],
])('the survey taps %j with %j send %j', (taps, text, answers) => {
  expect(getSurveyAnswers(taps, text)).toEqual(answers);
});
