/*
 * Draws a fixed, centred title on a dark full-screen background; it takes no props and reads no
 * state, so nothing here signs anyone in.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the shell's sign-in screen. */
export function PlaceholderLoginScreen() {
  return (
    <View style={styles.screen} testID="login-screen">
      <Text style={styles.title}>Kelvaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001b38' },
  title: { color: '#ffffff', fontSize: 24 },
});
