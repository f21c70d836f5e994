/*
 * Raises two alerts through the shared `alert` and walks the host's queue to its end: the first is
 * shown alone, its press brings up the second, and the second's press leaves no dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alert } from '../../core/platform/alert';

// The host serves the web build, so the test uses the web alert rather than the native one.
jest.mock('../../core/platform/alert', () => jest.requireActual('../../core/platform/alert.ts'));

test('alerts show one at a time and a press runs only that button', () => {
  alert.reset();
  render(<AlertHost />);
  const onRetry = jest.fn();
  const onCancel = jest.fn();
  act(() => {
    alert.show('Error logging in.', 'Please try again.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Retry', onPress: onRetry },
    ]);
    alert.show('Second');
  });

  expect(screen.getByText('Error logging in.')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  // One press both runs the handler and moves the queue on, so 'Second' is drawn right after it.
  fireEvent.press(screen.getByTestId('alert-button-Retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.getByText('Second')).toBeTruthy();

  // 'Second' was raised without buttons, so this one comes from the alert's own default.
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});
