/*
 * Drives the workout editor's row list through a rendered form and checks what reaches the form
 * values, the storage, the alerts and the server. Seeding a stored list comes before rendering,
 * because the offer to load it is made as the list appears. After that a test types or presses by
 * test ID, lets pending work settle, and reads the result from the screen or from the fakes. The
 * last test renders the set input in a plain field array instead, to cover a swim row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InputExerciseList } from './InputExerciseList';
import { InputSet } from './InputSet';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { TEMPLATES } from '../../core/constants/workoutVocabularies';
import { getFakes } from '../../core/platform/testing/installFakes';
import { hostTexts, settle } from '../../kit/testing/renderKit';
import { FormFieldArray } from '../inputs/FormFieldArray';
import { renderForm } from '../testing/renderForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The key is spelled out here, so a seeded list is found only while the component reads and writes
 * this same key.
 */
const KEY = 'EXERCISE_LIST';
/**
 * Ten minutes in milliseconds: 10 × 60 × 1000.
 */
const TEN_MINUTES = 600000;

/**
 * The given fields are spread last, so they win over the template's values. Each call builds a new
 * object, which keeps rows independent between tests.
 */
const exercise = (id: string, fields: Record<string, string> = {}) => ({
  ...TEMPLATES.EXERCISE,
  id,
  ...fields,
});

/**
 * The cast goes through unknown because only three fields of the record are filled in.
 */
const user = (preferences: Record<string, unknown> = {}) =>
  ({ userUid: 'u1', userName: 'lifter', preferences }) as unknown as UserRecord;

/**
 * Seeds storage directly in the wrapper of expiration and value. The default expiration is worked
 * out at each call, so it follows the fake clock. Callers pass a list that is already JSON text,
 * which means the list ends up encoded twice.
 */
function keep(value: unknown, expiration = getFakes().clock.now() + TEN_MINUTES) {
  getFakes().storage.items.set(KEY, JSON.stringify({ expiration, value }));
}

/**
 * Undoes only the outer encoding, so value is still JSON text and has to be parsed again to reach
 * the rows. It ignores the expiration, and null means that the key is absent.
 */
function stored(): { expiration: number; value: string } | null {
  const text = getFakes().storage.items.get(KEY);
  return text === undefined ? null : JSON.parse(text);
}

/**
 * Settling after the event lets the asynchronous work it starts, such as a storage write, finish
 * before the test looks at the result.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Every option has a default, so a test names only what it is about: without options there is one
 * unnamed row, a new workout, no history and no preferences. The returned object gives access to
 * the live form values.
 */
async function renderList({
  sets = [exercise('r1')],
  isUpdate = false,
  previousActivities = [] as { sets: unknown[] }[],
  preferences = {} as Record<string, unknown>,
} = {}) {
  return renderForm(
    <InputExerciseList isUpdate={isUpdate} previousActivities={previousActivities} />,
    { initialValues: { sets }, state: { currentUser: user(preferences) } },
  );
}

describe('the unsaved exercise list', () => {
  test('a list kept within 10 minutes is offered and restored with its ids by "Load data"', async () => {
    // The form itself starts with the single row r1, so finding exactly a and b afterwards shows
    // that loading replaces the rows instead of adding to them.
    const rows = [exercise('a', { name: 'Squat' }), exercise('b', { name: 'Lunge' })];
    keep(JSON.stringify(rows));
    const { form } = await renderList();
    const alert = getFakes().alert.shown.at(-1);
    expect(alert).toMatchObject({ title: 'Unsaved data found', message: 'Load unsaved workout?' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Load data']);
    act(() => getFakes().alert.press('Load data'));
    await settle();
    expect(form.values.sets).toEqual(rows);
    expect(screen.getByTestId('set-1-name').props.value).toBe('Lunge');
    // Loading leaves the stored copy in place; it is Cancel that removes it.
    expect(stored()).not.toBeNull();
  });

  test('Cancel removes the kept list; an expired one is never offered', async () => {
    keep(JSON.stringify([exercise('a', { name: 'Squat' }), exercise('b')]));
    await renderList();
    act(() => getFakes().alert.press('Cancel'));
    await settle();
    expect(stored()).toBeNull();

    // One millisecond in the past is enough to count as expired.
    keep(
      JSON.stringify([exercise('a', { name: 'Squat' }), exercise('b')]),
      getFakes().clock.now() - 1,
    );
    // The alert log still holds the offer from the first render, so it is emptied in place before
    // the count is checked.
    getFakes().alert.shown.length = 0;
    await renderList();
    expect(getFakes().alert.shown).toHaveLength(0);
  });

  test('two rows with a name are kept for 10 minutes; a single row is not', async () => {
    await renderList();
    await type('set-0-name', 'Squat');
    // A name alone is not enough: the list has to have more than one row before it is written.
    expect(stored()).toBeNull();
    await press('exercise-list-rows-add');
    const kept = stored();
    // Settling runs timers but does not move the fake clock, so the expiration can be compared
    // exactly.
    expect(kept?.expiration).toBe(getFakes().clock.now() + TEN_MINUTES);
    // The added row gets a generated id, so only its type is checked, along with its empty name.
    expect(JSON.parse(kept!.value)).toEqual([
      exercise('r1', { name: 'Squat' }),
      expect.objectContaining({ name: '', id: expect.any(String) }),
    ]);
  });

  test('an update neither offers nor keeps a list', async () => {
    keep(JSON.stringify([exercise('a', { name: 'Squat' }), exercise('b')]));
    await renderList({ isUpdate: true });
    expect(getFakes().alert.shown).toHaveLength(0);
    // The edit and the added row together would qualify for storing in a new workout. Squat still
    // being the first stored name proves that the update wrote nothing over it.
    await type('set-0-name', 'Bench');
    await press('exercise-list-rows-add');
    expect(JSON.parse(stored()!.value)[0].name).toBe('Squat');
  });

  test('a storage that fails leaves the list working without the copy', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The methods are replaced on the shared fake before rendering, so the very first read already
    // fails.
    const store = getFakes().storage;
    store.getItem = () => Promise.reject(new Error('disk'));
    store.setItem = () => Promise.reject(new Error('disk full'));
    const { form } = await renderList();
    await type('set-0-name', 'Squat');
    await press('exercise-list-rows-add');
    // Typing once more after the failed write shows that the rows still take input.
    await type('set-1-name', 'Lunge');
    expect((form.values.sets as { name: string }[]).map((row) => row.name)).toEqual([
      'Squat',
      'Lunge',
    ]);
    // A failed read is treated as nothing to offer, while the failed write is reported through
    // console.error. That is why console.error is mocked above.
    expect(getFakes().alert.shown).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('Error setting item in storage: ', expect.any(Error));
    error.mockRestore();
  });
});

describe('pounds lifted', () => {
  // Follows one total through its changes: 10 × 3 × 100 = 3000, then 4000 with a second row, 1000
  // once the first is deleted, 500 at half the weight, and no figure at all when the weight is
  // empty.
  test('each row and the header count reps times sets times weight; a deleted row leaves the total', async () => {
    await renderList({
      sets: [exercise('r1', { name: 'Squat', reps: '10', sets: '3', weight: '100' })],
    });
    expect(screen.getByTestId('set-0-lbs')).toHaveTextContent('Lbs. lifted: 3000');
    expect(screen.getByTestId('exercise-list-title')).toHaveTextContent(
      'Workout: 3000 Lbs. lifted',
    );

    await press('exercise-list-rows-add');
    // Sets is not typed for this row, and the total grows by 5 × 200 = 1000, so the row counts as
    // one set.
    await type('set-1-reps', '5');
    await type('set-1-weight', '200');
    expect(screen.getByTestId('exercise-list-title')).toHaveTextContent(
      'Workout: 4000 Lbs. lifted',
    );

    await press('set-0-delete');
    expect(getFakes().alert.shown.at(-1)).toMatchObject({
      title: 'Delete',
      message: 'Delete Squat?',
    });
    // The row goes only once the alert's Delete button is pressed; the press on the row's own
    // button merely opens the question.
    act(() => getFakes().alert.press('Delete'));
    await settle();
    expect(screen.getByTestId('exercise-list-title')).toHaveTextContent(
      'Workout: 1000 Lbs. lifted',
    );
    // The row that moved up to the first place keeps the total the sum of what is shown.
    await type('set-0-weight', '100');
    expect(screen.getByTestId('exercise-list-title')).toHaveTextContent('Workout: 500 Lbs. lifted');
    await type('set-0-weight', '');
    // The pattern is anchored at both ends, so a leftover "0 Lbs. lifted" would fail it.
    expect(screen.getByTestId('exercise-list-title')).toHaveTextContent(/^Workout$/);
  });

  test('an unnamed row is asked about as "exercise"', async () => {
    await renderList();
    await press('set-0-delete');
    expect(getFakes().alert.shown.at(-1)?.message).toBe('Delete exercise?');
  });
});

describe('suggestions', () => {
  // Both names start with "be", so one short text matches them both. Only the first has a weight,
  // which the test of chosen values relies on.
  const previousActivities = [
    {
      sets: [
        exercise('p1', { name: 'Bench Press', reps: '10', weight: '135', notes: 'wide grip' }),
        exercise('p2', { name: 'Bent-over Row', reps: '12' }),
      ],
    },
  ];
  // Collects the text of each pill in a strip, in screen order. The query returns an empty list
  // when the strip is absent, and the digits at the end of the pattern keep out elements whose
  // test ID merely starts like a pill's.
  const chips = (testID: string) =>
    screen.queryAllByTestId(new RegExp(`^${testID}-pill-\\d+$`)).map((pill) =>
      hostTexts(pill)
        .map((text) => text.props.children)
        .join(''),
    );

  test('names are offered as typed; a chosen name brings its earlier values', async () => {
    const { form } = await renderList({ previousActivities });
    // Lower-case text finds the capitalised names, so matching ignores case.
    await type('set-0-name', 'be');
    expect(chips('set-0-names')).toEqual(['Bench Press', 'Bent-over Row']);
    await press('set-0-names-pill-0');
    expect((form.values.sets as { name: string }[])[0].name).toBe('Bench Press');
    // A strip disappears once its field has been filled from it; the weight strip below does the
    // same.
    expect(screen.queryByTestId('set-0-names')).toBeNull();

    // These values come from the earlier Bench Press row, p1, and not from the row being edited.
    expect(chips('set-0-suggestions-reps')).toEqual(['10']);
    expect(chips('set-0-suggestions-weight')).toEqual(['135']);
    await press('set-0-suggestions-weight-pill-0');
    expect((form.values.sets as { weight: string }[])[0].weight).toBe('135');
    expect(screen.queryByTestId('set-0-suggestions-weight')).toBeNull();

    // Clearing a chosen name empties the values that came with it.
    await press('set-0-name-clear');
    expect((form.values.sets as Record<string, string>[])[0]).toMatchObject({
      name: '',
      weight: '',
    });
    expect(screen.queryByTestId('set-0-suggestions')).toBeNull();
  });

  test('the second row offers the first row name first; the close button hides the box', async () => {
    await renderList({ previousActivities, sets: [exercise('r1', { name: 'Bench Press' })] });
    await press('exercise-list-rows-add');
    expect(chips('set-1-names')[0]).toBe('Bench Press');
    await press('set-0-suggestions-close');
    expect(screen.queryByTestId('set-0-suggestions')).toBeNull();
  });

  test('the switch hides every strip at once and is remembered', async () => {
    // The fake server is in place before rendering, and its list of calls is read at the end to
    // find the saved preference.
    const calls = serveApi(() => ({ userUid: 'u1' }));
    await renderList({ previousActivities });
    expect(screen.getByTestId('set-0-names')).toBeTruthy();
    // The switch is driven by its valueChange event with the new value, since a press would not
    // carry one.
    fireEvent(screen.getByTestId('exercise-list-suggestions'), 'valueChange', false);
    await settle();
    expect(screen.queryByTestId('set-0-names')).toBeNull();
    expect(calls.at(-1)?.params).toMatchObject({
      userData: { preferences: { showExerciseSuggestions: false } },
    });
  });

  test('suggestions stay off when the preference says so', async () => {
    await renderList({ previousActivities, preferences: { showExerciseSuggestions: false } });
    expect(screen.queryByTestId('set-0-names')).toBeNull();
  });

  test('collapse all leaves only the name lines', async () => {
    await renderList({ previousActivities });
    await press('exercise-list-collapse');
    expect(screen.getByTestId('exercise-list-collapse')).toHaveTextContent('Expand all');
    expect(screen.queryByTestId('set-0-reps')).toBeNull();
    expect(screen.queryByTestId('set-0-names')).toBeNull();
    // A single row can still be opened by its own chevron after all of them were collapsed.
    await press('set-0-collapse');
    expect(screen.getByTestId('set-0-reps')).toBeTruthy();
  });
});

// Labels differ from field names in places, as superset reads "Set ID" and weight reads "Lbs.", so
// the expected texts are listed in the same order as the fields.
test('each field of a lift row is named; its chevron is named after the row, not "Collapse all"', async () => {
  await renderList({ sets: [exercise('r1', { name: 'Squat' })] });
  const names = ['superset', 'reps', 'sets', 'weight', 'rest', 'notes'].map(
    (field) => screen.getByTestId(`set-0-${field}`).props.accessibilityLabel,
  );
  expect(names).toEqual(['Set ID', 'Reps', 'Sets', 'Lbs.', 'Rest', 'Notes']);
  expect(screen.getByTestId('set-0-name').props.accessibilityLabel).toBe('Exercise');
  expect(screen.getByTestId('exercise-list-suggestions').props.accessibilityLabel).toBe(
    'Suggestions',
  );
  expect(screen.getByTestId('set-0-collapse').props.accessibilityLabel).toBe('Collapse Squat');
  await press('set-0-collapse');
  expect(screen.getByTestId('set-0-collapse').props.accessibilityLabel).toBe('Expand Squat');
});

// The three rows take indexes 0 to 2, so the new one is set-3. Its suggestion is one past the last
// id, 2 + 1 = 3, and not its place in the list, which would be 4. It is a placeholder only, and
// rows that were there from the start get none.
test('a new row after set ids 1, 1 and 2 suggests 3', async () => {
  await renderList({
    sets: [
      exercise('a', { superset: '1' }),
      exercise('b', { superset: '1' }),
      exercise('c', { superset: '2' }),
    ],
  });
  await press('exercise-list-rows-add');
  expect(screen.getByTestId('set-3-superset').props.placeholder).toBe('3');
  expect(screen.getByTestId('set-0-superset').props.placeholder).toBeUndefined();
});

test('a swim row holds its stroke in the name, with no set id, suggestions or pounds', async () => {
  const { form } = await renderForm(
    <FormFieldArray
      fieldName="sets"
      InputComponent={InputSet}
      template={TEMPLATES.SWIM_LAP}
      buttonTitle="Set"
      otherData={{ activityType: 'Swim' }}
    />,
    { initialValues: { sets: [] } },
  );
  // The form starts with no rows, so this press creates set-0 from the swim template.
  await press('field-array-sets-add');
  expect(screen.getByTestId('set-0-name').props.placeholder).toBe('Stroke');
  expect(screen.getByTestId('set-0-distance').props.placeholder).toBe('1000 yards');
  expect(screen.queryByTestId('set-0-superset')).toBeNull();
  expect(screen.queryByTestId('set-0-reps')).toBeNull();
  await type('set-0-name', 'Freestyle');
  await type('set-0-sets', '4');
  // The typed stroke lands in name, while the template's own stroke field stays empty.
  expect((form.values.sets as Record<string, string>[])[0]).toMatchObject({
    name: 'Freestyle',
    stroke: '',
    sets: '4',
  });
  expect(screen.queryByTestId('set-0-lbs')).toBeNull();
});
