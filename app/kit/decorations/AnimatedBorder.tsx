import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { TestConfig } from '../../core/config/TestUtils';

// The window's width as the app found it when it started.
const START_WIDTH = Dimensions.get('window').width;
const DEFAULT_COLORS: readonly string[] = [Colors.themeDarkAccent, Colors.blue, Colors.blue_light];

type GradientColors = readonly [string, string, ...string[]];

export interface AnimatedBorderProps {
  children?: ReactNode;
  shouldAnimate?: boolean;
  colors?: readonly string[];
  duration?: number;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A turning colour gradient behind its children, showing as a moving rim where they are inset. */
export function AnimatedBorder({
  children,
  shouldAnimate = false,
  colors = DEFAULT_COLORS,
  duration = 2000,
  height = START_WIDTH,
  borderRadius,
  style,
  testID = 'animated-border',
}: AnimatedBorderProps) {
  // 0 to 1 stands for one turn; it keeps its value when the turning stops.
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shouldAnimate || TestConfig.disableAnimations) return;
    angle.setValue(0);
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [shouldAnimate, duration, angle]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A gradient needs two colours at least; a single one is drawn flat.
  const gradient = (colors.length > 1 ? colors : [colors[0], colors[0]]) as GradientColors;

  return (
    // The frame clips, so the large turning square never spills over its neighbours.
    <View testID={testID} style={[styles.frame, style]}>
      <Animated.View
        testID={`${testID}-layer`}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { borderRadius, transform: [{ rotate }] }]}
      >
        {shouldAnimate && colors.length > 0 ? (
          <LinearGradient
            testID={`${testID}-gradient`}
            colors={gradient}
            pointerEvents="none"
            style={{
              position: 'absolute',
              width: 2 * height,
              height: 2 * height,
              left: -height / 2,
              top: -height / 2,
              borderRadius,
            }}
          />
        ) : null}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
