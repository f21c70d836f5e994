/*
 * Draws the bottom row of an onboarding page, whose one button passes its press to `onPress`.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Strings } from '../../core/strings/Strings';
import { AppButton } from '../../kit/basics/AppButton';

/** Next, in English whatever the interface language. */
export function Footer({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last and so wins over the row's own padding.
  return (
    <View style={[styles.footer, style]}>
      <AppButton testID="welcome-next" title={Strings.next} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', padding: 20, paddingBottom: 40 },
});
