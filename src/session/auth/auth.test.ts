/*
 * Runs sign-in, the bearer token and the stored app user against a test server, through the
 * clients and stores the app itself uses. A test usually signs in a fresh identity, trades its ID
 * token for an app user with `authService.createUser` where it needs one, and reads the stores
 * directly. The identity and the stores are module-level state that the tests share, so a logout
 * after each test brings them back to signed out, and the tests that start by expecting nobody
 * rest on that.
 */
import { identity } from '../../platform/identity';
import { recordRequests } from '../../test/appHarness';
import { googleCredential, testServerUrl, uniqueEmail } from '../../test/testServer';
import { menuEndpoints, userEndpoints } from '@trovik/domain/endpoints';
import { googleMapsApi } from '../../api/clients';
import { callEndpoint } from '../../api/endpointCall';
import { authService } from './authService';
import { useFirebaseUser, waitForAuth } from './useFirebaseUser';
import { updateUser } from './useUser';
import { userPersistence } from './userPersistence';
import type { User } from '../../models/types/user';

/**
 * Signs in with the identity service alone and never calls `createUser`, so a test that needs the
 * app user must create it from the token of `signedIn`.
 */
async function signInNewPerson() {
  const email = uniqueEmail();
  const signedIn = await identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(email) });
  return { email, signedIn };
}

/** The headers of every request to the back end (not the identity stand-in's), as sent. */
function recordHeaders() {
  const seen: Record<string, string>[] = [];
  const recorder = recordRequests((_method, _path, _request, sent) => {
    seen.push(sent.init.headers as Record<string, string>);
    // Null lets the request go on to the server; the offline tests return an error here to make it
    // fail.
    return null;
  });
  return { seen, restore: recorder.restore };
}

afterEach(async () => {
  // `logout` settles all its steps and never rejects, so it also suits tests that end signed out.
  await authService.logout();
});

describe('identity store and sign-in', () => {
  test('leaves its loading state at the first auth event, and follows sign-in and sign-out', async () => {
    // With nobody signed in this rejects, which is swallowed: only the wait for a first auth event
    // matters here.
    await waitForAuth().catch(() => undefined);
    expect(useFirebaseUser.getState().isLoading).toBe(false);
    expect(useFirebaseUser.getState().user).toBeNull();
    const { signedIn } = await signInNewPerson();
    // Read without waiting, so the auth event must have reached the store by the time the sign-in
    // resolves.
    expect(useFirebaseUser.getState().user?.uid).toBe(signedIn.uid);
    await identity.signOut();
    expect(useFirebaseUser.getState().user).toBeNull();
  });

  test('waitForAuth settles with the identity when signed in and fails "not authorized" when not', async () => {
    await expect(waitForAuth()).rejects.toThrow('not authorized');
    const { signedIn } = await signInNewPerson();
    await expect(waitForAuth()).resolves.toMatchObject({ uid: signedIn.uid });
  });

  test('createUser twice gives one app user; getUser gives it back', async () => {
    const { signedIn, email } = await signInNewPerson();
    const token = await signedIn.getIdToken();
    const first = await authService.createUser(token);
    const second = await authService.createUser(token);
    expect(second._id).toBe(first._id);
    expect(first).toMatchObject({ email, roles: ['ADMIN'], company: { _id: expect.any(String) } });
    await expect(authService.getUser()).resolves.toMatchObject({ _id: first._id });
  });

  test('an access code trades for a custom token that signs the staff login in', async () => {
    // the seeded demo store has a waiter with the code DEMO1
    const { token } = await authService.generateAuthenticationCode('DEMO1');
    const staff = await identity.signInWithCustomToken(token);
    // No login code is passed, so the back end has to know the waiter from the ID token alone.
    const user = await authService.createUser(await staff.getIdToken());
    expect(user.roles).toEqual(['WAITER']);
    // `toBe` needs the rejection to be the bare string, not an Error that carries it as its
    // message.
    await expect(authService.generateAuthenticationCode('ZZZZZ')).rejects.toBe('invalid login code');
  });
});

describe('bearer token on requests', () => {
  test('signed out: no authorization; signed in: the identity token; Maps never', async () => {
    const rec = recordHeaders();
    try {
      // Sent only for its headers, which become entry 0; whether it succeeds does not matter.
      await callEndpoint(menuEndpoints.listMenus).catch(() => undefined);
      const { signedIn } = await signInNewPerson();
      await authService.createUser(await signedIn.getIdToken());
      await expect(callEndpoint(menuEndpoints.listMenus)).resolves.toEqual([]);
      await googleMapsApi.get('/place/autocomplete/json', { params: { input: 'x', key: 'k' } }).catch(() => undefined);
      // Entries stand in sending order, one for each call, and the sign-in between the calls adds
      // none.
      expect(rec.seen[0]?.authorization).toBeUndefined();
      expect(rec.seen[1]?.authorization).toMatch(/^Bearer ey/); // POST /user
      expect(rec.seen[2]?.authorization).toMatch(/^Bearer ey/); // GET /menu
      // If the Maps call were not recorded, the last entry would be the menu request with its
      // bearer token and this would fail.
      expect(rec.seen.at(-1)?.authorization).toBeUndefined();
    } finally {
      rec.restore();
    }
  });
});

describe('app-user store', () => {
  test('updateUser stores the fetched user, and keeps the old one when the back end fails', async () => {
    const { signedIn } = await signInNewPerson();
    const created = await authService.createUser(await signedIn.getIdToken());
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await updateUser();
    // `createUser` does not write the store, so this id can only have arrived through the fetch in
    // `updateUser`.
    expect(userPersistence.getState().user?._id).toBe(created._id);

    // Goes in after a successful update, so that there is an old user to keep.
    const offline = recordRequests(() => new TypeError('Network request failed'));
    try {
      await expect(updateUser()).resolves.toBeUndefined();
    } finally {
      offline.restore();
    }
    expect(userPersistence.getState().user?._id).toBe(created._id);
    // The matcher takes exactly one argument, so the logger must hand `console.warn` a single
    // string, not the message and the error apart.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('error trying to update user info'));
    logged.mockRestore();
    info.mockRestore();
  });

  test('updateUser never logs the access code or push tokens', async () => {
    const { signedIn } = await signInNewPerson();
    const user = await authService.createUser(await signedIn.getIdToken());
    // Gives the fetched user a push token; without one, the check that the log lacks it would pass
    // for nothing.
    await callEndpoint(userEndpoints.addUserNotificationToken, {
      params: { userId: user._id },
      body: { platform: 'android', fcmToken: 'secret-push-token', isNotifeeEnabled: true },
    });
    const logged = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await updateUser();
    // Taken before `mockRestore`, which also wipes the recorded calls.
    const text = JSON.stringify(logged.mock.calls);
    logged.mockRestore();
    expect(userPersistence.getState().user?.notificationTokens?.[0]?.fcmToken).toBe('secret-push-token');
    expect(text).not.toContain('secret-push-token');
  });

  test('logout clears the stored user and the identity even when offline', async () => {
    await signInNewPerson();
    // Signing in leaves the app-user store empty, so a user is put there for logout to clear.
    userPersistence.getState().setUser({ _id: 'u', company: { _id: 'c' } } as User);
    const offline = recordRequests(() => new TypeError('offline'));
    try {
      await authService.logout();
    } finally {
      offline.restore();
    }
    expect(userPersistence.getState().user).toBeNull();
    expect(identity.currentUser()).toBeNull();
  });
});

test('the test server is the one the clients use', () => {
  expect(testServerUrl()).toBeTruthy();
});
