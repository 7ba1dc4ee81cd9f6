/**
 * Counts failed attempts per key in a sliding window; a key past the limit is refused until the window passes.
 * A success clears nothing: someone who holds one good code gains no further guesses by using it.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly options: { maxFailures: number; windowMs: number },
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.options.windowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.options.maxFailures;
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  /** Kept for callers of the earlier interface: a success leaves the failures counted. */
  succeed(_key: string): void {}
}

/** Limits failures per caller and, against guessers spread over many addresses, across all callers. */
export class SignInLimiter {
  private readonly perCaller: AttemptLimiter;
  private readonly overall: AttemptLimiter;

  constructor(
    options: { perCaller: number; overall: number; windowMs: number },
    now: () => number = Date.now,
  ) {
    this.perCaller = new AttemptLimiter({ maxFailures: options.perCaller, windowMs: options.windowMs }, now);
    this.overall = new AttemptLimiter({ maxFailures: options.overall, windowMs: options.windowMs }, now);
  }

  isBlocked(caller: string): boolean {
    return this.perCaller.isBlocked(caller) || this.overall.isBlocked('*');
  }

  fail(caller: string): void {
    this.perCaller.fail(caller);
    this.overall.fail('*');
  }
}
