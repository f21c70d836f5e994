/*
 * Draws the picture from `useAppBackground` behind whatever children it is given. `cover` fills
 * the area without distorting the picture, so its edges may be cut off.
 */
import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useAppBackground } from '../../core/hooks/useAppBackground';

export interface AppImageBackgroundProps {
  children?: ReactNode;
  /**
   * Applied after the base style, so it can override the full width, height and flex.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's mountain picture, covering the space it is given, with the children on top. */
export function AppImageBackground({
  children,
  style,
  testID = 'app-image-background',
}: AppImageBackgroundProps) {
  const { background } = useAppBackground();
  return (
    <ImageBackground
      testID={testID}
      source={background}
      resizeMode="cover"
      style={[styles.background, style]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
});
