import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import type { AppleSignIn, AppleSignInButtonProps } from './types';

// Apple signs the SHA-256 of the nonce into its token; the identity service gets the nonce itself and checks it
function randomNonce(): string {
  return Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Sign in with Apple on iOS. */
export const appleSignIn: AppleSignIn = {
  isSupported: Platform.OS === 'ios',
  async signIn() {
    const nonce = randomNonce();
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce),
    });
    return { identityToken: credential.identityToken, nonce };
  },
};

/** The system's Sign in with Apple button. */
export function AppleSignInButton({ onPress, height = 45 }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID="apple-sign-in-button"
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={6}
      style={{ height }}
      onPress={onPress}
    />
  );
}
