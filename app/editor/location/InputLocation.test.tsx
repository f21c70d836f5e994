/*
 * Exercises the location input against a faked server: the prefill from recent workouts, the
 * history button, a change of workout type, an update with its own location, and failing requests.
 * Each test installs its server before rendering, because the request goes out on mount, and then
 * flushes so that the answer reaches the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { InputLocation } from './InputLocation';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flush } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

/**
 * Five workouts but two usable locations: the null and the empty one are skipped and the second
 * Lakeside is a repeat, which leaves Lakeside and Hills.
 */
const RECENT = [
  { location: 'Lakeside' },
  { location: null },
  { location: 'Hills' },
  { location: 'Lakeside' },
  { location: '' },
];

const field = () => screen.getByTestId('input-location');

describe('the location input', () => {
  test('runs through the recent locations, then an empty field, then the first again', async () => {
    const calls = serveApi(() => RECENT);
    const { form } = await renderForm(<InputLocation loadLocation type="Run" userUid="user-1" />, {
      initialValues: { location: '' },
    });
    await flush();
    expect(calls.map((call) => [call.path, call.params?.limit, call.params?.userUid])).toEqual([
      ['/activities/getActivitiesV2', 10, 'user-1'],
    ]);
    expect(calls[0].params?.attributes).toEqual(['createdAt', 'date', 'location']);
    // The prefill is the first entry. Three presses then move the index from 0 to 1, to 2, which
    // is one past the end and gives an empty field, and back to 0.
    const shown = [form.values.location];
    for (let press = 0; press < 3; press++) {
      fireEvent.press(screen.getByTestId('input-location-history'));
      await flush();
      shown.push(form.values.location);
    }
    expect(shown).toEqual(['Lakeside', 'Hills', '', 'Lakeside']);
  });

  test('a change of type brings the first location back without asking the server again', async () => {
    const calls = serveApi(() => RECENT);
    const { rerender, form } = await renderForm(
      <InputLocation loadLocation type="Run" userUid="user-1" />,
      { initialValues: { location: '' } },
    );
    await flush();
    fireEvent.press(screen.getByTestId('input-location-history'));
    await flush();
    expect(form.values.location).toBe('Hills');
    // Only the type changes, so the list loaded earlier is used again and the index returns from 1
    // to 0.
    await rerender(<InputLocation loadLocation type="Bike" userUid="user-1" />);
    await flush();
    expect(form.values.location).toBe('Lakeside');
    expect(calls).toHaveLength(1);
  });

  // Without loadLocation the input neither requests locations nor writes to the field by itself.
  test('an update keeps its own location, asks nothing, and the clear glyph empties it', async () => {
    const calls = serveApi(() => RECENT);
    const { form } = await renderForm(<InputLocation type="Run" userUid="user-1" />, {
      initialValues: { location: 'Old town' },
    });
    await flush();
    expect(calls).toEqual([]);
    expect(field().props.value).toBe('Old town');
    expect(screen.queryByTestId('input-location-history')).toBeNull();
    fireEvent.press(screen.getByTestId('input-location-clear'));
    await flush();
    expect(form.values.location).toBe('');
  });

  test.each([
    ['fails outright', () => Promise.reject(new Error('offline'))],
    ['answers with a failure', () => ({ status: 200, text: 'bm90IGpzb24=' })],
  ])('when the request %s the field leaves its loading state, empty', async (_case, answer) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Holding the answer back keeps the request open long enough to see the loading placeholder.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    getFakes().http.handler = async () => {
      await held;
      return answer();
    };
    const { form } = await renderForm(<InputLocation loadLocation type="Run" userUid="user-1" />, {
      initialValues: { location: '' },
    });
    expect(field().props.placeholder).toBe('Loading...');
    // Both kinds of failure must end the loading state and leave the field empty but usable.
    release();
    await flush();
    expect(field().props.placeholder).toBe('Location');
    expect(form.values.location).toBe('');
    log.mockRestore();
  });
});
