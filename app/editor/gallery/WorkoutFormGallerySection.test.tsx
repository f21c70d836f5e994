/*
 * Renders the kit gallery with the workout form section added, against a fake server that answers
 * each call with an empty list, and checks how a future date shows up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { workoutFormGallerySection } from './WorkoutFormGallerySection';
import { serveApi } from '../../core/api/testing/fakeServer';
import { KitGallery } from '../../kit/gallery/KitGallery';
import { renderKit, settle } from '../../kit/testing/renderKit';

beforeEach(() => {
  jest.useFakeTimers();
  serveApi(() => []);
});
afterEach(() => jest.useRealTimers());

test('the gallery draws the handed-in workout form, whose future date disables Submit', async () => {
  // The spy records errors but still prints them, so a React warning during the test fails the
  // last check and remains readable in the output.
  const error = jest.spyOn(console, 'error');
  await renderKit(<KitGallery extraSections={[workoutFormGallerySection]} />);
  await settle();
  expect(screen.getByTestId('kit-section-Workout form')).toBeTruthy();
  expect(screen.getByTestId('date-picker-text')).toHaveTextContent('Today');
  fireEvent.press(screen.getByTestId('kit-form-future'));
  await settle();
  expect(screen.getByText('Date cannot be in future')).toBeTruthy();
  expect(screen.getByTestId('submit-button')).toBeDisabled();
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
