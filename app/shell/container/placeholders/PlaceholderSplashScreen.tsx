import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SplashScreenProps } from '../ContainerScreens';

/** Stands in for the shell's splash: it starts the sign-in sequence once, as the real one does. */
export function PlaceholderSplashScreen({ startAsync }: SplashScreenProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startAsync?.();
  }, [startAsync]);
  return (
    <View style={styles.screen} testID="splash-screen">
      <Text style={styles.title}>Kelvaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001b38' },
  title: { color: '#ffffff', fontSize: 24 },
});
