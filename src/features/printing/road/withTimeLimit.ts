/** A step that did not finish in its time; the step was told to stop at that moment. */
export class TimeLimitError extends Error {
  constructor(readonly step: string, readonly limitMs: number) {
    super(`${step} did not finish in ${Math.round(limitMs / 1000)} s`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The step's outcome, or a TimeLimitError once `limitMs` has passed. The step gets a signal that is aborted at
 * that moment, so whatever it started (a request to the radio) stops with it instead of finishing later.
 */
export function withTimeLimit<T>(step: string, limitMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeLimitError(step, limitMs));
      abort.abort(new TimeLimitError(step, limitMs));
    }, limitMs);
    Promise.resolve()
      .then(() => run(abort.signal))
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
