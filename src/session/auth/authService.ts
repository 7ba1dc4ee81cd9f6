import { trovikApi } from '../../api/clients';
import { identity } from '../../platform/identity';
import { googleSignIn } from '../../platform/google-sign-in';
import type { User } from '../../models/types/user';
import { userPersistence } from './userPersistence';

export const authService = {
  createUser: (token: string, loginCode?: string) => trovikApi.post<User>('/user', { token, loginCode }),
  getUser: () => trovikApi.get<User>('/user'),
  generateAuthenticationCode: (loginCode: string) =>
    trovikApi.post<{ token: string }>('/user/authentication-token', { loginCode }),
  /** Signs out everywhere on the device; each step runs whatever the others do. Never fails. */
  async logout(): Promise<void> {
    await Promise.allSettled([
      googleSignIn.signOut(),
      identity.signOut(),
      Promise.resolve().then(() => userPersistence.getState().setUser(null)),
    ]);
  },
};
