/*
 * Shows a cookie that is eaten by one unbroken hold, with a bar that fills meanwhile. Pressing in
 * starts a timed animation from zero, and the animation itself is the clock: only its undisturbed
 * end calls onComplete. Letting go or unmounting stops it, which ends the attempt without a
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export const COOKIE_HOLD_MS = 5000;
/**
 * Top of the progress scale, mapped to the bar's full width; with linear easing, 2500 ms of
 * holding gives 50 and a half-filled bar.
 */
const FULL = 100;

export interface CookieProps {
  error: boolean;
  /** The cookie takes no hold until the game can record that it was eaten. */
  disabled?: boolean;
  onComplete: () => void;
}

/** The cookie, eaten by holding it for five seconds in one go. */
export function Cookie({ error, disabled = false, onComplete }: CookieProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const [pressed, setPressed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const hold = useRef<Animated.CompositeAnimation | null>(null);
  // Set once the cookie is eaten; from then on no new hold starts and onComplete is not called
  // again.
  const done = useRef(false);
  // The callback is looked up when the hold ends, so a parent render during the five seconds does
  // not leave an outdated one in use.
  const complete = useLatest(onComplete);

  // One interpolation for the cookie's life, and the bar always mounted: a value left without
  // any view stops its animation and drops its listeners.
  const [fillWidth] = useState(() =>
    progress.interpolate({
      inputRange: [0, FULL],
      outputRange: ['0%', '100%'],
      extrapolate: 'clamp',
    }),
  );
  // Stopping on unmount ends the animation as unfinished, so a screen closed in mid-hold does not
  // report the cookie as eaten.
  useEffect(() => () => hold.current?.stop(), []);

  if (error) return null;

  const start = () => {
    if (disabled || done.current) return;
    setPressed(true);
    progress.setValue(0);
    // The native driver has to stay off because the animated value sets a width, which it does not
    // support.
    hold.current = Animated.timing(progress, {
      toValue: FULL,
      duration: COOKIE_HOLD_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    hold.current.start(({ finished }) => {
      // stop also triggers this callback, with finished false, so an early release ends here.
      if (!finished || done.current) return;
      done.current = true;
      complete.get()();
    });
  };
  const release = () => {
    hold.current?.stop();
    hold.current = null;
    setPressed(false);
    // A release after three seconds drops the progress from about 60 back to 0, so holds do not
    // add up. Once the cookie is eaten the value stays at full.
    if (!done.current) progress.setValue(0);
  };

  const kind = REACTIONS.COOKIE;
  return (
    <View testID="cookie" style={styles.box}>
      <AppPressable
        testID="cookie-hold"
        accessibilityLabel={strings.eat_cookie_prompt}
        disabled={disabled}
        onPressIn={start}
        onPressOut={release}
        style={styles.cookie}
      >
        <Icon solid name={kind.iconAlt ?? kind.icon} color={kind.color} iconSize={160} />
      </AppPressable>
      <AppText testID="cookie-prompt" color={Colors.white} style={styles.prompt}>
        {pressed ? 'Mmm... munch munch...' : strings.eat_cookie_prompt}
      </AppText>
      <View
        testID="cookie-progress"
        style={[styles.bar, { backgroundColor: themeColors.background, opacity: pressed ? 1 : 0 }]}
      >
        <Animated.View
          testID="cookie-progress-fill"
          style={[styles.fill, { backgroundColor: themeColors.accent, width: fillWidth }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 24, paddingTop: 80 },
  cookie: { padding: 20 },
  prompt: { textAlign: 'center' },
  bar: { width: '80%', height: 20, borderWidth: 1, borderColor: Colors.white, borderRadius: 10 },
  fill: { height: '100%', borderRadius: 10 },
});
