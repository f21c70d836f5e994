import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImageBackground } from './AppImageBackground';
import { AppStatusBar } from './AppStatusBar';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The navigation header already sits below the status bar, so the frame adds nothing at the top.
const EDGES = ['right', 'bottom', 'left'] as const;

/** The frame of every main screen: safe area, status bar and the theme's background picture. */
export function Screen({ children, style, testID = 'screen' }: ScreenProps) {
  return (
    <SafeAreaView testID={testID} edges={EDGES} style={[styles.screen, style]}>
      <AppStatusBar />
      <AppImageBackground>{children}</AppImageBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 0 },
});
