import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../components/vector/svgElements';

/** The login picture, stretched over the whole screen, with the page drawn over it. */
export function LoginBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="login-background">
      {/* sized by its own frame: an svg given only a style keeps its intrinsic height in the browser */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="login-picture">
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id="login" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#F93371" />
              <Stop offset="1" stopColor="#8209CF" />
            </LinearGradient>
          </Defs>
          <Rect width={100} height={100} fill="url(#login)" />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'flex-end' } });
