/*
 * Draws a 10 by 10 dot in the danger colour, round because its radius is half its side.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';

export interface DotIndicatorProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DotIndicator({ style, testID }: DotIndicatorProps) {
  // `style` comes last and can override everything.
  return <View testID={testID} style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.danger, right: 10 },
});
