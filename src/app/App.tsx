/*
 * Draws a fixed start-up screen with the app name, a subtitle and a spinner; it holds no state and
 * mounts no navigator.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The root component: for now the start-up screen while the app loads. */
export default function App() {
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.brand}>Trovik</Text>
      <Text style={styles.subtitle}>Gestor de pedidos</Text>
      <ActivityIndicator color="#F93371" style={styles.spinner} />
      <StatusBar style="dark" />
    </View>
  );
}

/**
 * `flex: 1` makes the page fill the screen, which lets the centring work over its full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  brand: { fontSize: 32, fontWeight: '700', color: '#F93371' },
  subtitle: { marginTop: 4, fontSize: 16, color: '#848C98' },
  spinner: { marginTop: 24 },
});
