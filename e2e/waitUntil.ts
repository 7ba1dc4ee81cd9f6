/**
 * Asks `check` again until it answers something other than undefined, for things only the back end can say
 * (what a virtual printer received); the last error, or `what`, explains a timeout.
 */
export async function waitUntil<T>(what: string, check: () => Promise<T | undefined>, timeoutMs = 20000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answer = await check();
    if (answer !== undefined) return answer;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
