/*
 * Checks how often the splash calls `startAsync`: a redraw adds no call, while an unmount followed
 * by a new render does.
 */
import { screen } from '@testing-library/react-native';

import { SplashScreen } from './SplashScreen';
import { renderShell } from '../testing/renderShell';

test('the splash starts the sign-in sequence once per appearance, without waiting for it', async () => {
  // This promise never settles, so the test passes only if the splash does not wait for it.
  const startAsync = jest.fn(() => new Promise(() => {}));
  const { rerender, unmount } = await renderShell(<SplashScreen startAsync={startAsync} />);
  rerender(<SplashScreen startAsync={startAsync} />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(startAsync).toHaveBeenCalledTimes(1);
  unmount();
  await renderShell(<SplashScreen startAsync={startAsync} />);
  expect(startAsync).toHaveBeenCalledTimes(2);
});
