/*
 * Sends a flying picture once along a slanted line, from beyond one side of the screen to beyond
 * the other. Delay, height and end points are drawn at mount and kept, so later renders, even with
 * another width, do not bend the flight. Unmounting stops the animation; nothing is reported when
 * it ends.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { GooseImages } from './GooseImages';
import { GOOSE_LAYER } from './gooseLayers';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { random } from '../../core/platform/random';

export interface GooseFlyProps {
  /** 1 flies from left to right, −1 from right to left. */
  direction: 1 | -1;
  testID?: string;
}

const SIZE = 100;
const OUT_OF_VIEW = 200;
const MAX_DELAY_MS = 1500;
const FLIGHT_MS = 1500;
const MAX_BASE = 50;
const CLIMB = 400;

/** A goose that flies across the screen once, rising as it goes. */
export function GooseFly({ direction, testID = 'goose-fly' }: GooseFlyProps) {
  const { width } = useScreenSize();
  // For a width of 400 and direction 1, draws of 0.5 give a base of 25 and a delay of 750 ms: left
  // runs from -200 to 600 while bottom climbs from 25 to 425.
  const [flight] = useState(() => {
    const from = direction === 1 ? -OUT_OF_VIEW : width + OUT_OF_VIEW;
    // The added 1 makes 50 itself reachable, since the draw stays below 1.
    const base = Math.floor(random.next() * (MAX_BASE + 1));
    return {
      delay: random.next() * MAX_DELAY_MS,
      from,
      to: direction === 1 ? width + OUT_OF_VIEW : -OUT_OF_VIEW,
      base,
      left: new Animated.Value(from),
      bottom: new Animated.Value(base),
    };
  });

  useEffect(() => {
    // The native driver cannot animate left and bottom, so these run in JavaScript.
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: FLIGHT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const animation = Animated.sequence([
      Animated.delay(flight.delay),
      Animated.parallel([move(flight.left, flight.to), move(flight.bottom, flight.base + CLIMB)]),
    ]);
    animation.start();
    return () => animation.stop();
  }, [flight]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.goose, { left: flight.left, bottom: flight.bottom }]}
    >
      <Image
        source={GooseImages.goose_flying}
        resizeMode="contain"
        style={[styles.picture, direction === -1 ? styles.mirrored : null]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  goose: { position: 'absolute', width: SIZE, height: SIZE, zIndex: GOOSE_LAYER.flock },
  picture: { width: SIZE, height: SIZE },
  mirrored: { transform: [{ scaleX: -1 }] },
});
