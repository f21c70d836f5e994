/*
 * Renders the whole component gallery as a smoke test: every section must draw in each theme
 * without a logged error, the theme buttons must recolour the page, and a modal button must open
 * its sheet. The server is replaced by one that answers with empty lists, and timers are faked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { KitGallery } from './KitGallery';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getThemeRecord } from '../../core/theme/Themes';
import { flat, renderKit, settle, THEMES } from '../testing/renderKit';

beforeEach(() => {
  jest.useFakeTimers();
  // The images section asks the server for the pictures it shows; none are stored.
  serveApi(() => []);
});
afterEach(() => jest.useRealTimers());

test.each(THEMES)('every section draws in %s without errors', async (theme) => {
  // The spy has no mock implementation, so errors are still printed while being counted; React's
  // own warnings would fail the test too.
  const error = jest.spyOn(console, 'error');
  await renderKit(<KitGallery />, { theme });
  await settle();
  for (const section of [
    'Buttons',
    'Inputs',
    'Widgets',
    'Modals',
    'Loading',
    'Lists',
    'Forms',
    'Images',
  ]) {
    expect(screen.getByTestId(`kit-section-${section}`)).toBeTruthy();
  }
  expect(flat(screen.getByTestId('kit-gallery')).backgroundColor).toBe(
    getThemeRecord(theme).colors.background,
  );
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

test('the theme buttons switch the whole page', async () => {
  await renderKit(<KitGallery />);
  // Dark is the theme in use when renderKit is given none.
  expect(screen.getByTestId('kit-gallery-theme')).toHaveTextContent('Kit · Dark');
  fireEvent.press(screen.getByTestId('kit-theme-Poop'));
  await settle();
  expect(screen.getByTestId('kit-gallery-theme')).toHaveTextContent('Kit · Poop');
  expect(flat(screen.getByTestId('kit-gallery')).backgroundColor).toBe('#6d3f35');
  // This element comes with the Poop theme.
  expect(screen.getByTestId('poop-cloud')).toBeTruthy();
});

test('the modal buttons open their sheets', async () => {
  await renderKit(<KitGallery />);
  fireEvent.press(screen.getByTestId('kit-open-list'));
  await settle();
  expect(screen.getByText('Do 50 push-ups')).toBeTruthy();
});
