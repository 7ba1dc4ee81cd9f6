import { useCallback } from 'react';
import { authService } from './authService';
import { redactUser } from './redactUser';
import { userPersistence } from './userPersistence';
import { createLogger } from '../../lib/logger';

const log = createLogger('useUser');

/** Refreshes the stored app user from the back end; a failure leaves it as it was and is never thrown. */
export async function updateUser(): Promise<void> {
  log.info('updateUser');
  try {
    const user = await authService.getUser();
    log.info('updated user', redactUser(user));
    userPersistence.getState().setUser(user);
  } catch (error) {
    log.warn('error trying to update user info', error);
  }
}

export function useUser() {
  const user = userPersistence((s) => s.user);
  const setUser = userPersistence((s) => s.setUser);
  const logoutUser = useCallback(() => userPersistence.getState().setUser(null), []);
  return { user, updateUser, setUser, logoutUser };
}
