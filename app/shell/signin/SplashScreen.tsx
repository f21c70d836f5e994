import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { preloadIconFonts } from '../../kit/basics/preloadIconFonts';

export interface SplashScreenProps {
  /** Started once, without waiting for it, each time the screen is shown. */
  startAsync?: () => unknown;
}

const splashPicture = require('../../assets/splashScreen.png');

export function SplashScreen({ startAsync }: SplashScreenProps) {
  // A development double-mount must not start a second sequence.
  const started = useRef(false);
  const start = useRef(startAsync);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void preloadIconFonts();
    start.current?.();
  }, []);

  return (
    <View testID="splash-screen" style={styles.screen}>
      <Image source={splashPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navyblue },
});
