/** The signed-in identity as the identity service gives it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerId: string;
  isAnonymous: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface ProviderCredential {
  providerId: 'google.com' | 'apple.com';
  idToken: string;
  /** Sign in with Apple: the nonce whose SHA-256 Apple signed into the token. */
  nonce?: string;
}

export type AuthStateListener = (user: IdentityUser | null) => void;

export interface IdentityService {
  /** Every new listener gets the current state as soon as it is known, then every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  currentUser(): IdentityUser | null;
  signInWithCredential(credential: ProviderCredential): Promise<IdentityUser>;
  signInWithCustomToken(token: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}
