/*
 * Exercises the pickers, the text field and the form that holds their values by rendering them and
 * pressing or typing as a user would. Most tests act, wait for settle and then read either the
 * screen or the form's values, which a probe rendered inside the form copies into a shared
 * variable. Errors are set by hand through a helper button, so the rule for when an error shows is
 * tested without any validation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useFormContext } from 'react-hook-form';
import { FlatList, Text } from 'react-native';

import { AppForm } from './AppForm';
import { AppFormPicker } from './AppFormPicker';
import { AppPicker } from './AppPicker';
import { FormField } from './FormField';
import type { FormValues } from './FormValues';
import { useSubmitForm } from './useSubmitForm';
import { flat, renderKit, settle } from '../testing/renderKit';

// Fake time lets the picker's scroll delay be stepped to the exact millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the tests and not reset between them, so a test that reads it must render its own
 * ValuesProbe.
 */
let latest: FormValues = {};
function ValuesProbe() {
  const { watch } = useFormContext();
  const values = watch();
  // There is no dependency list, so the copy is made after every render of the probe; watch()
  // without a name makes it render again when any field changes.
  useEffect(() => {
    latest = values;
  });
  return null;
}

/**
 * The handler comes from context, so the button works only inside an AppForm.
 */
function SubmitButton() {
  const submit = useSubmitForm();
  return <Text onPress={submit}>Submit</Text>;
}

/**
 * setError stores a message without touching the field, which is why the message can exist and
 * still be hidden.
 */
function ErrorSetter({ name }: { name: string }) {
  const { setError } = useFormContext();
  return <Text onPress={() => setError(name, { message: 'Too long' })}>Set error</Text>;
}

const SURFACES = ['Grass', 'Pavement', 'Trail'];
const TYPES = ['All', 'Run', 'Bike', 'Swim'];

/**
 * The press must settle before the sheet's items can be looked up.
 */
async function openSheet(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('AppFormPicker', () => {
  test('single choice: picking the current choice clears it, another sets it and closes the sheet', async () => {
    await renderKit(
      <AppForm initialValues={{ type: 'Run' }}>
        <AppFormPicker name="type" items={TYPES} placeholder="Type" />
        <ValuesProbe />
      </AppForm>,
    );
    expect(screen.getByTestId('form-picker-type-text')).toHaveTextContent('Run');
    await openSheet('form-picker-type');
    // Item 1 is 'Run', the current choice, so this second pick stores null and the placeholder
    // returns.
    fireEvent.press(screen.getByTestId('form-picker-type-item-1'));
    await settle();
    expect(latest.type).toBeNull();
    expect(screen.getByTestId('form-picker-type-text')).toHaveTextContent('Type');
    // With the sheet closed its items leave the tree, so a missing item 0 stands for a closed
    // sheet.
    expect(screen.queryByTestId('form-picker-type-item-0')).toBeNull();

    await openSheet('form-picker-type');
    // While the field has no value, "All" counts as selected.
    expect(screen.getByTestId('form-picker-type-item-0').props.accessibilityState).toMatchObject({
      checked: true,
      selected: true,
    });
    // Item 2 is 'Bike'; with no current value the pick is stored as it is.
    fireEvent.press(screen.getByTestId('form-picker-type-item-2'));
    await settle();
    expect(latest.type).toBe('Bike');
    expect(screen.getByTestId('form-picker-type-text')).toHaveTextContent('Bike');
    expect(screen.queryByTestId('form-picker-type-item-0')).toBeNull();
  });

  test('multi choice: picks toggle entries, the sheet stays open and the row joins the list', async () => {
    const onPick = jest.fn();
    await renderKit(
      <AppForm initialValues={{ surfaces: ['Pavement', 'Trail'] }}>
        <AppFormPicker
          name="surfaces"
          items={SURFACES}
          isMulti
          onPick={onPick}
          placeholder="Surfaces"
        />
        <ValuesProbe />
      </AppForm>,
    );
    await openSheet('form-picker-surfaces');
    // Removing an entry keeps the others in order, and a new one goes to the end: ['Pavement',
    // 'Trail'] becomes ['Trail'], then ['Trail', 'Grass'], although 'Grass' comes first among the
    // items.
    fireEvent.press(screen.getByText('Pavement'));
    await settle();
    expect(latest.surfaces).toEqual(['Trail']);
    fireEvent.press(screen.getByText('Grass'));
    await settle();
    expect(latest.surfaces).toEqual(['Trail', 'Grass']);
    // onPick receives the choice that was pressed, not the resulting list, and is called for a
    // removal as well as an addition.
    expect(onPick.mock.calls).toEqual([['Pavement'], ['Grass']]);
    // In contrast to the single choice, the items are still there after two picks.
    expect(screen.getByTestId('form-picker-surfaces-item-0')).toBeTruthy();
    expect(screen.getByTestId('form-picker-surfaces-text')).toHaveTextContent('Trail, Grass');
  });

  test('resetForm empties the field into a list: placeholder, and nothing selected, not even All', async () => {
    const view = await renderKit(
      <AppForm initialValues={{ type: 'Run' }}>
        <AppFormPicker name="type" items={TYPES} placeholder="Type" resetForm={false} />
        <ValuesProbe />
      </AppForm>,
    );
    // The initial values are equal to the first ones, so the form does not start again by itself;
    // the change comes from resetForm turning from false to true.
    await view.rerender(
      <AppForm initialValues={{ type: 'Run' }}>
        <AppFormPicker name="type" items={TYPES} placeholder="Type" resetForm />
        <ValuesProbe />
      </AppForm>,
    );
    // The field holds an empty list, not null. That matters below: "All" counts as selected for
    // null but not for [].
    expect(latest.type).toEqual([]);
    expect(screen.getByTestId('form-picker-type-text')).toHaveTextContent('Type');
    await openSheet('form-picker-type');
    TYPES.forEach((_, index) => {
      expect(
        screen.getByTestId(`form-picker-type-item-${index}`).props.accessibilityState,
      ).toMatchObject({
        checked: false,
      });
    });
  });

  test('shows the label and, once a pick has touched the field, an error set in the scope', async () => {
    await renderKit(
      <AppForm initialValues={{ type: null }}>
        <AppFormPicker name="type" items={TYPES} label="Workout type" />
        <ErrorSetter name="type" />
      </AppForm>,
    );
    expect(screen.getByText('Workout type')).toBeTruthy();
    // Nothing has touched the field yet, so the message is stored but not shown.
    fireEvent.press(screen.getByText('Set error'));
    await settle();
    expect(screen.queryByText('Too long')).toBeNull();
    await openSheet('form-picker-type');
    // The pick touches the field, so the same error set after it becomes visible.
    fireEvent.press(screen.getByTestId('form-picker-type-item-3'));
    await settle();
    fireEvent.press(screen.getByText('Set error'));
    await settle();
    expect(screen.getByText('Too long')).toBeTruthy();
  });
});

describe('AppPicker', () => {
  test('an empty choice list shows "Nothing to see here." in its sheet', async () => {
    // AppPicker needs no form around it, and its test IDs start with "picker" when none is given.
    await renderKit(<AppPicker items={[]} placeholder="Pick" />);
    await openSheet('picker');
    expect(screen.getByText('Nothing to see here.')).toBeTruthy();
  });

  test('a disabled picker does not open and serves as a read-only field', async () => {
    // The text comes from the selection alone: no items are passed, yet it is shown.
    await renderKit(<AppPicker disabled selection="01:02:03" />);
    expect(screen.getByTestId('picker-text')).toHaveTextContent('01:02:03');
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    expect(screen.queryByTestId('picker-sheet-sheet')).toBeNull();
  });

  // A height of null is treated like a missing one, and both give the default of 75%.
  test.each([
    [undefined, '75%'],
    [null, '75%'],
    ['50%' as const, '50%'],
  ])('modalHeight %p gives a sheet of %s', async (modalHeight, height) => {
    await renderKit(<AppPicker items={SURFACES} modalHeight={modalHeight} />);
    await openSheet('picker');
    expect(flat(screen.getByTestId('picker-sheet-sheet')).height).toBe(height);
  });

  // The value given is one higher than the index scrolled to: 12 leads to index 11 and 5 to index
  // 4. For 3 and for null no scroll takes place. The cases say nothing about 4.
  test.each([
    [12, [11]],
    [5, [4]],
    [3, []],
    [null, []],
  ])(
    'with the selection at %p it scrolls to %j 100 ms after the list is laid out',
    async (scrollToItem, indexes) => {
      // The spy sits on the prototype that every FlatList shares, so it has to be restored at the
      // end of the test.
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
      const countries = Array.from({ length: 30 }, (_, i) => `Country ${i}`);
      await renderKit(<AppPicker items={countries} scrollToItem={scrollToItem} />);
      await openSheet('picker');
      // The test renderer does no layout, so onLayout is called by hand to start the delay.
      const list = screen.UNSAFE_getByType(FlatList);
      act(() =>
        list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } }),
      );
      // Nothing may happen at 99 ms; the one further millisecond completes the 100.
      act(() => jest.advanceTimersByTime(99));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll.mock.calls.map(([args]) => args.index)).toEqual(indexes);
      scroll.mockRestore();
    },
  );

  test('a failed scroll is reported and changes nothing else', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws from inside the delayed scroll, where an uncaught error would fail the timer step
    // below.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('no layout');
    });
    // Three copies of the three surfaces make nine rows, and 6 is far enough down to ask for a
    // scroll.
    await renderKit(<AppPicker items={SURFACES.concat(SURFACES, SURFACES)} scrollToItem={6} />);
    await openSheet('picker');
    act(() => screen.UNSAFE_getByType(FlatList).props.onLayout({ nativeEvent: { layout: {} } }));
    act(() => jest.advanceTimersByTime(100));
    expect(error).toHaveBeenCalledWith('Error scrolling to index: ', expect.any(Error));
    // The first row is still drawn, so the failure did not take the sheet down.
    expect(screen.getByTestId('picker-item-0')).toBeTruthy();
    scroll.mockRestore();
    error.mockRestore();
  });

  // Each case gives the theme, then the row's background, its border and the placeholder's colour.
  test.each([
    ['Light', '#ffffff', '#aaaaaa', '#bbbbbb'],
    ['Poop', '#6d3f35', '#000000', '#C19A6B'],
  ])(
    'in %s the field row and its placeholder follow the theme',
    async (theme, bg, border, placeholder) => {
      await renderKit(<AppPicker placeholder="Pick one" />, { theme });
      expect(flat(screen.getByTestId('picker'))).toMatchObject({
        backgroundColor: bg,
        borderColor: border,
        height: 47,
      });
      expect(flat(screen.getByText('Pick one')).color).toBe(placeholder);
    },
  );
});

describe('FormField', () => {
  test('stores the typed text cleaned, marks the field touched on leaving and shows its error', async () => {
    const onBlur = jest.fn();
    await renderKit(
      <AppForm initialValues={{ title: '' }}>
        <FormField name="title" label="Title" required onBlur={onBlur} />
        <ErrorSetter name="title" />
        <ValuesProbe />
      </AppForm>,
    );
    expect(screen.getByText('Required')).toBeTruthy();
    // The expected text shows the cleaning: "ü" becomes "ue" and the line break becomes an
    // apostrophe. The input shows the cleaned text as well, because its value is read back from
    // the form.
    fireEvent.changeText(screen.getByTestId('form-field-title'), 'Müde run\nfast');
    await settle();
    expect(latest.title).toBe("Muede run'fast");
    expect(screen.getByTestId('form-field-title').props.value).toBe("Muede run'fast");

    fireEvent.press(screen.getByText('Set error'));
    await settle();
    expect(screen.queryByText('Too long')).toBeNull();
    // Leaving the input calls the caller's onBlur and touches the field, so the error set earlier
    // now appears without being set again.
    fireEvent(screen.getByTestId('form-field-title'), 'blur');
    await settle();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Too long')).color).toBe('#ff5252');
  });

  test('the clear glyph shows for a given non-empty value; it calls onClear and empties the field', async () => {
    const onClear = jest.fn();
    // The form holds 'abc' while the caller's value is '', and the glyph follows the caller's
    // value, so it is absent.
    const view = await renderKit(
      <AppForm initialValues={{ tag: 'abc' }}>
        <FormField name="tag" showClearIcon onClear={onClear} value="" />
        <ValuesProbe />
      </AppForm>,
    );
    expect(screen.queryByTestId('form-field-tag-clear')).toBeNull();
    await view.rerender(
      <AppForm initialValues={{ tag: 'abc' }}>
        <FormField name="tag" showClearIcon onClear={onClear} value="abc" />
        <ValuesProbe />
      </AppForm>,
    );
    fireEvent.press(screen.getByTestId('form-field-tag-clear'));
    await settle();
    expect(onClear).toHaveBeenCalledTimes(1);
    // Only the form's value is emptied; the value prop here is fixed and stays "abc".
    expect(latest.tag).toBe('');
  });

  // The order is the field's own accessibilityLabel, then its label, then the placeholder.
  test.each([
    ['its label', { label: 'Title', placeholder: 'Morning run' }, 'Title'],
    ['its own name before its label', { label: 'Title', accessibilityLabel: 'Name' }, 'Name'],
    ['its hint without a label', { placeholder: 'Morning run' }, 'Morning run'],
  ])('a field is named by %s', async (_what, props, name) => {
    await renderKit(
      <AppForm initialValues={{ title: '' }}>
        <FormField name="title" {...props} />
      </AppForm>,
    );
    expect(screen.getByTestId('form-field-title').props.accessibilityLabel).toBe(name);
  });

  test('a path name reaches the nested value', async () => {
    // The 2 in the path is a zero-based index, so the third set is reached.
    await renderKit(
      <AppForm initialValues={{ sets: [{ name: 'a' }, { name: 'b' }, { name: 'Squat' }] }}>
        <FormField name="sets.2.name" />
      </AppForm>,
    );
    expect(screen.getByTestId('form-field-sets.2.name').props.value).toBe('Squat');
  });
});

describe('AppForm', () => {
  test('submits the current values', async () => {
    const onSubmit = jest.fn();
    await renderKit(
      <AppForm initialValues={{ title: 'Run' }} onSubmit={onSubmit}>
        <FormField name="title" />
        <SubmitButton />
      </AppForm>,
    );
    fireEvent.changeText(screen.getByTestId('form-field-title'), 'Long run');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The match covers all the arguments, so onSubmit must receive the values and nothing else.
    expect(onSubmit).toHaveBeenCalledWith({ title: 'Long run' });
  });

  test('starts again from new initial values, but not from the same values built anew', async () => {
    const form = (initialValues: FormValues) => (
      <AppForm initialValues={initialValues}>
        <FormField name="title" />
      </AppForm>
    );
    const view = await renderKit(form({ title: 'Run' }));
    fireEvent.changeText(screen.getByTestId('form-field-title'), 'typed');
    // A new object with equal content must not throw away what was typed; only the changed title
    // in the next rerender does.
    await view.rerender(form({ title: 'Run' }));
    expect(screen.getByTestId('form-field-title').props.value).toBe('typed');
    await view.rerender(form({ title: 'Swim' }));
    expect(screen.getByTestId('form-field-title').props.value).toBe('Swim');
  });
});
