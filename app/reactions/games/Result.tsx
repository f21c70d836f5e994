/*
 * Presents how the cookie turned out and plays a short burst of icons over it. The flag for the
 * upset stomach picks both the icon and the text, and the burst uses the same icon. The offsets
 * are drawn once on mounting; each icon then animates itself to its offset, and a timer as long as
 * the animation removes them all together. Closing is left to the parent.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getBurstOffsets } from './getBurstOffsets';
import { getCookieResultText } from './getCookieResultText';
import { Colors } from '../../core/colors/Colors';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

/**
 * Shared by the flight and by the timer that removes the icons; if the two differed, icons would
 * vanish in mid-flight or stand still at their end points.
 */
export const BURST_MS = 700;

export interface ResultProps {
  points: number;
  upsetStomach: boolean;
  onClose: () => void;
}

/**
 * One icon of the burst, flying in a straight line from the centre to (x, y) as a single value
 * runs from 0 to 1.
 */
function AnimatedIcon({
  icon,
  color,
  x,
  y,
}: {
  icon: string;
  color: string;
  x: number;
  y: number;
}) {
  // Created lazily and kept in state, so a new render does not put the icon back to its start.
  const [move] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(move, { toValue: 1, duration: BURST_MS, useNativeDriver: false });
    run.start();
    // Stops the animation if the result is closed before the flight has ended.
    return () => run.stop();
  }, [move]);
  // Scales the shared progress to one axis: for an offset of 800, a progress of 0.5 gives 400.
  const along = (to: number) => move.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  return (
    <Animated.View
      style={[
        styles.burstIcon,
        { transform: [{ translateX: along(x) }, { translateY: along(y) }] },
      ]}
    >
      <Icon solid name={icon} color={color} iconSize={20} />
    </Animated.View>
  );
}

/** The eaten cookie's outcome, with a burst of icons when first shown. */
export function Result({ points, upsetStomach, onClose }: ResultProps) {
  const { strings } = useStringUtils();
  const kind = upsetStomach ? REACTIONS.SOFT_SERVE : REACTIONS.COOKIE;
  // The function form draws the random offsets on the first render only.
  const [burst, setBurst] = useState(() => getBurstOffsets());
  useEffect(() => {
    // Emptying the list unmounts the icons; the cleanup cancels this when the screen closes
    // sooner.
    const clear = setTimeout(() => setBurst([]), BURST_MS);
    return () => clearTimeout(clear);
  }, []);

  return (
    <View testID="cookie-result" style={styles.box}>
      <View style={styles.burst} pointerEvents="none">
        {burst.map((offset, i) => (
          <AnimatedIcon key={i} icon={kind.icon} color={kind.color} x={offset.x} y={offset.y} />
        ))}
      </View>
      <Icon testID="cookie-result-icon" solid name={kind.icon} color={kind.color} iconSize={140} />
      <AppText testID="cookie-result-text" color={Colors.white} style={styles.text}>
        {upsetStomach ? strings.upset_stomach_notice : getCookieResultText(points, strings)}
      </AppText>
      <AppButton
        testID="cookie-close"
        title={strings.close}
        color={Colors.white}
        backgroundColor={Colors.black}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

/**
 * The burst and its icons are positioned absolutely, so they all start from one spot and their
 * removal does not shift the icon, text or button.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 24, paddingTop: 80, paddingHorizontal: 20 },
  burst: { position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center' },
  burstIcon: { position: 'absolute' },
  text: { textAlign: 'center' },
  close: { alignSelf: 'stretch', flexGrow: 0 },
});
