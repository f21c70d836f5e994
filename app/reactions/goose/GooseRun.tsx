/*
 * Walks a goose back and forth along the bottom edge and answers taps with a scolding line and an
 * escape to the right. An interval starts the walks; a tap stops it and locks out further taps,
 * and after a pause the escape either starts a new series or, from the second tap on, reports
 * completion. The timers, the lock and the tap count live in refs because the callbacks must read
 * and change them at once, without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Goose } from './Goose';
import { GooseImages } from './GooseImages';
import { GOOSE_COVER, GOOSE_LABEL, GOOSE_LAYER } from './gooseLayers';
import { SpeechBubble } from './SpeechBubble';
import { easeGoose, useGooseMovement } from './useGooseMovement';
import { useLatest } from '../../core/hooks/useLatest';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';

export interface GooseRunProps {
  /** Called once the goose has fled from the second tap. */
  onComplete: () => void;
  testID?: string;
}

export const WALK_EVERY_MS = 5000;
const WALK_MS = 4000;
export const ANGRY_MS = 3000;
const ESCAPE_MS = 500;
const OUT_OF_VIEW = 200;
const TAPS_TO_COMPLETE = 2;
export const RUN_LINES = ["That's enough!", "Okay, now ya dun goof'd!"];

/** The goose walking to and fro along the bottom until it is tapped twice. */
export function GooseRun({ onComplete, testID = 'goose-run' }: GooseRunProps) {
  const { width } = useScreenSize();
  const [x] = useState(() => new Animated.Value(-OUT_OF_VIEW));
  const [walkingRight, setWalkingRight] = useState(true);
  const [angry, setAngry] = useState(false);
  const [line, setLine] = useState('');
  const { move, stop } = useGooseMovement();
  const walker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const locked = useRef(false);
  const taps = useRef(0);
  const latest = useLatest({ onComplete, width });

  const startSeries = useCallback(() => {
    clearInterval(walker.current);
    let toRight = true;
    // A walk starts 5 s after the series does and lasts 4 s, leaving a 1 s rest out of view before
    // the next. The width is read at each start.
    walker.current = setInterval(() => {
      const target = toRight ? latest.get().width + OUT_OF_VIEW : -OUT_OF_VIEW;
      const walk = Animated.timing(x, {
        toValue: target,
        duration: WALK_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      toRight = !toRight;
      // Copied because toRight goes on changing; the goose turns when the walk ends, not when it
      // starts.
      const nextRight = toRight;
      move(walk, () => setWalkingRight(nextRight));
    }, WALK_EVERY_MS);
  }, [latest, move, x]);

  useEffect(() => {
    startSeries();
    return () => {
      clearInterval(walker.current);
      clearTimeout(pause.current);
    };
  }, [startSeries]);

  const escape = useCallback(
    (afterTap: number) => {
      setAngry(false);
      setLine('');
      // Unlocked before the flight, so the goose can be tapped while it escapes.
      locked.current = false;
      setWalkingRight(true);
      // An escape cut short by a tap ends at once, and what follows it with it.
      move(easeGoose(x, latest.get().width + OUT_OF_VIEW, ESCAPE_MS), () => {
        // Uses the count of the tap that began this escape, as taps may have grown since.
        if (afterTap >= TAPS_TO_COMPLETE) latest.get().onComplete();
        else startSeries();
      });
    },
    [latest, move, startSeries, x],
  );

  const tap = useCallback(() => {
    if (locked.current) return;
    // Stopped before the interval is cleared: if ending the movement starts a new series, the
    // clear removes that one too.
    stop();
    clearInterval(walker.current);
    locked.current = true;
    const index = Math.min(taps.current, RUN_LINES.length - 1);
    taps.current += 1;
    const afterTap = taps.current;
    setAngry(true);
    setLine(RUN_LINES[index]);
    pause.current = setTimeout(() => escape(afterTap), ANGRY_MS);
  }, [escape, stop]);

  return (
    <View testID={testID} pointerEvents="box-none" style={styles.layer}>
      <SpeechBubble testID={`${testID}-bubble`} text={line} />
      <Animated.View testID={`${testID}-walker`} style={[styles.walker, { left: x }]}>
        <AppPressable
          testID={`${testID}-goose`}
          accessibilityRole="button"
          accessibilityLabel={GOOSE_LABEL}
          onPress={tap}
        >
          <Goose reversed={walkingRight} imgUrl={angry ? GooseImages.goose4 : null} />
        </AppPressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...GOOSE_COVER, zIndex: GOOSE_LAYER.walk },
  walker: { position: 'absolute', bottom: LayoutConstants.tabBarHeight },
});
