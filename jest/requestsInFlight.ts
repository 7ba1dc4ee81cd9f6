/** The test fetch's requests that have not been answered yet, one set per test file. */
export interface RequestInFlight {
  /** Its method and path, e.g. "GET /main/menu". */
  request: string;
  settled: Promise<void>;
}

// the set-up file and the after-environment files each load this module: the set lives on the file's global
const KEY = '__trovikRequestsInFlight__';
const scope = globalThis as Record<string, unknown>;
export const requestsInFlight = (scope[KEY] ??= new Set<RequestInFlight>()) as Set<RequestInFlight>;

// taken before any test turns fake timers on
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/**
 * Waits until every request of the file is answered, and what the app does with each reply has run: a reply that
 * came after the file's end would run the app's code over a torn-down module registry (jest then marks the worker
 * as failed, restarts it, and the end of the run waits on the new one). Fails, naming them, when some are still
 * unanswered after `limitMs`.
 */
export async function settleRequestsInFlight(limitMs = 5000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = realSetTimeout(() => resolve('late'), limitMs)));
  try {
    while (requestsInFlight.size > 0) {
      const answered = Promise.all([...requestsInFlight].map((entry) => entry.settled)).then(() => 'answered' as const);
      if ((await Promise.race([answered, late])) === 'late') break;
      // a caller's own steps after its reply (reading it, fetching what it names) come before the next look
      await turn();
    }
  } finally {
    realClearTimeout(timer);
  }
  if (requestsInFlight.size > 0) {
    throw new Error(`requests still unanswered ${limitMs} ms after the file's last test: ${[...requestsInFlight].map((entry) => entry.request).join(', ')}`);
  }
}
