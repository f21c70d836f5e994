/*
 * Checks how lazyScreen draws a screen whose loader answers late, fails or answers at once. The
 * tests settle the loader's promises by hand, so each can look at the screen before and after the
 * answer. The counter they load shows by its number whether an instance was kept or mounted anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { renderShell } from '../testing/renderShell';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="count"
      onPress={() => setCount(count + 1)}
    >
      <Text testID="counter">
        {label} {count}
      </Text>
    </Pressable>
  );
}

/** A loader whose answer the test gives, counting how often it was asked. */
function deferredLoader() {
  // One entry is added per load, so the length is the number of loads and calls[n] settles the one
  // at that index.
  const calls: { resolve: (c: typeof Counter) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Counter>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

test('a screen given by a dynamic import shows the fallback, then draws, and loads only once', async () => {
  const { load, calls } = deferredLoader();
  const Screen = lazyScreen(load, <Text testID="fallback" />);
  const shell = await renderShell(<Screen label="first" />);
  expect(screen.getByTestId('fallback')).toBeTruthy();

  // Async act lets the promise's callbacks and the render they cause finish before the next check.
  await act(async () => calls[0].resolve(Counter));
  expect(screen.getByTestId('counter')).toHaveTextContent('first 0');

  // Drawn again with other props, it keeps its state; drawn anew, it needs no second load.
  fireEvent.press(screen.getByLabelText('count'));
  shell.rerender(<Screen label="again" />);
  // The 1 proves that the same instance took the new label; a remount would show 0.
  expect(screen.getByTestId('counter')).toHaveTextContent('again 1');
  shell.rerender(<Text>gone</Text>);
  shell.rerender(<Screen label="back" />);
  expect(screen.getByTestId('counter')).toHaveTextContent('back 0');
  // The mount after 'gone' starts its count at 0 but draws at once from the first load's result.
  expect(calls).toHaveLength(1);
});

test('a failed load offers Retry in the screen’s place, which loads it again', async () => {
  const { load, calls } = deferredLoader();
  // Keeps the expected error out of the test output and records it for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const Screen = lazyScreen(load);
  await renderShell(<Screen label="offline" />);

  await act(async () => calls[0].reject(new Error('Failed to fetch')));
  expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(/^No internet connection\./);
  expect(log).toHaveBeenCalledWith('Error loading a screen: ', expect.any(Error));

  fireEvent.press(screen.getByTestId('screen-load-failed-retry'));
  // Retry asks the loader at once, adding a second entry; the first promise is already rejected,
  // so only calls[1] can still bring the screen.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(Counter));
  expect(screen.getByTestId('counter')).toHaveTextContent('offline 0');
});

test('a screen at hand draws at once, without a fallback', async () => {
  // This loader returns the component itself and no promise, so there is nothing to settle before
  // the checks.
  const Screen = lazyScreen(() => Counter, <Text testID="fallback" />);
  await renderShell(<Screen label="here" />);
  expect(screen.queryByTestId('fallback')).toBeNull();
  expect(screen.getByTestId('counter')).toHaveTextContent('here 0');
});
