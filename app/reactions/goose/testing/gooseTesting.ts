import { act, screen } from '@testing-library/react-native';

import { flat } from '../../../kit/testing/renderKit';

/** Runs the fake clock forward, with the renders and replies it brings. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The style of a host element by test id, as it is drawn now. */
export const styleOf = (testID: string) => flat(screen.getByTestId(testID));

/** The picture a host image shows. */
export const pictureOf = (testID: string) => screen.getByTestId(testID).props.source;

/** Runs the clock forward in small steps, each drawn before the next, as a running app would. */
export async function play(ms: number, step = 50): Promise<void> {
  for (let done = 0; done < ms; done += step) await wait(Math.min(step, ms - done));
}
