import { identity } from '../platform/identity';
import { type Reachability } from '../platform/network';
import { setReachability } from '../platform/network/testing';
import { authService } from '../session/auth/authService';
import { waitForAuth } from '../session/auth/useFirebaseUser';
import { userPersistence } from '../session/auth/userPersistence';
import { useSelectedMenuId } from '../session/account/selectedMenuPersistence';
import { googleCredential, uniqueEmail } from './testServer';

export interface SeenRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Records the app's requests to the back end (not the identity stand-in's) and lets a test make chosen
 * paths fail; everything else goes to the real local back end.
 */
export function recordRequests(fail: (method: string, path: string) => Response | Error | null = () => null) {
  const realFetch = global.fetch;
  const seen: SeenRequest[] = [];
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const method = init.method ?? 'GET';
    if (!url.pathname.startsWith('/identity/')) {
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      seen.push({ method, path: url.pathname, ...(body === undefined ? {} : { body }) });
      const failure = fail(method, url.pathname);
      if (failure instanceof Error) throw failure;
      if (failure) return failure;
    }
    return realFetch(input, init);
  }) as typeof fetch;
  return { seen, restore: () => (global.fetch = realFetch) };
}

export async function signInGoogle(email = uniqueEmail()) {
  return identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(email) });
}

/** Signed out everywhere, nothing stored, reachability as given. */
export async function resetSession(reachability: Reachability = 'connected') {
  await authService.logout();
  await waitForAuth().catch(() => undefined);
  userPersistence.getState().setUser(null);
  useSelectedMenuId.getState().setSelectedMenuId('');
  setReachability(reachability);
}

/** The value, or a failed test when it is missing. */
export function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('expected a value');
  return value;
}
