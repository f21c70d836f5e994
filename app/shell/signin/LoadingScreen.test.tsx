/*
 * Checks the loading screen's time-out, its Retry and Support buttons and the look of its icons.
 * Fake timers let the tests step through the 20-second wait exactly, and queued random draws make
 * the icon shapes predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadingScreen } from './LoadingScreen';
import { Colors } from '../../core/colors/Colors';
import { IconUtils } from '../../core/colors/IconUtils';
import { OTHER_ICONS } from '../../core/constants/workoutVocabularies';
import { getFakes } from '../../core/platform/testing/installFakes';
import { glyphOf } from '../../kit/testing/renderKit';
import { renderShell } from '../testing/renderShell';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state updates made by expired timers reach the screen before the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('with Retry allowed it offers Retry after 20 s, and Support only from the third Retry on', async () => {
  const onRetry = jest.fn();
  const onSupport = jest.fn();
  await renderShell(<LoadingScreen canRetry onRetry={onRetry} onSupport={onSupport} />);

  // One millisecond short of the limit nothing is offered; the next step reaches 20,000 ms.
  await wait(19999);
  expect(screen.queryByTestId('loading-retry')).toBeNull();
  await wait(1);
  expect(screen.getByText('This is taking longer than usual...')).toBeTruthy();

  // The check at the top of each pass sees 0, 1 and 2 earlier retries, so Support must still be
  // missing. After the loop the count is 3 and Support appears with the next time-out.
  for (let press = 1; press <= 3; press++) {
    expect(screen.queryByTestId('loading-support')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(onRetry).toHaveBeenCalledTimes(press);
    // Each Retry hides the buttons and waits the whole time-out again.
    expect(screen.queryByTestId('loading-retry')).toBeNull();
    await wait(20000);
  }
  fireEvent.press(screen.getByTestId('loading-support'));
  expect(onSupport).toHaveBeenCalledTimes(1);
  // Asking for support does not take Retry away.
  expect(screen.getByTestId('loading-retry')).toBeTruthy();
});

test('without Retry it shows its message and never offers Retry or Support', async () => {
  await renderShell(<LoadingScreen message="Hang on" />);
  // Six times the time-out, to show that no timer was started rather than that it was slow.
  await wait(120000);
  expect(screen.getByText('Hang on')).toBeTruthy();
  expect(screen.queryByTestId('loading-retry')).toBeNull();
  expect(screen.queryByTestId('loading-support')).toBeNull();
});

test('leaving the screen cancels the pending time-out', async () => {
  // The spies go in before rendering, since the time-out is set on mount, and they wrap the fake
  // timers installed by beforeEach.
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  const { unmount } = await renderShell(<LoadingScreen canRetry />);
  // Other code may set timers as well, so the screen's own is found by its delay. Results share
  // the index of their call, which gives the handle to look for in clearTimeout.
  const index = setTimer.mock.calls.findIndex(([, ms]) => ms === 20000);
  const timeout = setTimer.mock.results[index].value;
  unmount();
  expect(clearTimer).toHaveBeenCalledWith(timeout);
});

test('each icon takes its shape from two random draws and its colour and glyph from its type', async () => {
  // Run: round and turned; Bike: square and straight; the rest straight squares; then the
  // Other icon's sub-type, here the first of the list.
  getFakes().random.queue(0.9, 0.9, 0.5, 0.85, 0, 0, 0, 0, 0, 0, 0);
  await renderShell(<LoadingScreen />);
  const styleOf = (id: number) => screen.getByTestId(`loading-icon-${id}`).props.style;
  expect(styleOf(0)).toMatchObject({ borderRadius: 48, transform: [{}, { rotate: '45deg' }] });
  expect(styleOf(1)).toMatchObject({ borderRadius: 10, transform: [{}, { rotate: '0deg' }] });
  expect(styleOf(0).backgroundColor).toBe(Colors.run);
  expect(styleOf(0).shadowColor).toBe(Colors.runDark);
  const glyphNameOf = (id: number) => glyphOf(screen.getByTestId(`loading-glyph-${id}-glyph`)).name;
  expect(glyphNameOf(0)).toBe(IconUtils.getIcon('Run'));
  // The fifth icon is the Other type; its glyph comes from the drawn sub-type's main entry.
  expect(glyphNameOf(4)).toBe(IconUtils.getIcon(Object.values(OTHER_ICONS)[0].main));
});
