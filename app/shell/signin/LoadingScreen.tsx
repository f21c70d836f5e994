/*
 * Shows a row of pulsing icons with a message and, if the caller allows retrying, offers buttons
 * once the wait grows too long. One timer flips the screen from the message to the "taking longer"
 * state. Retry flips it back and starts the wait again, counting the presses so that Support can
 * join later. The work being waited for belongs to the caller, which is told through callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedIcon } from './AnimatedIcon';
import { createLoadingIcons } from './loadingIcons';
import { Colors } from '../../core/colors/Colors';
import { AppConstants } from '../../core/config/AppConstants';
import { Strings } from '../../core/strings/Strings';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { noop } from '../../kit/noop';

export interface LoadingScreenProps {
  /**
   * When false no timer is started, so the message stays and the buttons do not appear.
   */
  canRetry?: boolean;
  /** Shown until the time-out; none leaves the text area empty. */
  message?: string;
  /**
   * The result is ignored: the new wait starts at once, whether or not the retried work has
   * finished.
   */
  onRetry?: () => unknown;
  onSupport?: () => unknown;
}

const RETRIES_BEFORE_SUPPORT = 3;

export function LoadingScreen({
  canRetry = false,
  message = '',
  onRetry = noop,
  onSupport = noop,
}: LoadingScreenProps) {
  // Passed as an initialiser, so the random shapes are drawn once and survive later renders. The
  // type is the React key below, so no two icons may share one.
  const [icons] = useState(createLoadingIcons);
  const [takingLonger, setTakingLonger] = useState(false);
  const [retries, setRetries] = useState(0);
  // A ref, because changing the handle must not cause a render and both the effect and retry need
  // the current one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const startTimeout = useCallback(() => {
    // Drops a wait still running, so that there is never more than one pending timer.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTakingLonger(true), AppConstants.timeout);
  }, []);

  useEffect(() => {
    if (canRetry) startTimeout();
    // Reads the ref at cleanup time, so it also cancels a timer that retry started after the
    // effect ran.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [canRetry, startTimeout]);

  const retry = () => {
    onRetry();
    // The third press makes the count 3, but the buttons are hidden in the same update, so Support
    // is first seen when the following time-out expires.
    setRetries((count) => count + 1);
    setTakingLonger(false);
    startTimeout();
  };

  return (
    <View testID="loading-screen" style={styles.screen}>
      <View style={styles.icons}>
        {icons.map(({ type, borderRadius, rotate, backgroundColor, shadowColor, icon }, id) => (
          <AnimatedIcon
            key={type}
            id={id}
            backgroundColor={backgroundColor}
            config={{ borderRadius, rotate }}
            shadowColor={shadowColor}
            type={icon}
          />
        ))}
      </View>
      <AppText center size={LayoutConstants.textMedium} color={Colors.white} style={styles.message}>
        {takingLonger ? Strings.taking_longer : message}
      </AppText>
      {takingLonger ? (
        <View style={styles.buttons}>
          <AppButton
            testID="loading-retry"
            title={Strings.retry}
            backgroundColor={Colors.themeDarkAccent}
            onPress={retry}
          />
          {retries >= RETRIES_BEFORE_SUPPORT ? (
            <AppButton
              testID="loading-support"
              title={Strings.support}
              backgroundColor={Colors.danger}
              onPress={() => onSupport()}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The message keeps a minimum height, so an empty one still holds its place between icons and
 * buttons.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.navyblue,
    padding: 20,
  },
  icons: { flexDirection: 'row', justifyContent: 'center' },
  message: { marginTop: 30, minHeight: 40 },
  buttons: { width: 200, gap: 10 },
});
