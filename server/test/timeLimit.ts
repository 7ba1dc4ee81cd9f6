/** How long a test waits for something the local back end does at once (a frame, a close) before it fails. */
export const WAIT_LIMIT_MS = 5000;
/** How long a test waits for a reply of the local back end: some routes write a whole catalogue or read 1 MB. */
export const REPLY_LIMIT_MS = 30_000;

/**
 * `promise`, or a failure naming `what` once `ms` have passed without it settling: a wait that never ends fails
 * its own test with what it waited for, instead of running the file to the runner's limit.
 */
export async function within<T>(what: string, promise: Promise<T>, ms = WAIT_LIMIT_MS): Promise<T> {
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

/** `fetch`, failing with the method and address it called when no whole reply came within `REPLY_LIMIT_MS`. */
export async function fetchWithin(url: string, init: RequestInit = {}): Promise<{ res: Response; text: string }> {
  const what = `the reply to ${init.method ?? 'GET'} ${new URL(url).pathname}`;
  return within(
    what,
    (async () => {
      const res = await fetch(url, init);
      return { res, text: await res.text() };
    })(),
    REPLY_LIMIT_MS,
  );
}
