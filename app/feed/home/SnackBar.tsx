import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/hooks/useAppTheme';
import type { PointsBubbleData } from '../../core/state/stateRecords';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

export interface SnackBarConfig {
  /** Wait before the bar slides in, in ms. */
  delay: number;
  /** How long it stays, in ms. */
  duration: number;
  /** Its hidden offset below the bottom edge; its height is the absolute value. */
  startY: number;
  /** Each slide, in ms. */
  transition: number;
}

export const DEFAULT_SNACK_BAR_CONFIG: SnackBarConfig = {
  delay: 1000,
  duration: 3000,
  startY: -65,
  transition: 400,
};

/** A bar that slides up from the bottom edge, stays a while and slides back, once per `data`. */
export function SnackBar({
  config = DEFAULT_SNACK_BAR_CONFIG,
  data,
  onComplete,
}: {
  config?: SnackBarConfig;
  data: PointsBubbleData | null | undefined;
  onComplete: () => void;
}) {
  const { themeColors } = useAppTheme();
  const [offset] = useState(() => new Animated.Value(config.startY));
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    if (!data) return;
    const { delay, duration, startY, transition } = config;
    const useNativeDriver = Platform.OS !== 'web';
    offset.setValue(startY);
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.timing(offset, { toValue: 0, duration: transition, useNativeDriver }),
      Animated.delay(duration),
      Animated.timing(offset, { toValue: startY, duration: transition, useNativeDriver }),
    ]);
    animation.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => animation.stop();
  }, [data, config, offset]);

  if (!data) return null;
  const height = Math.abs(config.startY);
  return (
    <Animated.View
      testID="snack-bar"
      pointerEvents="none"
      style={[
        styles.bar,
        {
          height,
          bottom: 0,
          backgroundColor: themeColors.backgroundOffset,
          borderTopColor: themeColors.border,
          // The offset counts upwards from the bottom edge; a transform counts downwards.
          transform: [{ translateY: Animated.multiply(offset, -1) }],
        },
      ]}
    >
      <View style={styles.side}>
        {data.icon ? <Icon name={data.icon} iconSize={20} color={themeColors.text} /> : null}
      </View>
      <AppText center size={LayoutConstants.textMedium} style={styles.text}>
        {data.text}
      </AppText>
      <View style={styles.side} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
  },
  side: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
