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
  /** The path on the back end, service prefix included ("/main/menu/…"). */
  path: string;
  /** The query string's pairs, present only when the address has one. */
  query?: Record<string, string | string[]>;
  body?: unknown;
}

/**
 * What the hook of `recordRequests` makes of one request: a reply or an error given instead of the back end's,
 * `null` (or nothing) to let it through, or `DROP_REPLY` to let the back end carry it out and then lose its
 * reply, as a connection cut on the way back would. A promise holds the request until it settles.
 */
export const DROP_REPLY = 'drop-reply';
export type Interception = Response | Error | null | undefined | typeof DROP_REPLY;
/** What went out as it was sent: the whole address and the request's options (headers among them). */
export interface SentRequest {
  url: string;
  init: RequestInit;
}
export type InterceptRequest = (method: string, path: string, request: SeenRequest, sent: SentRequest) => Interception | Promise<Interception>;

function queryOf(url: URL): Record<string, string | string[]> | undefined {
  if (url.search === '') return undefined;
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? (values[0] as string) : values;
  }
  return query;
}

/**
 * Records the app's requests to the back end (not the identity stand-in's) and lets a test answer, hold or fail
 * chosen ones; everything else goes to the real local back end.
 */
export function recordRequests(intercept: InterceptRequest = () => null) {
  const realFetch = global.fetch;
  const seen: SeenRequest[] = [];
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = new URL(String(input));
    if (url.pathname.startsWith('/identity/')) return realFetch(input, init);
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const query = queryOf(url);
    const request: SeenRequest = { method, path: url.pathname, ...(query ? { query } : {}), ...(body === undefined ? {} : { body }) };
    seen.push(request);
    const answer = intercept(method, url.pathname, request, { url: String(input), init });
    // a plain answer is taken at once, so a request that is let through leaves exactly when the app sent it
    const outcome = answer instanceof Promise ? await answer : answer;
    if (outcome instanceof Error) throw outcome;
    if (outcome instanceof Response) return outcome;
    const reply = await realFetch(input, init);
    if (outcome === DROP_REPLY) throw new TypeError('Network request failed');
    return reply;
  }) as typeof fetch;
  return { seen, restore: () => (global.fetch = realFetch) };
}

/**
 * The requests sent while `during` runs, which also sees them as they arrive; the real fetch is back afterwards,
 * also when `during` fails.
 */
export async function requestsDuring(during: (seen: readonly SeenRequest[]) => Promise<unknown>, intercept?: InterceptRequest) {
  const rec = recordRequests(intercept);
  try {
    await during(rec.seen);
  } finally {
    rec.restore();
  }
  return rec.seen;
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
