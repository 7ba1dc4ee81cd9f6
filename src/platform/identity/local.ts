/*
 * Signs users in over HTTP and keeps a single session, both in memory and in device storage.
 * Storage is read once when the service is created; signing in and out wait for that read. From
 * then on a sign-in, a token refresh and a sign-out all change the session through setSession,
 * which stores it and calls the listeners when the uid differs. The user objects handed out carry
 * no token: they ask idToken with their uid, which answers from the session or refreshes it first.
 */
import { settings } from '../../lib/config';
import { keyValueStorage } from '../storage';
import { IDENTITY_SESSION_KEY } from './sessionKey';
import type { AuthStateListener, IdentityService, IdentityUser, ProviderCredential } from './types';

interface Session {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerId: string;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const SESSION_KEY = IDENTITY_SESSION_KEY;
// refresh a little before the token's end so a request never goes out with one that expires on the way
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

/**
 * Text that is not JSON, or lacks the uid or one of the two tokens, counts as signed out instead
 * of failing the start. Stored "null" ends there too, since reading a property of null throws into
 * the catch. A missing expiresAt becomes 0, so the first getIdToken refreshes.
 */
function parseSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Session>;
    if (typeof value.uid !== 'string' || typeof value.idToken !== 'string' || typeof value.refreshToken !== 'string') return null;
    return {
      uid: value.uid,
      email: value.email ?? null,
      displayName: value.displayName ?? null,
      providerId: value.providerId ?? 'custom',
      idToken: value.idToken,
      refreshToken: value.refreshToken,
      expiresAt: typeof value.expiresAt === 'number' ? value.expiresAt : 0,
    };
  } catch {
    return null;
  }
}

/**
 * The identity service of this build, backed by the local back end's identity stand-in. The session is kept
 * in device storage so a sign-in survives restarts; ID tokens are refreshed with the refresh token.
 */
export function createLocalIdentityService(options: {
  baseUrl: () => string;
  storage: SessionStorage;
  now?: () => number;
}): IdentityService {
  const now = options.now ?? Date.now;
  const listeners = new Set<AuthStateListener>();
  let session: Session | null = null;
  let current: IdentityUser | null = null;
  let known = false;
  let refreshing: Promise<string> | null = null;

  async function call(path: string, body: unknown): Promise<Record<string, unknown>> {
    const response = await fetch(`${options.baseUrl()}${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Read as text first because a response body can be consumed only once and an error reply need
    // not be JSON.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // keep the text
    }
    // The status travels on the error because idToken tells a refused refresh token (401) from
    // other failures by it.
    if (!response.ok) throw Object.assign(new Error(`identity: ${response.status}`), { status: response.status, body: parsed });
    return parsed as Record<string, unknown>;
  }

  // expiresIn is in seconds: 3600 sets the end 3,600,000 ms from now, and with the margin of
  // 300,000 ms the token is handed out for 55 minutes before idToken refreshes it.
  function toSession(reply: Record<string, unknown>): Session {
    return {
      uid: String(reply.localId),
      email: typeof reply.email === 'string' ? reply.email : null,
      displayName: typeof reply.displayName === 'string' ? reply.displayName : null,
      providerId: typeof reply.providerId === 'string' ? reply.providerId : 'custom',
      idToken: String(reply.idToken),
      refreshToken: String(reply.refreshToken),
      expiresAt: now() + Number(reply.expiresIn ?? 3600) * 1000,
    };
  }

  function emit(): void {
    // Loops over a copy, so a listener that adds or removes listeners does not alter the round
    // under way.
    for (const listener of [...listeners]) listener(current);
  }

  function identityOf(s: Session): IdentityUser {
    return {
      uid: s.uid,
      email: s.email,
      displayName: s.displayName,
      providerId: s.providerId,
      isAnonymous: false,
      getIdToken: (forceRefresh = false) => idToken(s.uid, forceRefresh),
    };
  }

  // Memory changes before the first await, so currentUser and idToken see the new state at once,
  // while listeners hear of it after the storage write. A refresh for the same uid keeps the
  // current user object and calls no listener, and going from no session to no session is no
  // change either.
  async function setSession(next: Session | null): Promise<void> {
    const changedUser = next?.uid !== session?.uid;
    session = next;
    if (changedUser) current = next ? identityOf(next) : null;
    if (next) await options.storage.setItem(SESSION_KEY, JSON.stringify(next));
    else await options.storage.removeItem(SESSION_KEY);
    if (changedUser) emit();
  }

  async function idToken(uid: string, forceRefresh: boolean): Promise<string> {
    if (!session || session.uid !== uid) throw new Error('identity signed out');
    if (!forceRefresh && session.expiresAt - REFRESH_MARGIN_MS > now()) return session.idToken;
    // Callers that arrive while a refresh is running, forced or not, share its promise, so the
    // refresh token is sent once for all of them.
    if (!refreshing) {
      const refreshToken = session.refreshToken;
      refreshing = call('/token', { refreshToken })
        .then(async (reply) => {
          const next = toSession(reply);
          await setSession(next);
          return next.idToken;
        })
        .catch(async (error: { status?: number }) => {
          // a refused refresh token means the sign-in ended on the server side
          if (error.status === 401) await setSession(null);
          // Every waiting caller gets the failure. A network error carries no status, so the
          // session stays and a later call can try again.
          throw error;
        })
        .finally(() => {
          refreshing = null;
        });
    }
    return refreshing;
  }

  // A failed storage read counts as nothing stored, so known still becomes true and waiting
  // listeners are told null.
  const ready = options.storage
    .getItem(SESSION_KEY)
    .catch(() => null)
    .then((text) => {
      session = parseSession(text);
      current = session ? identityOf(session) : null;
      known = true;
      emit();
    });

  async function signIn(path: string, body: unknown): Promise<IdentityUser> {
    // Without this wait, a slow storage read could finish after the sign-in and put the old
    // session back over the new one.
    await ready;
    await setSession(toSession(await call(path, body)));
    return current as IdentityUser;
  }

  return {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // A listener added before the storage read ends gets its first call from the emit there. A
      // later one is called in a microtask, after the caller has received the unsubscribe
      // function, and not at all if it was removed by then.
      if (known) queueMicrotask(() => listeners.has(listener) && listener(current));
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser: () => current,
    // the stand-in checks no nonce
    signInWithCredential: ({ providerId, idToken }: ProviderCredential) => signIn('/signInWithIdp', { providerId, idToken }),
    signInWithCustomToken: (token: string) => signIn('/signInWithCustomToken', { token }),
    async signOut() {
      await ready;
      await setSession(null);
    },
  };
}

/** The app's one identity service. */
export const identity = createLocalIdentityService({
  baseUrl: () => settings.identityUrl,
  storage: keyValueStorage,
});
