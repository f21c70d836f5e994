/*
 * Checks that the number column acts as a single control, both in the browser, where keys step it,
 * and on phones, where screen reader actions do. A small stateful parent feeds each reported value
 * back in, so several steps in a row build on one another. Scrolling is replaced by a spy, and
 * expected offsets are the value times the row height of 50.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, ScrollView } from 'react-native';

import { ScrollPickerColumn } from './ScrollPickerColumn';
import { renderKit } from '../testing/renderKit';

/** A minutes column that takes what it reports, as its sheet does. */
function Minutes({ start, onChange }: { start: number; onChange: (value: number) => void }) {
  // The column steps from its `value` prop and keeps no number of its own. With a fixed value
  // here, two increments from 58 would both report 59.
  const [value, setValue] = useState(start);
  return (
    <ScrollPickerColumn
      testID="col"
      name="Minutes"
      value={value}
      max={59}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const column = () => screen.getByTestId('col');

/**
 * Replaced on the prototype because the column holds its scroll view in a private ref that a test
 * cannot reach.
 */
let scrolled: jest.SpyInstance;
beforeEach(() => {
  scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // The test renderer's scroll view keeps one mock for all tests.
  scrolled.mockClear();
});
afterEach(() => scrolled.mockRestore());

describe('in the browser the column is one spin button stepped by keys', () => {
  // `Platform.OS` is shared by all tests in the file, so it is put back after each one; the phone
  // tests below rely on that.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  // Hands back the `preventDefault` mock, so a test can tell whether the column claimed the key.
  const key = (name: string) => {
    const preventDefault = jest.fn();
    fireEvent(column(), 'keyDown', { key: name, preventDefault });
    return preventDefault;
  };

  // The last two rows cover clamping: Page Up from 55 aims at 65 and lands on 59, Page Down from 5
  // aims at -5 and lands on 0.
  test.each([
    ['ArrowUp', 30, 31],
    ['ArrowDown', 30, 29],
    ['PageUp', 30, 40],
    ['PageDown', 30, 20],
    ['Home', 30, 0],
    ['End', 30, 59],
    ['PageUp', 55, 59],
    ['PageDown', 5, 0],
  ])('%s from %i reaches %i, reported and scrolled to', async (name, start, reached) => {
    const onChange = jest.fn();
    await renderKit(<Minutes start={start} onChange={onChange} />);
    // The page must not scroll on the same key.
    expect(key(name)).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(reached);
    expect(column().props).toMatchObject({
      'aria-valuenow': reached,
      'aria-valuetext': String(reached),
    });
    // The column starts at 0, so value 31 sits at 31 * 50 = 1550.
    expect(scrolled).toHaveBeenLastCalledWith({ y: reached * 50, animated: true });
  });

  // At a bound the clamped value equals the current one. The key still counts as a stepping key,
  // so its default is prevented before the unchanged value ends the step.
  test.each([
    ['ArrowUp', 59],
    ['End', 59],
    ['ArrowDown', 0],
    ['Home', 0],
  ])('%s at %i stays, reports nothing and still keeps the page still', async (name, bound) => {
    const onChange = jest.fn();
    await renderKit(<Minutes start={bound} onChange={onChange} />);
    expect(key(name)).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(column().props['aria-valuenow']).toBe(bound);
  });

  // Two pages of 10 and five single steps give 25 in seven reports. Tab maps to no step and Ctrl
  // with an arrow returns early, so the count stays at seven.
  test('25 minutes is two page steps and five arrows away; other keys are left alone', async () => {
    const onChange = jest.fn();
    await renderKit(<Minutes start={0} onChange={onChange} />);
    for (const name of [
      'PageUp',
      'PageUp',
      'ArrowUp',
      'ArrowUp',
      'ArrowUp',
      'ArrowUp',
      'ArrowUp',
    ]) {
      key(name);
    }
    expect(column().props).toMatchObject({ 'aria-label': 'Minutes', 'aria-valuenow': 25 });
    expect(key('Tab')).not.toHaveBeenCalled();
    fireEvent(column(), 'keyDown', { key: 'ArrowUp', ctrlKey: true, preventDefault: jest.fn() });
    expect(onChange).toHaveBeenCalledTimes(7);
  });

  test('the column is the one stop for the keyboard; its rows are none', async () => {
    await renderKit(<Minutes start={0} onChange={jest.fn()} />);
    expect(column().props).toMatchObject({ role: 'spinbutton', tabIndex: 0 });
    expect(screen.getByTestId('col-7').props).toMatchObject({ tabIndex: -1, focusable: false });
  });
});

describe('on the phones the column is one adjustable control', () => {
  // Sends a screen reader action to the column; this is not the testing library's `act`.
  const act = (actionName: string) =>
    fireEvent(column(), 'accessibilityAction', { nativeEvent: { actionName } });

  // From 58 the first increment reports 59 and the second is clamped to 59, so it reports nothing.
  // The decrement reports 58, and `activate` matches no step, which leaves two calls.
  test('a screen reader hears its name and number, and swipes step it within bounds', async () => {
    const onChange = jest.fn();
    await renderKit(<Minutes start={58} onChange={onChange} />);
    expect(screen.getByRole('adjustable', { name: 'Minutes' })).toBe(column());
    act('increment');
    act('increment');
    expect(column().props.accessibilityValue).toEqual({ min: 0, max: 59, now: 59, text: '59' });
    act('decrement');
    act('activate');
    expect(onChange.mock.calls).toEqual([[59], [58]]);
    expect(scrolled).toHaveBeenLastCalledWith({ y: 58 * 50, animated: true });
  });

  // A row press calls `onChange` directly and does not pass through the stepping code, so no
  // scroll is expected here.
  test('a pressed row is picked as a step would be, without a control of its own', async () => {
    const onChange = jest.fn();
    await renderKit(<Minutes start={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('col-25'));
    expect(onChange).toHaveBeenCalledWith(25);
    expect(column().props.accessibilityValue.now).toBe(25);
    expect(screen.getAllByRole('adjustable')).toEqual([column()]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
