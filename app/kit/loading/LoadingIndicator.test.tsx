/*
 * Checks the loading veil as mounted: its colours per theme, the glyph it picks and changes on a
 * press, its Cancel button and its bounce. Random draws come from the queued fakes and time from
 * jest's fake timers, so the glyph and the animation stay under the test's control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';
import { getThemeRecord } from '../../core/theme/Themes';
import { flat, glyphOf, renderKit, THEMES } from '../testing/renderKit';

// Fake timers hold the endless bounce still between assertions.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test so that the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * Reads the front copy afresh on each call, so it must be called again after a press or a theme
 * change.
 */
const glyph = () => glyphOf(screen.getByTestId('loading-indicator-icon-glyph'));

test.each(THEMES)(
  'in %s it veils its parent in the background colour at 80 percent',
  async (theme) => {
    await renderKit(<LoadingIndicator message="Loading..." />, { theme });
    expect(flat(screen.getByTestId('loading-indicator'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: `${getThemeRecord(theme).colors.background}cc`,
    });
    expect(flat(screen.getByText('Loading...')).color).toBe(
      getThemeRecord(theme).colors.backgroundContrast,
    );
  },
);

test('a press on the glyph always shows another reaction', async () => {
  // 0.3 twice would pick the same place of the pool, which no longer holds the glyph shown.
  getFakes().random.queue(0.3, 0.3, 0.3);
  // Each choice uses one queued draw: the first on mount, the other two on the presses.
  await renderKit(<LoadingIndicator />);
  const first = glyph().name;
  fireEvent.press(screen.getByTestId('loading-indicator-glyph'));
  const second = glyph().name;
  fireEvent.press(screen.getByTestId('loading-indicator-glyph'));
  expect(second).not.toBe(first);
  expect(glyph().name).not.toBe(second);
});

test('a theme change while shown keeps the glyph; Poop shows soft serve from the start', async () => {
  const view = await renderKit(<LoadingIndicator />, { theme: 'Poop' });
  expect(glyph()).toMatchObject({ name: 'poop', color: '#C19A6B' });
  // Without a shadow colour of its own, the shadow copy takes the theme text colour.
  expect(glyphOf(screen.getByTestId('loading-indicator-shadow-glyph')).color).toBe('#ffffff');
  await view.setTheme('Dark');
  expect(glyph().name).toBe('poop');
  // The fixed soft serve has no id to leave out of the pool, so it is the list of reactions never
  // drawn that keeps 'poop' from coming back here.
  fireEvent.press(screen.getByTestId('loading-indicator-glyph'));
  expect(glyph().name).not.toBe('poop');
});

test('during a bomb game the bomb shows', async () => {
  await renderKit(<LoadingIndicator />, {
    theme: 'Light',
    state: { gameData: { type: 'BOMB', data: null } },
  });
  expect(glyph()).toMatchObject({ name: 'bomb', color: '#000000' });
});

test.each([true, false])(
  'cancelable %s: the message sits at the same place, and only a real Cancel calls onCancel',
  async (cancelable) => {
    const onCancel = jest.fn();
    await renderKit(
      <LoadingIndicator message="Deleting..." cancelable={cancelable} onCancel={onCancel} />,
    );
    if (cancelable) {
      fireEvent.press(screen.getByText('Cancel'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    } else {
      // The button's text stays in the tree when it is not cancelable, so it can be found and
      // pressed, but the press must lead nowhere.
      fireEvent.press(screen.getByText('Cancel'));
      expect(onCancel).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading-indicator-cancel')).toBeNull();
    }
    expect(flat(screen.getByText('Deleting...')).marginTop).toBe(50);
  },
);

test.each([
  [false, 1],
  [true, 0],
])('with disableAnimations %s the bounce starts %s times', async (disableAnimations, starts) => {
  // The switch has to be set before rendering, because the effect that starts the bounce reads it
  // when it runs.
  setDeveloperSwitches({ disableAnimations });
  const loop = jest.spyOn(Animated, 'loop');
  await renderKit(<LoadingIndicator />);
  expect(loop).toHaveBeenCalledTimes(starts);
  loop.mockRestore();
});
