/*
 * Pins down how `pickSuggestions` filters, limits, sorts and places the default first name.
 */
import { pickSuggestions } from './pickSuggestions';

/**
 * Wraps plain strings as suggestions, so the rows stay readable.
 */
const names = (...list: string[]) => list.map((name) => ({ name }));

test.each([
  [
    'duplicates dropped, capitals first',
    names('squat', 'Squat', 'squat'),
    '',
    undefined,
    ['Squat', 'squat'],
  ],
  [
    'clean forms contain the term',
    names('Push-up', 'Pull-up', 'Squat'),
    'pu',
    undefined,
    ['Pull-up', 'Push-up'],
  ],
  [
    'the default first name is not added while the term counts',
    names('Push-up'),
    'pu',
    'Plank',
    ['Push-up'],
  ],
  [
    'the default first name leads, also when it was not suggested',
    names('Squat', 'Lunge'),
    '',
    'Plank',
    ['Plank', 'Lunge', 'Squat'],
  ],
  [
    'the default first name is moved, not doubled',
    names('Squat', 'Plank', 'Lunge'),
    '',
    'Plank',
    ['Plank', 'Lunge', 'Squat'],
  ],
  [
    'a term of blanks counts as no term',
    names('Squat', 'Lunge'),
    '   ',
    undefined,
    ['Lunge', 'Squat'],
  ],
  ['the term is matched untrimmed', names('Squat'), ' sq', undefined, []],
])('%s', (_rule, suggestions, term, defaultFirst, expected) => {
  // The limit of 10 exceeds every list in the table, so it cuts nothing here.
  expect(pickSuggestions(suggestions, term, 10, true, defaultFirst)).toEqual(expected);
});

// The first ten given are 'l' down to 'c', so 'b' and 'a' are cut before sorting. Sorting first
// would have kept them and lost 'k' and 'l'.
test('only the first ten of twelve are considered, then sorted', () => {
  const twelve = names('l', 'k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a');
  expect(pickSuggestions(twelve, '', 10, true, undefined)).toEqual([
    'c',
    'd',
    'e',
    'f',
    'g',
    'h',
    'i',
    'j',
    'k',
    'l',
  ]);
});

// With sorting off, 'b' must stay ahead of 'a'.
test('unsorted lists keep the given order', () => {
  expect(pickSuggestions(names('b', 'a'), '', 10, false, undefined)).toEqual(['b', 'a']);
});
