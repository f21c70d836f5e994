/*
 * Drives the carousel hook with fake timers and reads its moves from a mocked `scrollTo`. The
 * pictures are 400 wide, so an offset of 400 means the second picture and 800 the third.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type LoginCarouselOptions, useLoginCarousel } from './useLoginCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given options come last and override the defaults of two loaded pictures.
 */
function renderCarousel(options: Partial<LoginCarouselOptions>) {
  const scrollTo = jest.fn();
  const hook = renderHook(() =>
    useLoginCarousel({ pictureCount: 2, ready: true, width: 400, scrollTo, ...options }),
  );
  return { ...hook, scrollTo };
}

test('two pictures alternate every 3,000 ms, starting with the second', () => {
  const { scrollTo } = renderCarousel({});
  act(() => jest.advanceTimersByTime(2999));
  expect(scrollTo).not.toHaveBeenCalled();
  // Brings the clock to 12,000 ms, which makes four ticks: at 3,000, 6,000, 9,000 and 12,000.
  act(() => jest.advanceTimersByTime(1 + 3000 * 3));
  expect(scrollTo.mock.calls).toEqual([[400], [0], [400], [0]]);
});

test.each([
  ['one picture', { pictureCount: 1 }],
  ['a first picture not loaded yet', { ready: false }],
])('with %s nothing moves', (_case, options) => {
  const { scrollTo } = renderCarousel(options);
  act(() => jest.advanceTimersByTime(30000));
  expect(scrollTo).not.toHaveBeenCalled();
});

test('stopping goes back to the first picture, so a restart shows the second next', () => {
  const { result, scrollTo } = renderCarousel({ pictureCount: 3 });
  act(() => jest.advanceTimersByTime(6000));
  act(() => result.current.stop());
  act(() => jest.advanceTimersByTime(9000));
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(3000));
  // The first two moves come before the stop and the 9,000 ms after it add none. Had the count
  // stayed at 2, the restart would have wrapped to offset 0 instead of 400.
  expect(scrollTo.mock.calls).toEqual([[400], [800], [400]]);
});
