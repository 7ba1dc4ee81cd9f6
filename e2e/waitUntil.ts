import { fetchWithin, REPLY_LIMIT_MS, within as withinLimit } from '../server/test/timeLimit';

// the browser tests bound their waits as the back end's tests do, with a reply's limit as the default one
export { fetchWithin, REPLY_LIMIT_MS };

/**
 * `promise`, or a failure naming `what` once `ms` have passed without it settling: a wait that never ends fails
 * its own test with what it waited for, instead of running the file to the runner's limit.
 */
export const within = <T>(what: string, promise: Promise<T>, ms = REPLY_LIMIT_MS): Promise<T> => withinLimit(what, promise, ms);

/**
 * Asks `check` again until it answers something other than undefined, for things only the back end can say
 * (what a virtual printer received); `what` explains a timeout, also of a check that never answers.
 */
export async function waitUntil<T>(what: string, check: () => Promise<T | undefined>, timeoutMs = 20000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answer = await within(what, check(), Math.max(deadline - Date.now(), 0) + REPLY_LIMIT_MS);
    if (answer !== undefined) return answer;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
