/*
 * Checks the timing of the peeking and the walking goose on a fake clock. Each test mounts a
 * scene, moves the clock to just before or at a moment that matters, and reads the drawn style,
 * picture or text there. Random draws come from the installed fakes, so edges and positions are
 * fixed. The waits add up within a test, so changing one shifts every later check in it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GooseImages } from './GooseImages';
import { GoosePeek } from './GoosePeek';
import { GooseRun } from './GooseRun';
import { styleOf, wait } from './testing/gooseTesting';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit } from '../../kit/testing/renderKit';

const { width } = Dimensions.get('window');

// Has to precede the mount, so that the scene's timers land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GoosePeek', () => {
  test('peeks at 2 s and every 10 s after, and completes once, at 22 s, though tapped away each time', async () => {
    const onComplete = jest.fn();
    await renderKit(<GoosePeek onComplete={onComplete} />);
    let now = 0;
    // Takes a time since the mount and waits only for the difference: after `until(1999)`,
    // `until(2300)` advances 301 ms. Calls must therefore go forward in time.
    const until = (ms: number) => {
      const step = ms - now;
      now = ms;
      return wait(step);
    };
    await until(1999);
    expect(screen.queryByTestId('goose-peek-frame')).toBeNull();
    for (const at of [2000, 12000]) {
      // Draws of 0: the bottom edge at its left end; in over 300 ms, staying 600 ms.
      await until(at + 300);
      expect(styleOf('goose-peek-frame')).toMatchObject({ bottom: -50, left: 0, width: 100 });
      // Tapped just as it is fully in. Untapped it would stay until 900 ms after the tick, so
      // being back at -200 by 600 ms shows that the tap cut the stay short.
      fireEvent.press(screen.getByTestId('goose-peek-goose'));
      await until(at + 600);
      expect(styleOf('goose-peek-frame').bottom).toBe(-200);
    }
    await until(21999);
    expect(onComplete).not.toHaveBeenCalled();
    await until(22000);
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The tick after is the large, whole peek in the middle of the bottom edge.
    await until(32000 + 300);
    expect(styleOf('goose-peek-frame')).toMatchObject({
      bottom: 0,
      left: (width - 100) / 2,
      width: 200,
      transform: [{ rotate: '0deg' }],
    });
    // Many more ticks pass here, and none of them may report completion again.
    await until(300000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a peek from the left leans in, turned a quarter', async () => {
    // A first draw of 0.5 gives the left edge, where the zeros of the test above gave the bottom
    // one.
    getFakes().random.queue(0.5, 0);
    await renderKit(<GoosePeek onComplete={jest.fn()} />);
    await wait(2000 + 300);
    expect(styleOf('goose-peek-frame')).toMatchObject({
      left: -50,
      bottom: 0,
      transform: [{ rotate: '90deg' }],
    });
  });

  test('stops peeking when removed', async () => {
    const onComplete = jest.fn();
    const view = await renderKit(<GoosePeek onComplete={onComplete} />);
    // Late enough for the first peek, too early for completion at 22 s; the minute after the
    // unmount would run well past it.
    await wait(5000);
    view.unmount();
    await wait(60000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('GooseRun', () => {
  // A function, not a stored element, so each use finds the goose as it is drawn at that moment.
  const goose = () => screen.getByTestId('goose-run-goose');
  const walker = () => styleOf('goose-run-walker');

  test('walks right, then left, every 5 s and never completes untapped', async () => {
    const onComplete = jest.fn();
    await renderKit(<GooseRun onComplete={onComplete} />);
    expect(screen.getByTestId('goose-picture').props.source).toBe(GooseImages.goose_reversed_step1);
    expect(walker().left).toBe(-200);
    // The first walk starts at 5 s and takes 4 s at an even pace, so 2 s in it is halfway between
    // -200 and `width + 200`, at `width / 2`.
    await wait(5000 + 2000);
    expect(walker().left).toBeCloseTo((width + 200 - 200) / 2);
    await wait(2000);
    expect(walker().left).toBe(width + 200);
    // Turned for the walk back: the left-walking frames.
    expect([GooseImages.goose_step1, GooseImages.goose_step2, GooseImages.goose_step3]).toContain(
      screen.getByTestId('goose-picture').props.source,
    );
    // The clock goes from 9 s to 14 s: the walk back starts at 10 s and ends at 14 s.
    await wait(5000);
    expect(walker().left).toBe(-200);
    await wait(120000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a tap stops it, angry, for 3 s; it flees right and walks again; the second tap ends the scene', async () => {
    const onComplete = jest.fn();
    await renderKit(<GooseRun onComplete={onComplete} />);
    // Two seconds into the first walk, so the tap catches the goose on the move.
    await wait(7000);
    const stoppedAt = walker().left;
    fireEvent.press(goose());
    expect(screen.getByTestId('goose-picture').props.source).toBe(GooseImages.goose4);
    expect(screen.getByText("That's enough!")).toBeTruthy();
    await wait(1000);
    expect(walker().left).toBe(stoppedAt);
    // Locked while angry.
    fireEvent.press(goose());
    // The second line would appear if the tap during the lock had counted.
    expect(screen.queryByText("Okay, now ya dun goof'd!")).toBeNull();
    await wait(2000);
    expect(screen.queryByTestId('goose-run-bubble')).toBeNull();
    // The escape takes 500 ms from the end of the 3 s of anger.
    await wait(500);
    expect(walker().left).toBe(width + 200);
    // A new series: its first walk is to the right edge where it already is, then back left.
    await wait(5000 + 4000);
    expect(walker().left).toBe(width + 200);
    // The walk back began 10 s after the escape, so the goose is now 2 s into it.
    await wait(3000);
    expect(walker().left).toBeLessThan(width + 200);

    fireEvent.press(goose());
    expect(screen.getByText("Okay, now ya dun goof'd!")).toBeTruthy();
    // Anger and escape together last 3500 ms; this stops 1 ms short of that.
    await wait(3000 + 499);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a tap during the escape cuts it short and counts as the second', async () => {
    const onComplete = jest.fn();
    await renderKit(<GooseRun onComplete={onComplete} />);
    // Tapped before its first walk, while still waiting at the left.
    fireEvent.press(goose());
    // 200 ms into the 500 ms escape.
    await wait(3000 + 200);
    fireEvent.press(goose());
    expect(screen.getByText("Okay, now ya dun goof'd!")).toBeTruthy();
    await wait(3500);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
