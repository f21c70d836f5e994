/*
 * Draws one icon of the loading row and makes it pulse for as long as it is mounted. Opacity and
 * scale are two animated values driven by the same timing, so the icon brightens and grows
 * together, then sinks back to rest. The position in the row sets the delay before the pulse,
 * which makes the row move as a wave.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import type { LoadingIconShape } from './loadingIcons';
import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Icon } from '../../kit/basics/Icon';

export interface AnimatedIconProps {
  /** The icon's place in the row, from 0; each rises 100 ms after the one before. */
  id: number;
  backgroundColor?: string;
  /** The shape: its corner radius and turn. */
  config: LoadingIconShape;
  shadowColor?: string;
  /** The glyph drawn on the shape. */
  type: string;
}

const REST_OPACITY = 0.75;
const REST_SCALE = 0.97;
/**
 * The native driver does not exist on web. Elsewhere it can run this animation because opacity and
 * transform are properties it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

export function AnimatedIcon({
  id,
  backgroundColor,
  config,
  shadowColor,
  type,
}: AnimatedIconProps) {
  // The lazy initialiser keeps one Animated.Value across renders; a new one each time would cut
  // the running pulse off from the view.
  const [opacity] = useState(() => new Animated.Value(REST_OPACITY));
  const [scale] = useState(() => new Animated.Value(REST_SCALE));

  useEffect(() => {
    // Icon 0 waits 100 ms, pulses for 1,000 and waits 400; icon 4 waits 500, pulses and waits 0.
    // An id above 4 would make the closing delay negative and break the shared round length.
    const lead = (id + 1) * 100;
    // Every round lasts 1,500 ms, so the five icons keep their order.
    const pulse = (value: Animated.Value, rest: number) =>
      Animated.sequence([
        Animated.delay(lead),
        Animated.timing(value, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: rest,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.delay(500 - lead),
      ]);
    // Both pulses have equal length, so neither holds up the next round of the loop.
    const loop = Animated.loop(
      Animated.parallel([pulse(opacity, REST_OPACITY), pulse(scale, REST_SCALE)]),
    );
    loop.start();
    return () => loop.stop();
  }, [id, opacity, scale]);

  return (
    <Animated.View
      testID={`loading-icon-${id}`}
      style={[
        styles.shape,
        {
          opacity,
          backgroundColor,
          borderRadius: config.borderRadius,
          shadowColor,
          transform: [{ scale }, { rotate: config.rotate }],
        },
      ]}
    >
      <Icon
        testID={`loading-glyph-${id}`}
        name={type}
        color={Colors.black}
        iconSize={LayoutConstants.textLarge}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shape: {
    width: 48,
    height: 48,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 3,
  },
});
