/*
 * Draws a segment whose height runs from 0 to the target given by getHeight. The animated value
 * lives as long as the component, so a new target is approached from the current height.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { BarLayer } from './BarChartData';
import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';

export interface StackProps {
  getHeight: (value: number) => number;
  layer: BarLayer;
  /**
   * Position among the drawn layers; 0 gets the rounded top corners.
   */
  layerIdx: number;
  loading?: boolean;
  maxGridline: number;
  numLayers: number;
  width: number;
}

const GROW_MS = 500;

/** One workout type's segment of a bar, growing to its height. */
export function Stack({
  getHeight,
  layer,
  layerIdx,
  loading = false,
  maxGridline,
  numLayers,
  width,
}: StackProps) {
  const { theme, themeColors } = useAppTheme();
  // The initialiser function creates the value once per mount; a new one per render would lose the
  // height reached so far.
  const [height] = useState(() => new Animated.Value(0));
  const target = getHeight(layer.value);

  useEffect(() => {
    // While loading, the style shows 0 and the animated value is left where it stood.
    if (loading) return undefined;
    // Heights are layout values, which the native driver cannot animate.
    const growth = Animated.timing(height, {
      toValue: target,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    growth.start();
    // Stops a running growth on unmount or before the next one starts.
    return () => growth.stop();
  }, [height, target, loading, layerIdx, maxGridline, numLayers, theme]);

  // A layer without a type, or whose lower-cased type has no entry in Colors, gets the accent
  // colour.
  const color = layer.type
    ? ((Colors as Record<string, string>)[layer.type.toLowerCase()] ?? themeColors.accent)
    : themeColors.accent;
  return (
    <Animated.View
      testID={`bar-segment-${layer.type}`}
      style={[
        styles.segment,
        {
          width,
          height: loading ? 0 : height,
          backgroundColor: color,
          borderColor: themeColors.border,
        },
        layerIdx === 0 ? styles.top : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  segment: { borderWidth: StyleSheet.hairlineWidth },
  top: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
