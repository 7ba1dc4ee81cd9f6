export interface GoogleSignIn {
  /** Asks the person to choose an account; gives the provider's ID token, or null when they gave up. */
  signIn(): Promise<{ idToken: string } | null>;
  signOut(): Promise<void>;
}
