import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';

export interface DividerProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Divider({ backgroundColor, style, testID }: DividerProps) {
  const { themeColors } = useKitTheme();
  // The colour comes after `style`, so a `backgroundColor` inside `style` has no effect.
  return (
    <View
      testID={testID}
      style={[styles.line, style, { backgroundColor: backgroundColor ?? themeColors.border }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, marginTop: 5 },
});
