/*
 * Renders the checker in a test shell with a fake store lookup and follows the answer to the
 * screen. Each test sets `storeVersion.answer` before rendering, since the lookup starts on mount,
 * and then settles before looking for the banner. The recorded lookups and opened links show what
 * was asked of the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStoreVersionChecker } from './AppStoreVersionChecker';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderShell } from '../testing/renderShell';

/**
 * An empty async `act` lets the pending promise callbacks run and their state updates reach the
 * screen.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  getFakes().buildSettings.values = {
    playStoreUrl: 'https://play.example/kelvaro',
    appStoreUrl: 'https://apps.example/app/id123',
  };
});

test('a newer store version shows the Android notice, which opens the Android store page', async () => {
  getFakes().storeVersion.answer = 'new';
  getFakes().device.osName = 'ios';
  await renderShell(<AppStoreVersionChecker />);
  await settle();
  // The whole list is compared, so a second lookup would fail the test as well.
  expect(getFakes().storeVersion.lookups).toEqual([
    {
      version: '3.5.5',
      androidStoreUrl: 'https://play.example/kelvaro',
      iosStoreUrl: 'https://apps.example/app/id123',
      country: 'us',
    },
  ]);
  expect(
    screen.getByText('A newer version of Kelvaro is available in the Play Store.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('version-banner-open'));
  await settle();
  expect(getFakes().links.opened).toEqual(['https://play.example/kelvaro']);
});

// Only 'new' raises the banner; an answer that could not be determined counts the same as an
// up-to-date app.
test.each(['current', 'unknown'] as const)('an answer of "%s" shows nothing', async (answer) => {
  getFakes().storeVersion.answer = answer;
  await renderShell(<AppStoreVersionChecker />);
  await settle();
  expect(screen.queryByTestId('version-banner')).toBeNull();
});

test('a failed lookup is logged under the developer switches and shows nothing', async () => {
  setDeveloperSwitches({ showLogs: true });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  getFakes().storeVersion.answer = new Error('offline');
  await renderShell(<AppStoreVersionChecker />);
  await settle();
  // The logger puts the colon after the tag, and `String(error)` turns the error into 'Error:
  // offline'.
  expect(log).toHaveBeenCalledWith(
    'AppStoreVersionChecker:',
    'Error checking version: , Error: offline',
  );
  expect(screen.queryByTestId('version-banner')).toBeNull();
});

test('a dismissal is remembered: the banner asks the store no more until the state is reset', async () => {
  getFakes().storeVersion.answer = 'new';
  const shell = await renderShell(<AppStoreVersionChecker />);
  await settle();
  fireEvent.press(screen.getByTestId('version-banner-close'));
  // No settling is needed here: the press itself hides the banner.
  expect(screen.queryByTestId('version-banner')).toBeNull();
  expect(shell.state().dismissVersionUpdate).toBe(true);
  shell.unmount();

  // A new shell starts with the dismissal already in its state, as on a later visit.
  await renderShell(<AppStoreVersionChecker />, { state: { dismissVersionUpdate: true } });
  await settle();
  // The one lookup is from the first shell; the second added none.
  expect(getFakes().storeVersion.lookups).toHaveLength(1);
  expect(screen.queryByTestId('version-banner')).toBeNull();
});
