import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the browser's screens. No screen of the app uses the gesture library's handlers, and the browser
 * takes pointer events as they come, so the browser build leaves the library (about 200 KB) out.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
