/*
 * Drives the countdown hook on Jest's fake clock and checks the values it shows after start,
 * restart, stop and unmount. Real timers come back after each test, so the fake clock does not
 * leak into others.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each second gets its own act, so the state update of one tick is drawn before the next tick
 * fires.
 */
function tick(times = 1) {
  for (let i = 0; i < times; i += 1) act(() => jest.advanceTimersByTime(1000));
}

describe('useCountdown', () => {
  test('from 2,500 ms it shows 1,500, 500, then -500, and stays there', () => {
    const { result } = renderHook(() => useCountdown(2500));
    expect(result.current.countdown).toBe(2500);
    act(() => result.current.startTimer());
    const seen: number[] = [];
    // Five ticks are two more than the value needs: 500 is still above zero, so the third tick
    // subtracts once more to -500, and the last two change nothing.
    for (let i = 0; i < 5; i += 1) {
      tick();
      seen.push(result.current.countdown);
    }
    expect(seen).toEqual([1500, 500, -500, -500, -500]);
  });

  test('from 15,000 ms it reaches exactly 0 after 15 ticks', () => {
    const { result } = renderHook(() => useCountdown(15000));
    act(() => result.current.startTimer());
    tick(14);
    expect(result.current.countdown).toBe(1000);
    tick();
    expect(result.current.countdown).toBe(0);
  });

  test('startTimer while running starts again from the start value; stopTimer resets and stops', () => {
    const { result } = renderHook(() => useCountdown(10000));
    act(() => result.current.startTimer());
    tick(3);
    expect(result.current.countdown).toBe(7000);
    act(() => result.current.startTimer());
    expect(result.current.countdown).toBe(10000);
    tick();
    expect(result.current.countdown).toBe(9000);
    act(() => result.current.stopTimer());
    tick(3);
    expect(result.current.countdown).toBe(10000);
  });

  test('stopTimer goes back to the start value of the latest drawing', () => {
    const { result, rerender } = renderHook(({ start }: { start: number }) => useCountdown(start), {
      initialProps: { start: 15000 },
    });
    act(() => result.current.startTimer());
    tick(2);
    // The new start value does not disturb the running countdown by itself; it is picked up when
    // stopTimer resets.
    rerender({ start: 30000 });
    act(() => result.current.stopTimer());
    expect(result.current.countdown).toBe(30000);
  });

  test('the ticking stops when the holder goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown(5000));
    act(() => result.current.startTimer());
    unmount();
    // A leftover interval would still be counted here, so zero proves that the unmount cleanup
    // cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
