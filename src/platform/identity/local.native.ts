/*
 * Wraps Firebase Authentication on the phone in the IdentityService interface. Users from the
 * listener, currentUser and both sign-ins go through identityOf, which builds a wrapper the first
 * time it meets a Firebase user object and afterwards returns the same one from a WeakMap. Session
 * keeping and token refresh are left to the Firebase SDK.
 */
import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithCustomToken,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import type { IdentityService, IdentityUser, ProviderCredential } from './types';

// one object per signed-in user, so screens that depend on it do not run again for the same person
const known = new WeakMap<User, IdentityUser>();

function identityOf(user: User | null): IdentityUser | null {
  if (!user) return null;
  let identity = known.get(user);
  if (!identity) {
    identity = {
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      providerId: user.providerData[0]?.providerId ?? user.providerId,
      isAnonymous: user.isAnonymous,
      getIdToken(forceRefresh = false) {
        // A wrapper can outlive its sign-in, so the uid is compared again at every call: after a
        // sign-out or a change of account the promise rejects instead of asking for the former
        // user's token.
        if (getAuth().currentUser?.uid !== user.uid) return Promise.reject(new Error('identity signed out'));
        return getIdToken(user, forceRefresh);
      },
    };
    known.set(user, identity);
  }
  return identity;
}

function credentialOf({ providerId, idToken, nonce }: ProviderCredential) {
  return providerId === 'apple.com' ? AppleAuthProvider.credential(idToken, nonce) : GoogleAuthProvider.credential(idToken);
}

/** The phone's identity service: Firebase Authentication. */
export const identity: IdentityService = {
  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) => listener(identityOf(user)));
  },
  currentUser: () => identityOf(getAuth().currentUser),
  async signInWithCredential(credential) {
    const { user } = await signInWithCredential(getAuth(), credentialOf(credential));
    return identityOf(user) as IdentityUser;
  },
  async signInWithCustomToken(token) {
    const { user } = await signInWithCustomToken(getAuth(), token);
    return identityOf(user) as IdentityUser;
  },
  signOut: () => signOut(getAuth()),
};
