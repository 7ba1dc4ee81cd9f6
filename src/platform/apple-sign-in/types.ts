import type { ComponentType } from 'react';

export interface AppleSignInAnswer {
  identityToken: string | null;
  nonce: string;
}

export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple (iOS only). */
  readonly isSupported: boolean;
  /** Asks for a login with the e-mail scope; fails when the person cancels. */
  signIn(): Promise<AppleSignInAnswer>;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  /** Height in points; the standard button is 45 high. */
  height?: number;
}

export type AppleSignInButtonComponent = ComponentType<AppleSignInButtonProps>;
