/*
 * Renders the editor's inputs inside a form and checks what they store, show and disable. A test
 * presses or types through a test ID, waits for the updates to settle, then reads the screen and
 * form.values, which reflects the form's current state at each read. The date dialog, keyboard and
 * clock are fakes reached through getFakes, so a test can confirm or cancel the dialog itself and
 * compare against a fixed time. Several tests rerender with other props to show that a mounted
 * input follows them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatePicker } from './DatePicker';
import { type FieldArrayRowProps, FormFieldArray } from './FormFieldArray';
import { FormPickerGrid } from './FormPickerGrid';
import { InputDistance } from './InputDistance';
import { InputRate } from './InputRate';
import { InputSurfaces } from './InputSurfaces';
import { InputTitle } from './InputTitle';
import { OtherIconButton } from './OtherIconButton';
import { SubmitButton } from './SubmitButton';
import { WEATHER } from '../../core/constants/workoutVocabularies';
import { getFakes } from '../../core/platform/testing/installFakes';
import { glyphOf, hostTexts, settle } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

// The fake timers must be in place before a component mounts, or a timer it starts while mounting
// would be a real one.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked ones do not leak into whatever runs next in
// the same environment.
afterEach(() => jest.useRealTimers());

// The fake clock's today: noon of 2026-01-15 in New York.
const TODAY = '2026-01-15';

/**
 * Presses an element and waits, so the next assertion sees the resulting state. getByTestId throws
 * when the element is missing, so each press also proves that it is on screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Reads the selected and disabled flags a cell reports to assistive technology, so the tests do
 * not depend on colours or styles.
 */
const cellState = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('FormFieldArray', () => {
  // A minimal row that removes itself when pressed. Its test ID comes from the item's id and its
  // text from the index, so a row can still be found after its index changes.
  function Row({ idx, item, remove }: FieldArrayRowProps) {
    return (
      <Text testID={`row-${String(item.id)}`} onPress={() => remove(idx)}>
        {`${idx} ${String(item.name)}`}
      </Text>
    );
  }

  test('added rows get their own ids; removing the first leaves the second at index 0', async () => {
    const { form } = await renderForm(
      <FormFieldArray
        fieldName="sets"
        InputComponent={Row}
        template={{ name: 'x' }}
        buttonTitle="Set"
        label="Laps"
      />,
      { initialValues: { sets: [] } },
    );
    expect(screen.getByText('Add Set')).toBeTruthy();
    await press('field-array-sets-add');
    await press('field-array-sets-add');
    // The template carries no id, so the ids read here were added by the field array, one for each
    // press.
    const [first, second] = form.values.sets as { id: string }[];
    expect(first.id).not.toBe(second.id);
    // 36 characters of lower-case hex digits and hyphens is the length and alphabet of a UUID in
    // text form.
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);

    fireEvent.press(screen.getByTestId(`row-${first.id}`));
    await settle();
    // The remaining item keeps its own id while its index drops from 1 to 0. With ids derived from
    // positions, it would take over the identity of the removed row.
    expect(form.values.sets).toEqual([{ name: 'x', id: second.id }]);
    expect(screen.getByTestId(`row-${second.id}`)).toHaveTextContent('0 x');
  });
});

describe('FormPickerGrid', () => {
  test('weather: three choices reach the limit, the rest disable until one is chosen off', async () => {
    const onSelect = jest.fn();
    const { form } = await renderForm(
      <FormPickerGrid
        name="weather"
        items={WEATHER}
        multiSelect
        maxSelect={3}
        showIcons
        placeholder="Weather"
        onSelect={onSelect}
      />,
      { initialValues: { weather: [] } },
    );
    expect(screen.getByTestId('grid-weather-box-text')).toHaveTextContent('Weather');
    await press('grid-weather');
    // Each press is awaited, so the next one adds to a list that already holds the earlier choice.
    // Cells 0, 6 and 11 are Sunny, Windy and Night.
    for (const index of [0, 6, 11]) await press(`grid-weather-cell-${index}`);
    expect(form.values.weather).toEqual(['Sunny', 'Windy', 'Night']);
    // The callback receives the whole list after the change, not just the cell that was pressed.
    expect(onSelect).toHaveBeenLastCalledWith(['Sunny', 'Windy', 'Night']);
    expect(screen.getByTestId('grid-weather-max')).toHaveTextContent('Max. selection reached');
    const disabled = WEATHER.filter((_, i) => cellState(`grid-weather-cell-${i}`).disabled);
    // Nine disabled cells and three chosen ones make up the twelve weather items.
    expect(disabled).toHaveLength(9);
    // A chosen cell has to stay enabled at the limit; otherwise a full selection could never be
    // reduced.
    expect(cellState('grid-weather-cell-6')).toMatchObject({ selected: true, disabled: false });
    // With showIcons the first text inside a cell is its glyph, so the icon is looked up there.
    expect(glyphOf(hostTexts(screen.getByTestId('grid-weather-cell-1'))[0]).name).toBe('cloud-sun');

    // Choosing the middle item off leaves the other two in their order and takes the count from 3
    // to 2, which is below the limit, so the notice goes and the disabled cells open again.
    await press('grid-weather-cell-6');
    expect(form.values.weather).toEqual(['Sunny', 'Night']);
    expect(screen.queryByTestId('grid-weather-max')).toBeNull();
    expect(cellState('grid-weather-cell-1').disabled).toBe(false);
    expect(screen.getByTestId('grid-weather-box-text')).toHaveTextContent('Sunny, Night');
    // The box is named as the field, then what it shows.
    expect(screen.getByTestId('grid-weather').props.accessibilityLabel).toBe(
      'Weather, Sunny, Night',
    );
  });

  // Covers both ways a single choice treats a press on its chosen cell. By default the press
  // stores null; with nullable set to false the cell is disabled and the value stays.
  test('single choice: the chosen cell clears the field, or is disabled when it cannot be cleared', async () => {
    const { form, rerender } = await renderForm(
      <FormPickerGrid name="type" items={['All', 'Run', 'Bike']} placeholder="Type" />,
      { initialValues: { type: 'All' } },
    );
    // "All" counts as no choice: the placeholder shows and its cell is chosen.
    expect(screen.getByTestId('grid-type-box-text')).toHaveTextContent('Type');
    await press('grid-type');
    expect(cellState('grid-type-cell-0').selected).toBe(true);
    await press('grid-type-cell-1');
    expect(form.values.type).toBe('Run');
    expect(screen.getByTestId('grid-type-box-text')).toHaveTextContent('Run');
    await press('grid-type-cell-1');
    expect(form.values.type).toBeNull();

    // The grid is still open after the earlier choices, so the cells can be pressed without
    // opening it again. The field holds null at this point.
    await rerender(<FormPickerGrid name="type" items={['All', 'Run', 'Bike']} nullable={false} />);
    await press('grid-type-cell-2');
    expect(cellState('grid-type-cell-2')).toMatchObject({ selected: true, disabled: true });
    // The cell is disabled now, so this second press must not clear the field as it did for Run
    // above.
    await press('grid-type-cell-2');
    expect(form.values.type).toBe('Bike');
  });

  // The stored "Chest" is not among the items, which are empty, so the message depends on the
  // items and not on the value.
  test('an empty grid says so, and resetForm clears a list field', async () => {
    const { form, rerender } = await renderForm(
      <FormPickerGrid name="muscleGroups" items={[]} multiSelect label="Muscles" />,
      { initialValues: { muscleGroups: ['Chest'] } },
    );
    await press('grid-muscleGroups');
    expect(screen.getByText('Nothing to see here.')).toBeTruthy();
    // Turning resetForm on clears a multi-select field to an empty list, not to null, so the field
    // still holds an array.
    await rerender(<FormPickerGrid name="muscleGroups" items={[]} multiSelect resetForm />);
    expect(form.values.muscleGroups).toEqual([]);
  });
});

describe('DatePicker', () => {
  test('picks a date and time in the dialog within the allowed range', async () => {
    const { form } = await renderForm(<DatePicker />, {
      initialValues: { date: TODAY, timeOfDay: '' },
    });
    // The fake dialog keeps the props it was last given and lets the test answer in the user's
    // place through confirm and cancel.
    const dialog = getFakes().dateTimeDialog;
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('Today');
    expect(dialog.isOpen).toBe(false);

    await press('date-picker');
    expect(dialog.isOpen).toBe(true);
    // Opening the dialog puts the keyboard away exactly once.
    expect(getFakes().keyboard.dismissals).toBe(1);
    const props = dialog.props!;
    // Until a time of day is stored the dialog opens on the moment the input was mounted.
    expect(props.value.getTime()).toBe(getFakes().clock.now());
    // The latest moment on offer is the current one, so the dialog's range leaves out the future.
    expect(props.maximumDate.getTime()).toBe(getFakes().clock.now());
    // Months count from 0 in this constructor, so this is 2 January 2019 in local time.
    expect(props.minimumDate).toEqual(new Date(2019, 0, 2));
    expect(props.dark).toBe(true);

    // One confirmed moment is split into two fields: 14 January at 7:30 becomes the date
    // "2026-01-14" and the time "07:30 AM". The call comes from outside React, so act is needed to
    // apply the state changes it causes.
    act(() => dialog.confirm(new Date(2026, 0, 14, 7, 30)));
    await settle();
    expect(dialog.isOpen).toBe(false);
    expect(form.values).toMatchObject({ date: '2026-01-14', timeOfDay: '07:30 AM' });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('Yesterday at 07:30 AM');

    // From then on it opens on the stored moment; cancelling changes nothing.
    await press('date-picker');
    // The two stored strings are joined back into the same local moment, so storing and reopening
    // loses nothing at minute precision.
    expect(dialog.props!.value).toEqual(new Date(2026, 0, 14, 7, 30));
    act(() => dialog.cancel());
    await settle();
    expect(dialog.isOpen).toBe(false);
    expect(form.values.date).toBe('2026-01-14');
  });

  test('a future date shows the error line unless the form may show the future', async () => {
    const { setField, rerender } = await renderForm(<DatePicker />, {
      initialValues: { date: TODAY, timeOfDay: '09:00 AM' },
    });
    expect(screen.queryByTestId('date-picker-error')).toBeNull();
    // Written straight into the form, because the dialog's upper bound is the current moment. A
    // stored value can still lie in the future.
    setField('date', '2026-01-16');
    await settle();
    expect(screen.getByTestId('date-picker-error')).toHaveTextContent('Date cannot be in future');
    // The error line does not replace the date: the future date is still written out in full
    // beside it.
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('Jan 16, 2026 at 09:00 AM');
    // The stored date is unchanged here; the prop alone decides whether the error line shows.
    await rerender(<DatePicker canShowFuture />);
    expect(screen.queryByTestId('date-picker-error')).toBeNull();
  });

  test('an unreadable stored date opens the dialog on today; the light themes draw it light', async () => {
    await renderForm(<DatePicker />, {
      initialValues: { date: '2026-02-30', timeOfDay: '09:00 AM' },
      state: { theme: 'Light' },
    });
    await press('date-picker');
    const props = getFakes().dateTimeDialog.props!;
    // A Date built from 30 February would roll over to 2 March, so the stored text has to be
    // rejected rather than shifted. The fallback is today's midnight, and the stored 09:00 AM is
    // dropped with the bad date.
    expect(props.value).toEqual(new Date(2026, 0, 15));
    expect(props.dark).toBe(false);
  });
});

describe('SubmitButton', () => {
  // A function rather than a stored element, so each assertion looks at the button as it is after
  // the latest render.
  const button = () => screen.getByTestId('submit-button');

  test('enables once the duration is set, and disables for a future date', async () => {
    const { setField } = await renderForm(<SubmitButton activityType="Run" />, {
      initialValues: { date: TODAY, workoutDuration: '' },
    });
    expect(button()).toHaveTextContent('Submit');
    expect(button()).toBeDisabled();
    // A zero duration is a non-empty string, yet it must leave the button disabled.
    setField('workoutDuration', '00:00:00');
    await settle();
    expect(button()).toBeDisabled();
    setField('workoutDuration', '00:20:00');
    await settle();
    expect(button()).toBeEnabled();
    // The duration is still valid here, so the future date alone disables the button again.
    setField('date', '2026-01-16');
    await settle();
    expect(button()).toBeDisabled();
  });

  test('pressing submits the values and stays disabled while the handler runs', async () => {
    // Will hold the resolve function of the handler's promise, so the test decides when the
    // submission ends.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderForm(<SubmitButton activityType="Lift" isUpdate />, {
      initialValues: { date: TODAY, workoutDuration: '01:00:00' },
      onSubmit,
    });
    expect(button()).toHaveTextContent('Update');
    await press('submit-button');
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ workoutDuration: '01:00:00' }));
    // The promise is still pending, so the form is still submitting and a second press is ruled
    // out.
    expect(button()).toBeDisabled();
    // Resolving inside act lets the end of the submission reach the button before it is checked
    // again.
    await act(async () => finish());
    await settle();
    expect(button()).toBeEnabled();
  });

  // The date and duration are both valid, so the running upload is the sole reason the button is
  // disabled.
  test('uploading pictures disables it with its own title; an unknown type draws nothing', async () => {
    const { rerender } = await renderForm(<SubmitButton activityType="Bike" isUploadingImages />, {
      initialValues: { date: TODAY, workoutDuration: '01:00:00' },
    });
    expect(button()).toHaveTextContent('Uploading Images...');
    expect(button()).toBeDisabled();
    await rerender(<SubmitButton activityType="Nap" />);
    expect(screen.queryByTestId('submit-button')).toBeNull();
  });
});

describe('InputTitle', () => {
  // A missing type leaves the bare word, without a gap or "undefined" in front of it.
  test.each([
    ['Run', 'Run Workout'],
    ['Swim', 'Swim Workout'],
    [undefined, 'Workout'],
  ])('a %s workout has the placeholder %s', async (type, placeholder) => {
    await renderForm(<InputTitle type={type} />, { initialValues: { title: '' } });
    expect(screen.getByTestId('input-title').props.placeholder).toBe(placeholder);
    expect(screen.getByTestId('input-title').props.maxLength).toBe(50);
    expect(screen.queryByTestId('input-title-icon')).toBeNull();
  });

  // "Morning stroll" matches no sub-type, so the button starts with the question glyph. Choosing
  // Hike replaces the whole title instead of adding to it, and the glyph and the chosen row then
  // follow the new title.
  test('an Other workout takes its whole title from the sub-type sheet', async () => {
    const { form } = await renderForm(<InputTitle type="Other" />, {
      initialValues: { title: 'Morning stroll' },
    });
    expect(glyphOf(hostTexts(screen.getByTestId('input-title-icon-icon'))[0]).name).toBe(
      'question',
    );
    await press('input-title-icon');
    // No row is chosen: the title is not a main title as it stands.
    expect(
      screen
        .queryAllByTestId(/^other-icon-modal-item-/)
        .filter((row) => row.props.accessibilityState?.selected),
    ).toHaveLength(0);
    fireEvent.press(screen.getByText('Hike'));
    await settle();
    expect(form.values.title).toBe('Hike');
    expect(glyphOf(hostTexts(screen.getByTestId('input-title-icon-icon'))[0]).name).toBe('hiking');

    // Hike is the row at index 8, which is chosen when the sheet opens again.
    await press('input-title-icon');
    expect(screen.getByTestId('other-icon-modal-item-8').props.accessibilityState.selected).toBe(
      true,
    );
  });
});

test('the Other-type button opens its sheet when told from outside, and shows its title when asked', async () => {
  const onClose = jest.fn();
  const { rerender } = await renderForm(
    <OtherIconButton iconTitle="Hike" showTitle style={{}} onClose={onClose} />,
  );
  expect(screen.getByTestId('other-icon-button')).toHaveTextContent('Hike');
  expect(screen.queryByTestId('other-icon-modal-item-0')).toBeNull();
  // Setting forceShow on a mounted button is enough to open the sheet; nothing is pressed.
  await rerender(
    <OtherIconButton iconTitle="Hike" showTitle forceShow style={{}} onClose={onClose} />,
  );
  await settle();
  expect(screen.getByTestId('other-icon-modal-item-8').props.accessibilityState.selected).toBe(
    true,
  );
  // This row is already the chosen one, and pressing it must still close the sheet and report it
  // once. The sheet stays closed although forceShow is still set.
  fireEvent.press(screen.getByTestId('other-icon-modal-item-8'));
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('other-icon-modal-item-0')).toBeNull();
});

describe('distance, rate and surfaces', () => {
  test('the distance suffix follows the units without touching the number', async () => {
    const { setField, form } = await renderForm(<InputDistance name="workoutDistance" />, {
      initialValues: { workoutDistance: '5', distanceUnits: 'Kilometers' },
    });
    expect(screen.getByText('km.')).toBeTruthy();
    setField('distanceUnits', 'Yards');
    await settle();
    expect(screen.getByText('yds.')).toBeTruthy();
    // Changing units swaps the suffix without converting: "5" in kilometers stays "5" in yards.
    expect(form.values.workoutDistance).toBe('5');
    expect(screen.getByTestId('form-field-workoutDistance').props.maxLength).toBe(8);
  });

  // Follows one field through three inputs: "abc" is refused and leaves it empty, "3,5" is stored
  // as "3.5", and "3.5x" is refused and leaves "3.5".
  test('the distance takes a decimal number and nothing else', async () => {
    const { form } = await renderForm(<InputDistance name="workoutDistance" />, {
      initialValues: { workoutDistance: '', distanceUnits: 'Miles' },
    });
    const field = () => screen.getByTestId('form-field-workoutDistance');
    fireEvent.changeText(field(), 'abc');
    await settle();
    expect(form.values.workoutDistance).toBe('');
    // The shown text is checked as well as the stored one, since refused letters must not linger
    // on screen.
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '3,5');
    await settle();
    fireEvent.changeText(field(), '3.5x');
    await settle();
    expect(form.values.workoutDistance).toBe('3.5');
    expect(field().props.value).toBe('3.5');
  });

  // The stored units follow the type and the suffix follows the title: a Bike titled Rowing stores
  // Watts but shows spm.
  test.each([
    ['Bike', 'Evening ride', 'Watts', 'watts'],
    ['Other', 'Rowing', 'Strokes per minute', 'spm'],
    ['Bike', 'Rowing', 'Watts', 'spm'],
  ])('a %s workout titled %s stores %s and shows %s', async (type, title, units, suffix) => {
    const { form } = await renderForm(<InputRate activityType={type} />, {
      initialValues: { title, rateUnits: null, avgRate: '', maxRate: '' },
    });
    // The units start as null and are filled in by the input itself, without a press, so the form
    // needs time to settle first.
    await settle();
    expect(form.values.rateUnits).toBe(units);
    // The suffix appears twice, once for the average and once for the maximum.
    expect(screen.getAllByText(suffix)).toHaveLength(2);
    expect(screen.getByTestId('form-field-avgRate').props.placeholder).toBe('Avg.');
  });

  test('a Run titled Morning Row shows no rate', async () => {
    await renderForm(<InputRate activityType="Run" />, {
      initialValues: { title: 'Morning Row', rateUnits: null },
    });
    expect(screen.queryByTestId('form-field-avgRate')).toBeNull();
  });

  // The config hides surfaces, so with the title Yoga no picker is drawn. Changing only the title
  // to Rowing brings it up, which shows that the input watches the form's title.
  test('a rowing title brings water types and the machine even when surfaces are off', async () => {
    const { setField } = await renderForm(
      <InputSurfaces activityType="Other" config={{ surfaces: false, isSwim: false }} />,
      { initialValues: { title: 'Yoga', surfaces: [] } },
    );
    expect(screen.queryByTestId('form-picker-surfaces')).toBeNull();
    setField('title', 'Rowing');
    await settle();
    await press('form-picker-surfaces');
    expect(screen.getByText('Rowing Machine')).toBeTruthy();
    expect(screen.getByText('Lake')).toBeTruthy();
  });
});
