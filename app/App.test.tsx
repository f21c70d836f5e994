import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';

test('the root renders, and without a stored token the sign-in screen follows the splash', async () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
