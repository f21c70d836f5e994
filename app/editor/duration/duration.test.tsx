/*
 * Checks the duration input by rendering it in a form, opening its sheet and reading the result
 * back from the form's values. The same field is set in three ways: by pressing a row in a
 * scrolling column, by a screen reader action on a column, and by typing into boxes. Each test
 * renders its own form from a stored text and a current user, whose preferences choose the mode
 * the sheet opens in. Timers are faked throughout, so the tests move the clock on with settle
 * before they look at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { InputDurationV2 } from './InputDurationV2';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flat, settle } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

// The clock must be faked before a test renders, because the delayed scroll is checked to the
// millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The double cast lets a record with just three fields stand for a whole user. Without an argument
 * the preferences are empty, and the sheet then opens with the scrolling columns.
 */
const user = (preferences: Record<string, unknown> = {}) =>
  ({ userUid: 'u1', userName: 'runner', preferences }) as unknown as UserRecord;

/**
 * Waits after the press so that the next expectation sees the finished render. The 200 ms test
 * fires its press directly instead, which leaves its own settle calls in charge of the clock.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * These lookups are functions because the tree changes between steps; each call finds the element
 * as it is now.
 */
const box = () => screen.getByTestId('duration-workoutDuration-box-text');
const typed = (part: string) => screen.getByTestId(`duration-type-${part}`);

const column = (name: string) => screen.getByRole('adjustable', { name });

test('scrolling: an empty field shows zeros, and a pressed row is written at once', async () => {
  const { form } = await renderForm(<InputDurationV2 name="workoutDuration" label="Duration" />, {
    initialValues: { workoutDuration: '' },
    state: { currentUser: user() },
  });
  expect(box()).toHaveTextContent('00:00:00');
  await press('duration-workoutDuration');
  // Each column is one control named by its part, not sixty buttons.
  expect(
    screen
      .getAllByRole('adjustable')
      .map((c) => [c.props.accessibilityLabel, c.props.accessibilityValue.now]),
  ).toEqual([
    ['Hours', 0],
    ['Minutes', 0],
    ['Seconds', 0],
  ]);
  expect(screen.getByText('Minutes')).toBeTruthy();
  // No Save is needed in this mode: the press alone changes the form. The two parts not touched
  // stay at zero, which gives 00:30:00.
  await press('duration-minutes-30');
  expect(form.values.workoutDuration).toBe('00:30:00');
  await press('duration-hours-24');
  expect(form.values.workoutDuration).toBe('24:30:00');
  // The hour rows end at 24, the limit in DURATION_MAX, so there is no row 25 to press.
  expect(screen.queryByTestId('duration-hours-25')).toBeNull();
  expect(column('Hours').props.accessibilityValue).toMatchObject({ max: 24, now: 24, text: '24' });
});

test('a screen reader swipe on a column writes the field as a press does', async () => {
  const { form } = await renderForm(<InputDurationV2 name="workoutDuration" />, {
    initialValues: { workoutDuration: '01:24:30' },
    state: { currentUser: user() },
  });
  await press('duration-workoutDuration');
  // One increment raises the minutes from 24 to 25 and leaves the hours and seconds of the stored
  // text alone.
  fireEvent(column('Minutes'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  await settle();
  expect(form.values.workoutDuration).toBe('01:25:30');
  expect(column('Minutes').props.accessibilityValue.text).toBe('25');
});

test('each column scrolls to its value 200 ms after the sheet opens', async () => {
  // Spying on the prototype catches the calls of every scroll view, whichever instance makes them.
  const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // The test renderer's scroll view keeps one mock for all tests.
  scrolled.mockClear();
  await renderForm(<InputDurationV2 name="workoutDuration" />, {
    initialValues: { workoutDuration: '01:45:30' },
    state: { currentUser: user() },
  });
  fireEvent.press(screen.getByTestId('duration-workoutDuration'));
  // Other scroll views of the form scroll too; only the columns count here.
  const columns = () =>
    scrolled.mock.contexts.flatMap((list: ScrollView, i) => {
      // The contexts and calls of a mock run in parallel, so index i pairs a scroll view with the
      // arguments it was given. An empty array makes flatMap drop the entry.
      const testID: unknown = list.props.testID;
      const params = scrolled.mock.calls[i][0];
      return typeof testID === 'string' && testID.endsWith('-list') && typeof params === 'object'
        ? [[testID, params.y]]
        : [];
    });
  // Stopping at 199 ms and then adding 1 ms pins the delay from both sides. The offsets that
  // follow are value times row height: 1, 45 and 30 times 50 give 50, 2250 and 1500.
  await settle(199);
  expect(columns()).toEqual([]);
  await settle(1);
  // Rows are 50 high: each column brings its value's row to the top.
  expect(columns()).toEqual([
    ['duration-hours-list', 50],
    ['duration-minutes-list', 2250],
    ['duration-seconds-list', 1500],
  ]);
  scrolled.mockRestore();
});

test('typing: the boxes refuse what is out of range or not a number and pad on leaving', async () => {
  // The fake server answers the request that stores the preference and hands back the list of
  // calls, which is read below.
  const calls = serveApi(() => ({ userUid: 'u1' }));
  const { form } = await renderForm(<InputDurationV2 name="workoutDuration" />, {
    initialValues: { workoutDuration: '01:05:30' },
    state: { currentUser: user() },
  });
  await press('duration-workoutDuration');
  await press('duration-mode');
  // In typing mode the button reads "Scrolling mode", so its text is not the name of the current
  // mode.
  expect(screen.getByTestId('duration-mode')).toHaveTextContent('Scrolling mode');
  // Switching stores the mode in the whole preferences record.
  expect(calls.at(-1)?.params).toMatchObject({
    userData: { preferences: { durationInputMode: 'Type' } },
  });
  // The boxes show short hints; a screen reader hears the whole word.
  expect(['Hours', 'Minutes', 'Seconds'].map((name) => screen.getByLabelText(name))).toEqual([
    typed('hours'),
    typed('minutes'),
    typed('seconds'),
  ]);
  expect(typed('minutes').props.placeholder).toBe('m');
  expect([typed('hours'), typed('minutes'), typed('seconds')].map((b) => b.props.value)).toEqual([
    '01',
    '05',
    '30',
  ]);

  // 25 is over the limit of 24, and the other two hold characters that are not digits. A refused
  // text leaves the box at its last accepted value.
  for (const text of ['25', '-1', '5.']) fireEvent.changeText(typed('hours'), text);
  expect(typed('hours').props.value).toBe('01');
  fireEvent.changeText(typed('hours'), '24');
  fireEvent(typed('hours'), 'blur');
  // 60 is refused and 7 is accepted; leaving the box pads it to 07. With the hours at 24 and the
  // seconds untouched, the field becomes 24:07:30.
  fireEvent.changeText(typed('minutes'), '60');
  fireEvent.changeText(typed('minutes'), '7');
  fireEvent(typed('minutes'), 'blur');
  await settle();
  expect(typed('minutes').props.value).toBe('07');
  expect(form.values.workoutDuration).toBe('24:07:30');

  // A box holding "00" empties on focus; emptied and left, it writes "00".
  fireEvent.changeText(typed('seconds'), '');
  fireEvent(typed('seconds'), 'blur');
  await settle();
  expect(form.values.workoutDuration).toBe('24:07:00');
  fireEvent(typed('seconds'), 'focus');
  expect(typed('seconds').props.value).toBe('');
});

test('Save writes the box still being typed in and closes; the next opening keeps the mode', async () => {
  const { form } = await renderForm(<InputDurationV2 name="workoutDuration" />, {
    initialValues: { workoutDuration: '' },
    state: { currentUser: user({ durationInputMode: 'Type' }) },
  });
  await press('duration-workoutDuration');
  // The box gets the focus but no blur event, so Save itself has to pad "2" to 02 and count the
  // other boxes as 00.
  fireEvent(typed('hours'), 'focus');
  fireEvent.changeText(typed('hours'), '2');
  await press('duration-type-save');
  expect(form.values.workoutDuration).toBe('02:00:00');
  expect(getFakes().keyboard.dismissals).toBe(1);
  expect(screen.queryByTestId('duration-modal')).toBeNull();
  expect(box()).toHaveTextContent('02:00:00');

  // The boxes are there without a press on the mode button, and the hours are read back from the
  // saved field.
  await press('duration-workoutDuration');
  expect(typed('hours').props.value).toBe('02');
});

test('the Save button rises above the keyboard', async () => {
  await renderForm(<InputDurationV2 name="workoutDuration" />, {
    initialValues: { workoutDuration: '' },
    state: { currentUser: user({ durationInputMode: 'Type' }) },
  });
  await press('duration-workoutDuration');
  const footer = () => flat(screen.getByTestId('duration-type-footer'));
  // The keyboard event comes from outside a React event handler, so act is needed to apply the
  // update before the footer is read.
  act(() => getFakes().keyboard.emit(300));
  expect(footer().paddingBottom).toBe(300);
  act(() => getFakes().keyboard.emit(0));
  expect(footer().paddingBottom).toBe(0);
});

test('an unreadable stored duration leaves the parts at zero and says why', async () => {
  // Replacing console.error keeps the expected message out of the test output and records it for
  // the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderForm(<InputDurationV2 name="workoutDuration" />, {
    initialValues: { workoutDuration: '90 min' },
    state: { currentUser: user() },
  });
  await press('duration-workoutDuration');
  // "90 min" has no colons, so splitDuration sees one piece that is not a number and throws. The
  // sheet still opens, with its columns at zero.
  expect(column('Hours').props.accessibilityValue.now).toBe(0);
  expect(error).toHaveBeenCalledWith('Error initializing duration: ', expect.any(Error));
  error.mockRestore();
});
