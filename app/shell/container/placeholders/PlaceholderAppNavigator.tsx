import { StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '../../../core/hooks/useAppStore';
import { useAppTheme } from '../../../core/hooks/useAppTheme';

/** Stands in for the shell's tab navigator: shows who is signed in, in the theme in force. */
export function PlaceholderAppNavigator() {
  const { currentUser } = useAppStore();
  const { themeColors } = useAppTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: themeColors.background }]}
      testID="app-navigator"
    >
      <Text style={[styles.title, { color: themeColors.text }]}>{currentUser?.userName ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
