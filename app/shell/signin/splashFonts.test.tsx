/*
 * Checks the order between the icon fonts and the sign-in sequence: which fonts the splash loads,
 * and that the sequence starts after success, after a failure and after the longest wait. The font
 * fake is either told to fail or given a `load` whose promise the test controls.
 */
import { act } from '@testing-library/react-native';

import { FONT_WAIT_MS, SplashScreen } from './SplashScreen';
import { fonts } from '../../core/platform/fonts';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderShell } from '../testing/renderShell';

/**
 * Kept in sorted order, capitals before small letters, because the test compares it with a sorted
 * copy of what was loaded.
 */
const ICON_FONTS = [
  'FontAwesome5Free-Brand',
  'FontAwesome5Free-Light',
  'FontAwesome5Free-Regular',
  'FontAwesome5Free-Solid',
  'material-community',
];

test('the splash loads every icon font at start, so none is fetched later', async () => {
  await renderShell(<SplashScreen />);
  expect([...getFakes().fonts.loaded].sort()).toEqual(ICON_FONTS);
});

test('fonts that cannot be fetched leave the splash and the sign-in sequence going', async () => {
  getFakes().fonts.failure = new Error('NetworkError');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const startAsync = jest.fn();
  await renderShell(<SplashScreen startAsync={startAsync} />);
  expect(startAsync).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Error loading the icon fonts: ', expect.any(Error));
});

describe('the sign-in sequence and the icon fonts', () => {
  test('starts only once the fonts are in', async () => {
    // The promise below puts its resolver in here, so the test decides when loading ends.
    let finish = () => {};
    fonts.use({ load: () => new Promise<void>((resolve) => (finish = resolve)) });
    const startAsync = jest.fn();
    await renderShell(<SplashScreen startAsync={startAsync} />);
    expect(startAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(startAsync).toHaveBeenCalledTimes(1);
  });

  test('starts after a bounded wait when the fonts take too long', async () => {
    jest.useFakeTimers();
    try {
      // Loading never ends here, which leaves the timer as the only way on.
      fonts.use({ load: () => new Promise<void>(() => {}) });
      const startAsync = jest.fn();
      await renderShell(<SplashScreen startAsync={startAsync} />);
      // With a wait of 3,000 ms, nothing may start at 2,999; the next millisecond starts it.
      await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
      expect(startAsync).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(startAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed expectation too, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
