import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AppContextProvider } from './core/state/AppContextProvider';

// Stands in for the app container until it lands.
function PlaceholderScreen() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Kelvaro</Text>
      <StatusBar style="light" />
    </View>
  );
}

export default function App() {
  return (
    <AppContextProvider>
      <PlaceholderScreen />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001b38' },
  title: { color: '#ffffff', fontSize: 24 },
});
