/*
 * Shows a loading message and, where retrying is allowed, swaps it for a longer-wait text with two
 * buttons once a timer runs out. One flag decides between the two, set by the timer and cleared by
 * the Retry press; Support leaves it as it is.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../../core/config/AppConstants';
import { Strings } from '../../../core/strings/Strings';
import type { LoadingScreenProps } from '../ContainerScreens';

/** Stands in for the shell's loading screen: after the time-out it offers Retry and Support. */
export function PlaceholderLoadingScreen({
  canRetry = false,
  message,
  onRetry,
  onSupport,
}: LoadingScreenProps) {
  const [offerRetry, setOfferRetry] = useState(false);
  useEffect(() => {
    // No timer runs while the buttons are up. Clearing the flag on Retry reruns the effect, which
    // then waits the full time-out again.
    if (!canRetry || offerRetry) return;
    const timer = setTimeout(() => setOfferRetry(true), AppConstants.timeout);
    // Also runs when canRetry changes, so a wait begun while retrying was allowed cannot bring up
    // the buttons after it no longer is.
    return () => clearTimeout(timer);
  }, [canRetry, offerRetry]);

  return (
    <View style={styles.screen} testID="loading-screen">
      <Text style={styles.text}>{offerRetry ? Strings.taking_longer : (message ?? '')}</Text>
      {offerRetry && (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="loading-retry"
            accessibilityLabel={Strings.retry}
            onPress={() => {
              setOfferRetry(false);
              onRetry?.();
            }}
          >
            <Text style={styles.button}>{Strings.retry}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="loading-support"
            accessibilityLabel={Strings.support}
            onPress={() => onSupport?.()}
          >
            <Text style={styles.button}>{Strings.support}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001b38' },
  text: { color: '#ffffff', fontSize: 16, margin: 16 },
  buttons: { flexDirection: 'row', gap: 24 },
  button: { color: '#ffffff', fontSize: 18, padding: 12 },
});
