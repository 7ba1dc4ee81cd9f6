import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { AppleSignIn, AppleSignInButtonProps } from './types';

/** This build has no Apple ID service: the button exists for iOS layouts, and a sign-in attempt fails. */
export const appleSignIn: AppleSignIn = {
  isSupported: Platform.OS === 'ios',
  async signIn() {
    throw new Error('Sign in with Apple is not available on this device');
  },
};

/** The standard black Sign in with Apple button (default type). */
export function AppleSignInButton({ onPress, height = 45 }: AppleSignInButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID="apple-sign-in-button" onPress={onPress} style={[styles.button, { height }]}>
      <Text style={styles.label}>{'\uF8FF'} Sign in with Apple</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'black', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 17, fontWeight: '500' },
});
