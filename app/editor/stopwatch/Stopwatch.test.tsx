/*
 * Checks that the stopwatch keeps its time across an unmount, a stay in the background and a
 * cancelled reset. Two sources of time are moved separately: the fake clock feeds the stored start
 * time, and the settled timers feed the ticking display. A test moves both when the bar is meant
 * to be watched, and only the clock when it is away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Stopwatch } from './Stopwatch';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit, settle } from '../../kit/testing/renderKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOUR = 3_600_000;
/**
 * Reads the label, which holds the whole time as one string, because the visible text is split
 * into three parts.
 */
const shown = () => screen.getByTestId('stopwatch-time').props.accessibilityLabel;

describe('the stopwatch', () => {
  test('counts each second and goes on after two hours away from the bar', async () => {
    const first = await renderKit(<Stopwatch />);
    expect(shown()).toBe('00:00:00');
    fireEvent.press(screen.getByTestId('stopwatch-start'));
    getFakes().clock.advance(3000);
    await settle(3000);
    expect(shown()).toBe('00:00:03');
    first.unmount();

    // Well past the old 10-minute life of the items.
    getFakes().clock.advance(2 * HOUR);
    // This new instance has only storage to go on: 3 seconds plus 2 hours since Start gives
    // 02:00:03.
    await renderKit(<Stopwatch />);
    expect(shown()).toBe('02:00:03');
    expect(screen.getByTestId('stopwatch-stop')).toBeTruthy();
  });

  test('a return to the foreground adds the time spent in the background', async () => {
    await renderKit(<Stopwatch />);
    fireEvent.press(screen.getByTestId('stopwatch-start'));
    await settle(0);
    act(() => getFakes().appState.emit('background'));
    // No timer runs for this hour, so the display can only get it from the stored start time.
    getFakes().clock.advance(HOUR);
    act(() => getFakes().appState.emit('active'));
    await settle(0);
    expect(shown()).toBe('01:00:00');
  });

  test('Reset asks first; cancel keeps the stopped time, confirm returns to zero', async () => {
    await renderKit(<Stopwatch />);
    expect(screen.getByTestId('stopwatch-reset').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('stopwatch-start'));
    getFakes().clock.advance(5000);
    await settle(5000);
    fireEvent.press(screen.getByTestId('stopwatch-reset'));
    const alert = getFakes().alert;
    expect(alert.shown.at(-1)).toMatchObject({ title: 'Reset', message: 'Reset stopwatch?' });
    act(() => alert.press('Cancel'));
    // Three more seconds of timers change nothing, because Reset had already stopped the count
    // before asking.
    await settle(3000);
    expect(shown()).toBe('00:00:05');
    expect(screen.getByTestId('stopwatch-start')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stopwatch-reset'));
    act(() => alert.press('Reset'));
    await settle(0);
    expect(shown()).toBe('00:00:00');
    expect(
      [...getFakes().storage.items.keys()].filter((key) => key.startsWith('STOPWATCH')),
    ).toEqual([]);
  });
});
