/*
 * Checks the plain functions behind the exercise rows without rendering a component. One group
 * builds the map of earlier values and looks names up in it; the others cover name chips,
 * suggested set ids and the unsaved list. The cases concentrate on edges such as blank names, gaps
 * in numbering and unreadable stored text.
 */
import { buildPreviousExerciseMap } from './buildPreviousExerciseMap';
import { getExerciseNameChips } from './getExerciseNameChips';
import { getPreviousData } from './getPreviousData';
import { getSuggestedSetId } from './getSuggestedSetId';
import { readStoredExerciseList } from './readStoredExerciseList';
import { shouldStoreExerciseList } from './shouldStoreExerciseList';

/**
 * A blank row in which a case fills only the fields it is about; the given fields come last and so
 * win over the blanks.
 */
const row = (fields: Record<string, unknown>) => ({
  superset: '',
  name: '',
  reps: '',
  sets: '',
  weight: '',
  rest: '',
  notes: '',
  ...fields,
});

describe('the previous-exercise map', () => {
  // Mixes a name repeated across workouts, a row without a name, a workout without sets, and a
  // null beside a numeric weight.
  const map = buildPreviousExerciseMap([
    {
      sets: [
        row({ name: 'Bench Press', reps: '10', sets: '3', weight: '135' }),
        row({ name: 'Bent-over Row', reps: '12', notes: 'slow' }),
      ],
    },
    { sets: [row({ name: 'Bench Press', reps: '10', weight: '155', rest: '90' }), row({})] },
    { sets: null },
    { sets: [row({ name: 'Squat', reps: null, weight: 225 })] },
  ]);

  test('each name once, in the order first met, with its values once each in order', () => {
    expect(Object.keys(map)).toEqual(['Bench Press', 'Bent-over Row', 'Squat']);
    // Reps of "10" occur in both workouts but are listed once, while the weights "135" and "155"
    // differ and keep their order. Notes were blank both times, so there is no key for them.
    expect(map['Bench Press']).toEqual({
      reps: ['10'],
      sets: ['3'],
      weight: ['135', '155'],
      rest: ['90'],
    });
  });

  test('empty texts and nulls are skipped; a field has a list only once it has a value', () => {
    expect(map['Bent-over Row']).toEqual({ notes: ['slow'], reps: ['12'] });
    // The number 225 comes out as text, and the null reps leave no list behind.
    expect(map.Squat).toEqual({ weight: ['225'] });
  });

  test('a name that is also an object key is an exercise like any other', () => {
    // On an ordinary object this key would find the inherited constructor function, and no entry
    // would be created for the exercise.
    const odd = buildPreviousExerciseMap([{ sets: [row({ name: 'constructor', reps: '5' })] }]);
    expect(odd.constructor).toEqual({ reps: ['5'] });
  });

  test.each([
    ['the exact name', 'Bench Press', { reps: ['10'] }],
    [
      'a name of fewer than 3 characters',
      'Be',
      { notes: [], reps: [], sets: [], weight: [], rest: [] },
    ],
    ['another spelling', 'bench press', { notes: [], reps: [], sets: [], weight: [], rest: [] }],
  ])('previous values for %s', (_case, name, expected) => {
    // "Be" is in the map with a value, so its empty lists show that the length is checked before
    // the lookup.
    const small = { 'Bench Press': { reps: ['10'] }, Be: { reps: ['1'] } };
    expect(getPreviousData(small, name)).toEqual(expected);
  });
});

describe('the exercise name chips', () => {
  // The chips are made from the keys alone, so the exercises need no values.
  const map = { 'Bench Press': {}, 'Bent-over Row': {}, Squat: {}, Deadlift: {} };
  test.each([
    ['typing "be" offers both names that contain it', 'be', null, ['Bench Press', 'Bent-over Row']],
    ['typing the whole name hides the strip', 'Bench Press', null, []],
    [
      'an empty name offers every name, sorted',
      '',
      null,
      ['Bench Press', 'Bent-over Row', 'Deadlift', 'Squat'],
    ],
    [
      'the row above comes first while nothing is typed',
      '',
      'Squat',
      ['Squat', 'Bench Press', 'Bent-over Row', 'Deadlift'],
    ],
    ['the row above is offered with an empty map', '', 'Curl', ['Curl']],
    ['typing drops the row above', 'sq', 'Deadlift', ['Squat']],
    ['the search is on the cleaned name', 'Bent-O', null, ['Bent-over Row']],
    ['no name matches', 'zz', null, []],
  ])('%s', (_case, name, previousRowName, chips) => {
    // The "Curl" case runs on an empty map, to show that the name from the row above does not have
    // to be a known exercise.
    const source = previousRowName === 'Curl' ? {} : map;
    expect(getExerciseNameChips({ map: source, name, previousRowName })).toEqual(chips);
  });

  test('at most 40 names are taken', () => {
    // Fifty matching names against a limit of 40; the empty search term filters none of them out.
    const many = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`Lift ${i}`, {}]));
    expect(getExerciseNameChips({ map: many, name: '' })).toHaveLength(40);
  });
});

describe('the suggested set id', () => {
  // Builds rows that differ only in their set id.
  const ids = (...supersets: string[]) => supersets.map((superset) => row({ superset }));
  // The columns are the rows, the index asked about and the expected id. After 1, 1, 2 the last id
  // is 2, which gives 3. With 1, blank, 2 the run stops at the blank, so the answer is 1 + 1 = 2.
  // A leading 0 or "a" ends the run at once, and index 1 falls back to its position, 2.
  test.each([
    ['the first row', ids(''), 0, 1],
    ['a new row after 1, 1, 2', ids('1', '1', '2', ''), 3, 3],
    ['a new row after a gap in the set ids', ids('1', '', '2', ''), 3, 2],
    ['a list whose first row has no set id', ids('', '', ''), 2, 3],
    ['a row after a set id of 0', ids('0', ''), 1, 2],
    ['a row after a set id that is not a number', ids('a', ''), 1, 2],
    ['a row with a set id of its own', ids('1', '4'), 1, null],
  ])('%s', (_case, sets, idx, suggested) => {
    expect(getSuggestedSetId(sets, idx)).toBe(suggested);
  });
});

describe('the unsaved exercise list', () => {
  // Two rows without a name, or one row with a name, are not enough; the stored case has both a
  // second row and a name.
  test.each([
    ['two rows, one named', [row({ name: 'Squat' }), row({})], true],
    ['a single named row', [row({ name: 'Squat' })], false],
    ['two unnamed rows', [row({}), row({})], false],
    ['no list', null, false],
  ])('%s is stored: %s', (_case, sets, stored) => {
    expect(shouldStoreExerciseList(sets)).toBe(stored);
  });

  // The last column is the number of rows read, or null where the value is refused. Text that
  // fails to parse gives null instead of throwing.
  test.each([
    ['its JSON text', JSON.stringify([row({ id: 'a', name: 'Squat' })]), 1],
    ['a text that is not JSON', '[{', null],
    ['a record that is no list', JSON.stringify({ name: 'Squat' }), null],
    ['an empty list', '[]', null],
    ['a list of texts', JSON.stringify(['Squat']), null],
    ['nothing', null, null],
  ])('reading %s', (_case, value, rows) => {
    const read = readStoredExerciseList(value);
    // Null is kept apart from a count, so a refused value cannot pass as a list of length 0.
    expect(read === null ? null : read.length).toBe(rows);
  });
});
