/*
 * Gathers the sign-up, sign-in and sign-out steps of a session: the back-end calls go through
 * `callEndpoint`, while logout clears the device's identities and stored user.
 */
import { userEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { identity } from '../../platform/identity';
import { googleSignIn } from '../../platform/google-sign-in';
import { userPersistence } from './userPersistence';

export const authService = {
  createUser: (token: string, loginCode?: string) => callEndpoint(userEndpoints.signUp, { body: { token, loginCode } }),
  getUser: () => callEndpoint(userEndpoints.currentUser),
  generateAuthenticationCode: (loginCode: string): Promise<{ token: string }> =>
    callEndpoint(userEndpoints.signInWithAccessCode, { body: { loginCode } }),
  /** Signs out everywhere on the device; each step runs whatever the others do. Never fails. */
  async logout(): Promise<void> {
    // The store is cleared inside `then`, so a throw there becomes a rejection that `allSettled`
    // absorbs.
    await Promise.allSettled([
      googleSignIn.signOut(),
      identity.signOut(),
      Promise.resolve().then(() => userPersistence.getState().setUser(null)),
    ]);
  },
};
