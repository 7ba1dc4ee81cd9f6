import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginGradient } from './LoginGradient';

/** The login picture, stretched over the whole screen, with the page drawn over it. */
export function LoginBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="login-background">
      {/* sized by its own frame: an svg given only a style keeps its intrinsic height in the browser */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="login-picture">
        <LoginGradient />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'flex-end' } });
