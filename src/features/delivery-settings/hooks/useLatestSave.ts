import { useEffect, useState } from 'react';

export interface LatestSaveOptions<T> {
  /** How long a change waits for the next one before it is sent. */
  delayMs: number;
  send: (value: T) => Promise<unknown>;
  onSaved: (value: T) => void;
  /** A save failed: the values still waiting are dropped with it. */
  onFailed: (error: unknown) => void;
}

type Handlers<T> = Omit<LatestSaveOptions<T>, 'delayMs'>;

/**
 * One line of saves: each change waits `delayMs` for the next, one save runs at a time, and a change made while
 * one runs is sent after it. So the latest value is always the one stored last, and an early slow reply can
 * never undo a later change.
 */
export class LatestSaveLine<T> {
  private waiting: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private closed = false;

  constructor(
    private readonly delayMs: number,
    private handlers: Handlers<T>,
  ) {}

  /** The page's latest handlers, which see its latest state. */
  use(handlers: Handlers<T>): void {
    this.handlers = handlers;
  }

  schedule(value: T): void {
    this.waiting = { value };
    this.clearTimer();
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** The page closes: what waits is still sent, and nothing is reported any more. */
  close(): void {
    this.closed = true;
    this.clearTimer();
    this.flush();
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private flush(): void {
    this.timer = null;
    const next = this.waiting;
    if (this.running || !next) return;
    this.waiting = null;
    this.running = true;
    this.handlers
      .send(next.value)
      .then(
        () => {
          if (!this.closed) this.handlers.onSaved(next.value);
        },
        (error: unknown) => {
          this.waiting = null;
          this.clearTimer();
          if (!this.closed) this.handlers.onFailed(error);
        },
      )
      .finally(() => {
        this.running = false;
        // a change that came while this save ran and has waited its delay goes now
        if (this.waiting && !this.timer) this.flush();
      });
  }
}

/** The page's line of saves, with its handlers kept current. */
export function useLatestSave<T>({ delayMs, send, onSaved, onFailed }: LatestSaveOptions<T>): (value: T) => void {
  const [line] = useState(() => new LatestSaveLine<T>(delayMs, { send, onSaved, onFailed }));
  useEffect(() => {
    line.use({ send, onSaved, onFailed });
  });
  useEffect(() => () => line.close(), [line]);
  return (value: T) => line.schedule(value);
}
