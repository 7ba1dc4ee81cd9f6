/** A step that did not finish in its time. */
export class TimeLimitError extends Error {
  constructor(readonly step: string, readonly limitMs: number) {
    super(`${step} did not finish in ${Math.round(limitMs / 1000)} s`);
    this.name = 'TimeLimitError';
  }
}

/** The step's outcome, or a TimeLimitError once `limitMs` has passed; the step itself is left to finish alone. */
export function withTimeLimit<T>(step: string, limitMs: number, run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(step, limitMs)), limitMs);
    Promise.resolve()
      .then(run)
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
