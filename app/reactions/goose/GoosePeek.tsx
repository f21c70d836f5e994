/*
 * Shows a goose that slides in from an edge of the screen, stays a while and slides out again, on
 * a timed schedule. A single effect owns the schedule: a timeout makes the first peek and then
 * starts an interval for the rest. A peek sets where the frame sits and then animates one shared
 * offset, the distance from the chosen edge. A tap drives the same offset back out of view but
 * leaves the schedule running, so later peeks still come.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { GooseImages } from './GooseImages';
import { GOOSE_COVER, GOOSE_LABEL, GOOSE_LAYER } from './gooseLayers';
import { easeGoose, useGooseMovement } from './useGooseMovement';
import { useLatest } from '../../core/hooks/useLatest';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { random } from '../../core/platform/random';
import { AppPressable } from '../../kit/basics/AppPressable';
import { FadeInView } from '../../kit/widgets/FadeInView';
import type { Peek } from '../../rules/goose/goosePeek';
import { GooseUtils } from '../../rules/goose/GooseUtils';

export interface GoosePeekProps {
  /** Called once, with the third peek. */
  onComplete: () => void;
  testID?: string;
}

export const PEEK_FIRST_MS = 2000;
export const PEEK_EVERY_MS = 10000;
const PEEKS_TO_COMPLETE = 2;
const LAST_TICK = 100;
const HIDDEN = -200;
const TAPPED_AWAY_MS = 300;

/** The goose peeking in from the screen's edges, every ten seconds. */
export function GoosePeek({ onComplete, testID = 'goose-peek' }: GoosePeekProps) {
  const screen = useScreenSize();
  const [peek, setPeek] = useState<Peek | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN));
  const { move } = useGooseMovement();
  const latest = useLatest({ onComplete, screen });

  useEffect(() => {
    const makePeek = (index: number) => {
      const next = GooseUtils.getPeek(index, latest.get().screen, random);
      const times = GooseUtils.getPeekTimes(random);
      setPeek(next);
      // Leaving takes a third of the entering time: 900 ms in gives 300 ms out.
      move(
        Animated.sequence([
          easeGoose(offset, next.show, times.move),
          Animated.delay(times.stay),
          easeGoose(offset, HIDDEN, times.move / 3),
        ]),
      );
    };
    let ticker: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      makePeek(0);
      let count = 0;
      ticker = setInterval(() => {
        // Peeks come at 2 s, 12 s and 22 s with indexes 0, 0 and 1, as count starts at 0 after the
        // first one. The third brings count to 2 and reports completion as it starts, not once it
        // has left; the equality test keeps that to one call.
        makePeek(count);
        count += 1;
        if (count === PEEKS_TO_COMPLETE) latest.get().onComplete();
        // Tick 100 falls 1002 s after mounting; the peeks end there.
        if (count === LAST_TICK) clearInterval(ticker);
      }, PEEK_EVERY_MS);
    }, PEEK_FIRST_MS);
    // The ticker is still undefined if the component leaves within the first 2 s, and clearing
    // undefined does nothing.
    return () => {
      clearTimeout(first);
      clearInterval(ticker);
    };
  }, [latest, move, offset]);

  const tapAway = useCallback(
    () => move(easeGoose(offset, HIDDEN, TAPPED_AWAY_MS)),
    [move, offset],
  );

  // The layer is there from the start; the goose only once it first peeks.
  if (!peek) return <View testID={testID} pointerEvents="box-none" style={styles.layer} />;
  // The offset moves the frame across its edge, and the position places it along that edge. A
  // position without the expected key falls back to 0.
  const along = peek.position;
  const edge =
    peek.peekSide === 'bottom'
      ? { bottom: offset, left: 'left' in along ? along.left : 0 }
      : {
          [peek.peekSide]: offset,
          bottom: 'bottom' in along ? along.bottom : 0,
        };
  return (
    <View testID={testID} pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        testID={`${testID}-frame`}
        style={[
          styles.frame,
          { width: peek.size, height: peek.size, transform: [{ rotate: peek.rotate }] },
          edge,
        ]}
      >
        <AppPressable
          testID={`${testID}-goose`}
          accessibilityRole="button"
          accessibilityLabel={GOOSE_LABEL}
          onPress={tapAway}
        >
          <FadeInView>
            <Image
              source={GooseImages.goose2}
              resizeMode="contain"
              style={{ width: peek.size, height: peek.size }}
            />
          </FadeInView>
        </AppPressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...GOOSE_COVER, zIndex: GOOSE_LAYER.peek },
  frame: { position: 'absolute' },
});
