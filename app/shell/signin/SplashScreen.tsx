import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { preloadIconFonts } from '../../kit/basics/preloadIconFonts';

export interface SplashScreenProps {
  /** Started once the icon fonts are in (or have failed), without waiting for it. */
  startAsync?: () => unknown;
}

const splashPicture = require('../../assets/splashScreen.png');

// A slow network keeps the splash no longer than this; the fonts go on loading behind it.
export const FONT_WAIT_MS = 3000;

function iconFontsOrTimeout(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_MS);
    void preloadIconFonts().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function SplashScreen({ startAsync }: SplashScreenProps) {
  // A development double-mount must not start a second sequence.
  const started = useRef(false);
  const start = useRef(startAsync);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The screens after the splash draw icons at once: their fonts come first, while the page is
    // surely online, so no icon is left blank or fetched later.
    void iconFontsOrTimeout().then(() => start.current?.());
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
