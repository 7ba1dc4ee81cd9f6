import { userEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { identity } from '../../platform/identity';
import { googleSignIn } from '../../platform/google-sign-in';
import type { User } from '../../models/types/user';
import { userPersistence } from './userPersistence';

export const authService = {
  // the app's user is stricter than the reply's (a stored user may lack keys the screens take as certain)
  createUser: (token: string, loginCode?: string) => callEndpoint(userEndpoints.signUp, { body: { token, loginCode } }) as Promise<User>,
  getUser: () => callEndpoint(userEndpoints.currentUser) as Promise<User>,
  generateAuthenticationCode: (loginCode: string): Promise<{ token: string }> =>
    callEndpoint(userEndpoints.signInWithAccessCode, { body: { loginCode } }),
  /** Signs out everywhere on the device; each step runs whatever the others do. Never fails. */
  async logout(): Promise<void> {
    await Promise.allSettled([
      googleSignIn.signOut(),
      identity.signOut(),
      Promise.resolve().then(() => userPersistence.getState().setUser(null)),
    ]);
  },
};
