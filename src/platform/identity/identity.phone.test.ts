/*
 * Follows phone sign-in from the Google and Apple choosers, through the credential built for
 * Firebase, to the identity the app sees. The native packages are faked at their boundary, while
 * the adapters run as written. The auth fake behaves like a small identity service: signing in or
 * out changes the current user and notifies listeners. Random bytes are fixed, so the Apple nonce
 * can be predicted.
 */
import { createHash } from 'node:crypto';
import * as auth from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { settings } from '../../lib/config';
import { appleSignIn } from '../apple-sign-in/local.native';
import { googleSignIn } from '../google-sign-in/local.native';
import { identity } from './local.native';

interface MockUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerId: string;
  isAnonymous: boolean;
  providerData: { providerId: string }[];
}

type MockListener = (current: MockUser | null) => void;

jest.mock('@react-native-firebase/auth', () => {
  // One object serves as the auth instance and as the fake's memory, so currentUser read through
  // getAuth follows each sign-in and sign-out.
  const state = { currentUser: null as MockUser | null, listeners: [] as MockListener[] };
  // The current user is set before the listeners run, so a listener that reads currentUser sees
  // the same user it was given.
  const signedIn = (uid: string, providerId: string) => {
    // The top-level providerId is "firebase" whatever the method; the real provider is only in
    // providerData. A test below expects "google.com" from the identity, which it can get only
    // from that list.
    const user: MockUser = { uid, email: `${uid}@example.com`, displayName: null, providerId: 'firebase', isAnonymous: false, providerData: [{ providerId }] };
    state.currentUser = user;
    state.listeners.forEach((l) => l(user));
    return { user };
  };
  return {
    __esModule: true,
    state,
    getAuth: jest.fn(() => state),
    GoogleAuthProvider: { credential: jest.fn((idToken: string) => ({ providerId: 'google.com', token: idToken })) },
    AppleAuthProvider: { credential: jest.fn((token: string, secret?: string) => ({ providerId: 'apple.com', token, secret })) },
    signInWithCredential: jest.fn(async (_auth: unknown, credential: { providerId: string; token: string }) => signedIn(`uid-${credential.token}`, credential.providerId)),
    signInWithCustomToken: jest.fn(async (_auth: unknown, token: string) => signedIn(`uid-${token}`, 'custom')),
    signOut: jest.fn(async () => {
      state.currentUser = null;
      state.listeners.forEach((l) => l(null));
    }),
    getIdToken: jest.fn(async (user: MockUser, force?: boolean) => `id-token-of-${user.uid}${force ? '-fresh' : ''}`),
    onAuthStateChanged: jest.fn((_auth: unknown, listener: MockListener) => {
      // A new listener is called at once with the current state, which is why the listener test
      // starts with a null entry.
      state.listeners.push(listener);
      listener(state.currentUser);
      return () => state.listeners.splice(state.listeners.indexOf(listener), 1);
    }),
  };
});

jest.mock('@react-native-google-signin/google-signin', () => ({
  __esModule: true,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  // Any object with a code property passes, so the tests can build native failures with
  // Object.assign on an Error.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
}));

jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButton: () => null,
  AppleAuthenticationButtonType: { SIGN_IN: 0 },
  AppleAuthenticationButtonStyle: { BLACK: 2 },
  signInAsync: jest.fn(),
}));

jest.mock('expo-crypto', () => ({
  __esModule: true,
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Yields 0, 1, 2 and so on instead of random bytes, so the nonce is the same in each run.
  getRandomBytes: (n: number) => Uint8Array.from({ length: n }, (_, i) => i),
  // Computes a real SHA-256, letting the test compare the nonce sent to Apple with a digest it
  // works out itself.
  digestStringAsync: async (_algorithm: string, text: string) => require('node:crypto').createHash('sha256').update(text).digest('hex'),
}));

const fake = jest.mocked(auth);
const google = jest.mocked(GoogleSignin);
const apple = jest.mocked(AppleAuthentication);
/**
 * The hex form of the 32 fixed bytes, two digits each: it begins 000102 and ends 1e1f, 64
 * characters in all. Without the padding, bytes below 16 would give one digit and the texts would
 * differ.
 */
const RAW_NONCE = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');

// Signing out comes first because it calls the mocks itself; clearing afterwards leaves each test
// with no recorded calls. Listeners the identity has registered stay in the fake's state.
beforeEach(async () => {
  await identity.signOut();
  jest.clearAllMocks();
});

describe('Google sign-in on the phone', () => {
  test("the chooser's ID token becomes a Firebase Google credential, and the identity gives Firebase's ID token", async () => {
    // The answer serves one call only, so it cannot leak into a later test that calls signIn once
    // more.
    google.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-id-token' } } as never);
    const account = await googleSignIn.signIn();
    expect(google.configure).toHaveBeenCalledWith({ webClientId: settings.signInClientId });
    expect(account).toEqual({ idToken: 'google-id-token' });

    const user = await identity.signInWithCredential({ providerId: 'google.com', idToken: account?.idToken ?? '' });
    expect(fake.GoogleAuthProvider.credential).toHaveBeenCalledWith('google-id-token');
    expect(user).toMatchObject({ uid: 'uid-google-id-token', providerId: 'google.com', isAnonymous: false });
    await expect(user.getIdToken()).resolves.toBe('id-token-of-uid-google-id-token');
    // The fake adds "-fresh" only when force is true, which shows that the flag is passed through
    // to Firebase.
    await expect(user.getIdToken(true)).resolves.toBe('id-token-of-uid-google-id-token-fresh');
  });

  // The library can report a closed chooser in two ways, as an answer of type cancelled or as an
  // error with the cancel code. Both must end as null, so callers need to handle one case.
  test.each([
    ['a cancelled answer', () => google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null } as never)],
    ['the cancel error', () => google.signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }))],
  ])('a person who closes the chooser (%s) gives no account', async (_case, arrange) => {
    arrange();
    await expect(googleSignIn.signIn()).resolves.toBeNull();
  });

  test('other failures reach the login screen with their code', async () => {
    // Fails in the Play services check, before the chooser opens. The code must survive because
    // callers tell failures apart by it.
    google.hasPlayServices.mockRejectedValueOnce(Object.assign(new Error('no Play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });
});

describe('Sign in with Apple on the phone', () => {
  test("Apple gets the nonce's SHA-256; the raw nonce goes with the token into the Firebase Apple credential", async () => {
    apple.signInAsync.mockResolvedValueOnce({ identityToken: 'apple-token' } as never);
    const answer = await appleSignIn.signIn();
    // Apple receives only the digest, while the answer keeps the raw nonce. Firebase needs the raw
    // value to hash it and compare it with the one inside Apple's token, so swapping the two would
    // break the sign-in.
    expect(apple.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: createHash('sha256').update(RAW_NONCE).digest('hex'),
    });
    expect(answer).toEqual({ identityToken: 'apple-token', nonce: RAW_NONCE });

    await identity.signInWithCredential({ providerId: 'apple.com', idToken: 'apple-token', nonce: answer.nonce });
    expect(fake.AppleAuthProvider.credential).toHaveBeenCalledWith('apple-token', RAW_NONCE);
    // Checks the credential that reached Firebase, not just the one that was built: the nonce must
    // still be there as its secret.
    expect(fake.signInWithCredential).toHaveBeenCalledWith(expect.anything(), { providerId: 'apple.com', token: 'apple-token', secret: RAW_NONCE });
  });
});

describe('identity on the phone', () => {
  test('a custom token signs in; listeners see the same user object until sign-out', async () => {
    const seen: (string | null)[] = [];
    // A Set compares objects by reference, so a second wrapper made for the same sign-in would be
    // counted as another entry.
    const objects = new Set<unknown>();
    const stop = identity.onAuthStateChanged((user) => {
      seen.push(user?.uid ?? null);
      if (user) objects.add(user);
    });
    const user = await identity.signInWithCustomToken('access-code-token');
    // toBe asks for the very same object, so callers may compare users by identity while the
    // session lasts.
    expect(identity.currentUser()).toBe(user);
    await identity.signOut();
    stop();
    // The null on subscribing, the uid after the custom token, and the null from sign-out, with no
    // repeated notice in between.
    expect(seen).toEqual([null, 'uid-access-code-token', null]);
    expect(objects).toEqual(new Set([user]));
  });

  test('an ID token asked for after sign-out fails as the stand-in does', async () => {
    const user = await identity.signInWithCustomToken('t');
    await identity.signOut();
    await expect(user.getIdToken()).rejects.toThrow('identity signed out');
    // The refusal has to come from the identity itself; the fake would have handed out a token for
    // the old user.
    expect(fake.getIdToken).not.toHaveBeenCalled();
  });
});
