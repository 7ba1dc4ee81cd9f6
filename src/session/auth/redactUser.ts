import type { User } from '../../models/types/user';

/** A user as it may be logged: without its access code and push tokens, which are credentials. */
export function redactUser(user: User): Omit<User, 'loginCode' | 'notificationTokens'> {
  const { loginCode: _code, notificationTokens: _tokens, ...rest } = user;
  return rest;
}
