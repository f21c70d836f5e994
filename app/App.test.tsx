import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { expectConsole } from './core/logging/testing/consoleGuard';

test('the root renders, and without a stored token the sign-in screen follows the splash', async () => {
  // No data site is set up here, so the sign-in pictures cannot be fetched.
  const failed = expectConsole('error', /^Error fetching login images: .*data site address/);
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
  expect(screen.getByTestId('app-root')).toBeTruthy();
  await waitFor(() => expect(failed).toHaveLength(1));
});
