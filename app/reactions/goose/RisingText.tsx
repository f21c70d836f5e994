/*
 * Draws a speech bubble in a full-width layer that waits, then moves up and fades out together.
 * The timings come from `config`, each with its own default, and are captured at mount with the
 * two animated values, which one effect then drives. No finish callback exists, so the component
 * stays mounted, invisible, until its parent removes it.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { GOOSE_LAYER } from './gooseLayers';
import { SpeechBubble, type SpeechBubbleProps } from './SpeechBubble';
import { useScreenSize } from '../../core/hooks/useScreenSize';

export interface RisingTextConfig {
  endYValue?: number;
  opacityDuration?: number;
  riseDelay?: number;
  riseDuration?: number;
}

export interface RisingTextProps {
  text: string;
  config?: RisingTextConfig;
  SpeechBubbleComponent?: ComponentType<SpeechBubbleProps>;
  testID?: string;
}

/** A line that holds still, then rises up the screen as it fades. */
export function RisingText({
  text,
  config = {},
  SpeechBubbleComponent = SpeechBubble,
  testID = 'rising-text',
}: RisingTextProps) {
  const { height } = useScreenSize();
  const {
    endYValue = height + 100,
    opacityDuration = 2500,
    riseDelay = 3000,
    riseDuration = 3000,
  } = config;
  // The lazy initialiser runs at mount only, so a new `config` object or a changed screen height
  // neither restarts nor redirects a rise under way.
  const [motion] = useState(() => ({
    bottom: new Animated.Value(0),
    opacity: new Animated.Value(1),
    endYValue,
    opacityDuration,
    riseDelay,
    riseDuration,
  }));

  useEffect(() => {
    const ease = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        delay: motion.riseDelay,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // Both parts share the delay: with the defaults the fade ends at 5500 ms and the rise at 6000
    // ms.
    const animation = Animated.parallel([
      ease(motion.opacity, 0, motion.opacityDuration),
      ease(motion.bottom, motion.endYValue, motion.riseDuration),
    ]);
    animation.start();
    return () => animation.stop();
  }, [motion]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.line, { height, bottom: motion.bottom, opacity: motion.opacity }]}
    >
      <SpeechBubbleComponent text={text} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, zIndex: GOOSE_LAYER.smoke },
});
