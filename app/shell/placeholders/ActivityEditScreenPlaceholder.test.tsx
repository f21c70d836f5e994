import { fireEvent, screen } from '@testing-library/react-native';

import { ActivityEditScreenPlaceholder } from './ActivityEditScreenPlaceholder';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { getFakes } from '../../core/platform/testing/installFakes';
import { serveStrava, stravaDays } from '../../editor/strava/testing/stravaServer';
import { NOW, user } from '../../rules/reactionConfig/testing/fixtures';
import { renderShell } from '../testing/renderShell';

beforeEach(() => {
  // Pins the time, so the result does not depend on the day of the run.
  getFakes().clock.set(NOW);
  serveStrava(stravaDays(3));
});

function renderEditor(hasStrava: boolean) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'editScreen', name: 'editScreen' } };
  return renderShell(
    <ActivityEditScreenPlaceholder {...(props as unknown as HostedScreenProps)} />,
    {
      state: { currentUser: user('me'), hasStrava, inEditMode: true },
    },
  );
}

test('with a Strava link the Strava button opens the import list', async () => {
  await renderEditor(true);
  fireEvent.press(screen.getByTestId('editor-strava'));
  // The rows arrive asynchronously, so this waits for the first one.
  expect(await screen.findByTestId('strava-row-1000')).toBeTruthy();
  expect(getFakes().alert.shown).toEqual([]);
});

test('without a link it offers to connect instead', async () => {
  await renderEditor(false);
  fireEvent.press(screen.getByTestId('editor-strava'));
  expect(getFakes().alert.shown.map((a) => a.title)).toEqual(['Connect to Strava']);
  expect(screen.queryByTestId('strava-row-1000')).toBeNull();
});
