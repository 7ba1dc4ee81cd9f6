/** How long a browser test waits for a reply of the local back end or a page's own call before it fails. */
export const REPLY_LIMIT_MS = 30_000;

/**
 * `promise`, or a failure naming `what` once `ms` have passed without it settling: a wait that never ends fails
 * its own test with what it waited for, instead of running the file to the runner's limit.
 */
export async function within<T>(what: string, promise: Promise<T>, ms = REPLY_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`waited ${ms} ms for ${what}`)), ms);
  });
  try {
    return await Promise.race([promise, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** `fetch` and the reply's text, failing with the method and address it called when no whole reply came in time. */
export async function fetchWithin(url: string, init: RequestInit = {}): Promise<{ res: Response; text: string }> {
  return within(
    `the reply to ${init.method ?? 'GET'} ${new URL(url).pathname}`,
    (async () => {
      const res = await fetch(url, init);
      return { res, text: await res.text() };
    })(),
  );
}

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
