import type { Logger } from '../../../lib/logger';
import { describePrintJob, type PrintJob } from './printerRecords';

/**
 * A job in line, as the device keeps it: when it came in, `sending` once its first byte may have left for the
 * printer; after a failure that sent nothing, when it failed first, how often, and when it is tried next.
 */
export interface QueuedPrintJob {
  id: string;
  job: PrintJob;
  /** When the job was put in line; its time to print (the policy's `limitMs`) runs from here. */
  queuedAt?: number;
  sending?: boolean;
  /** The push message the job came in, so that a resent message is not printed again. */
  messageId?: string;
  firstFailedAt?: number;
  attempts?: number;
  retryAt?: number;
}

/** What the device keeps of the line: the jobs, and the push messages already taken in (with when). */
export interface StoredPrintQueue {
  entries: QueuedPrintJob[];
  handled: [messageId: string, at: number][];
}

/** Where the waiting jobs are kept, so that a restart finds them. A bare list is a line kept before messages had ids. */
export interface PrintJobStore {
  load(): Promise<StoredPrintQueue | QueuedPrintJob[]>;
  save(entries: QueuedPrintJob[], handled: [string, number][]): Promise<void>;
}

/**
 * When a job that sent nothing is tried again: the pauses after each failure, then `repeatMs`. A job has
 * `limitMs` from the moment it was put in line; a job of a printer that does not answer is given up then, also
 * one that is still waiting behind older jobs of that printer.
 */
export interface PrintRetryPolicy {
  pausesMs: readonly number[];
  repeatMs: number;
  limitMs: number;
  /** Whether trying again may help; a job whose failure it denies is reported at once. All may, by default. */
  mayHelp?: (error: unknown) => boolean;
}

export const PRINT_RETRY_POLICY: PrintRetryPolicy = { pausesMs: [2000, 5000, 15_000, 30_000], repeatMs: 60_000, limitMs: 10 * 60_000 };

/** A job of the line as the printer settings show it. */
export interface PrintQueueItem {
  id: string;
  job: PrintJob;
  state: 'waiting' | 'printing' | 'retrying' | 'given-up';
  /** When a retrying job is tried next. */
  retryAt?: number;
  attempts: number;
}

/** What the queue hands the runner of a job. */
export interface PrintJobRun {
  /** Called before the first byte goes out, and awaited: from then on a restart cannot tell whether it printed. */
  beforeSend: () => Promise<void>;
}

export interface PrintJobQueueDeps {
  run: (job: PrintJob, context: PrintJobRun) => Promise<void>;
  /**
   * Tries again a job that failed before any byte reached the printer (no radio, printer off or out of reach).
   * Without it such a job is reported and dropped at once, like one that failed while sending.
   */
  retry?: PrintRetryPolicy;
  /** Told of a job that failed and was dropped, so the store can print it by hand. */
  onJobFailed?: (job: PrintJob, error: unknown) => Promise<void> | void;
  /**
   * Keeps the line on the device. With it the queue waits for `start` before it prints anything, and `start`
   * first takes up the jobs a previous run left.
   */
  store?: PrintJobStore;
  makeId?: () => string;
  logger: Logger;
}

/** A job that was being sent when the app stopped: whether the printer got it is unknown. */
export class InterruptedPrintError extends Error {
  constructor() {
    super('pode não ter sido impresso');
    this.name = 'InterruptedPrintError';
  }
}

/** The push messages taken in are remembered for as long as the relay may send one again. */
const HANDLED_FOR_MS = 24 * 3600 * 1000;
const HANDLED_KEPT = 2000;
const GIVEN_UP_SHOWN = 20;

let lastId = 0;
const defaultId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

function isQueuedPrintJob(value: unknown): value is QueuedPrintJob {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<QueuedPrintJob>;
  return typeof entry.id === 'string' && typeof entry.job === 'object' && entry.job !== null;
}

const printerKey = (job: PrintJob) => job.printer?._id ?? job.printer?.bluetooth?.printerId ?? '';

/**
 * The phone's one first-in-first-out line of automatic and pushed prints: one job at a time, in the order they
 * were added. A job that failed before any byte reached the printer is tried again after a growing pause (with
 * a retry policy), and the jobs of the same printer wait behind it, so they still come out in order. While a
 * printer does not answer, each of its jobs is reported once its time since it was put in line runs out,
 * whether it is the one being tried or one waiting behind it; a printer that answers again prints the jobs
 * still in its line, in order. A job that failed while sending is reported at once and never tried again by
 * itself: it may be on paper already. With a store, a job is written down when it is queued and crossed out
 * when it ends, so a restart prints each waiting job once.
 */
export class PrintJobQueue {
  private entries: QueuedPrintJob[] = [];
  private handled = new Map<string, number>();
  private givenUp: PrintQueueItem[] = [];
  private current: QueuedPrintJob | null = null;
  /** The printers whose last try failed before sending anything, with that failure. */
  private readonly failing = new Map<string, unknown>();
  /** Jobs given up whose report is under way: never run, crossed out once reported. */
  private readonly leaving = new Set<QueuedPrintJob>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private snapshot: PrintQueueItem[] | null = null;
  isRunning = false;
  private readonly logger: Logger;
  private readonly makeId: () => string;
  private started: Promise<void>;
  private markStarted: () => void = () => undefined;
  private startCalled = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly deps: PrintJobQueueDeps) {
    this.logger = deps.logger;
    this.makeId = deps.makeId ?? defaultId;
    this.started = deps.store ? new Promise<void>((resolve) => (this.markStarted = resolve)) : Promise.resolve();
  }

  /** The waiting jobs, oldest first (the one printing included). */
  get printJobs(): PrintJob[] {
    return this.entries.map((entry) => entry.job);
  }

  /** The line as the printer settings show it: the waiting jobs in order, then the latest ones given up. */
  items(): PrintQueueItem[] {
    this.snapshot ??= this.currentItems();
    return this.snapshot;
  }

  private currentItems(): PrintQueueItem[] {
    const waiting = this.entries.map((entry): PrintQueueItem => {
      const state = entry === this.current ? 'printing' : entry.retryAt !== undefined ? 'retrying' : 'waiting';
      return { id: entry.id, job: entry.job, state, retryAt: entry.retryAt, attempts: entry.attempts ?? 0 };
    });
    return [...waiting, ...this.givenUp];
  }

  /** Calls `listener` whenever the line changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether the push message was taken in already (its jobs are stored or done). */
  hasHandled(messageId: string): boolean {
    return this.handled.has(messageId);
  }

  /**
   * Stores the jobs of one push message and starts printing them; answers once they are written down, not
   * printed, so the message can be acknowledged. A message taken in before adds nothing and answers false.
   */
  async enqueue(jobs: readonly PrintJob[], messageId?: string): Promise<boolean> {
    await this.started;
    if (messageId !== undefined) {
      if (this.handled.has(messageId)) {
        // a resend that came while the first copy is being written down answers only once that is done
        await this.saving;
        return false;
      }
      this.handled.set(messageId, Date.now());
    }
    const queuedAt = Date.now();
    for (const job of jobs) this.entries.push({ id: this.makeId(), job, queuedAt, ...(messageId !== undefined ? { messageId } : {}) });
    this.changed();
    await this.persist();
    void this.processJobs();
    return true;
  }

  /**
   * Takes up the jobs a previous run of the app left, ahead of any added since, and starts printing. Called
   * once printing is set up (this phone's host id loaded); later calls do nothing.
   */
  async start(): Promise<void> {
    if (this.startCalled) return;
    this.startCalled = true;
    let left: QueuedPrintJob[] = [];
    try {
      const stored: unknown = await this.deps.store?.load();
      const list: unknown = Array.isArray(stored) ? stored : (stored as Partial<StoredPrintQueue> | undefined)?.entries;
      left = Array.isArray(list) ? list.filter(isQueuedPrintJob) : [];
      const handled = (stored as Partial<StoredPrintQueue> | undefined)?.handled;
      if (Array.isArray(handled)) {
        for (const pair of handled) {
          if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'number' && !this.handled.has(pair[0])) this.handled.set(pair[0], pair[1]);
        }
      }
    } catch (error) {
      this.logger.error('could not read the stored print jobs', error);
    }
    const known = new Set(this.entries.map((entry) => entry.id));
    // a job kept before jobs had their time in line starts it at its first failure, or now
    const now = Date.now();
    for (const entry of left) if (typeof entry.queuedAt !== 'number') entry.queuedAt = entry.firstFailedAt ?? now;
    this.entries = [...left.filter((entry) => !known.has(entry.id)), ...this.entries];
    if (left.length > 0) this.logger.info('resuming stored print jobs', { count: left.length });
    this.markStarted();
    await this.persist();
    await this.processJobs();
  }

  /** Appends the job; the call that starts the runner returns only when the queue has run dry. */
  async addPrintJob(job: PrintJob): Promise<void> {
    this.entries.push({ id: this.makeId(), job, queuedAt: Date.now() });
    this.changed();
    await this.started;
    await this.persist();
    await this.processJobs();
  }

  async processJobs(): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      for (;;) {
        const entry = this.nextReady();
        if (!entry) {
          // the jobs whose time ran out go before the runner stops; this test and the stop run in one turn
          const overdue = this.overdueEntries();
          if (overdue.length === 0) break;
          await this.giveUp(overdue);
          continue;
        }
        this.current = entry;
        this.changed();
        this.scheduleRetry(false);
        const outcome = await this.runOne(entry);
        this.current = null;
        if (outcome === 'done') this.entries = this.entries.filter((other) => other !== entry);
        this.changed();
        await this.persist();
        this.scheduleRetry(false);
        const overdue = this.overdueEntries();
        if (overdue.length > 0) await this.giveUp(overdue);
      }
      this.scheduleRetry(true);
    } finally {
      // the emptiness test above and this reset run in one turn of the event loop: no job is stranded
      this.isRunning = false;
    }
  }

  /** The oldest job that may run now: not waiting for its retry, and no older job of its printer ahead of it. */
  private nextReady(): QueuedPrintJob | undefined {
    const now = Date.now();
    const blocked = new Set<string>();
    for (const entry of this.entries) {
      if (this.leaving.has(entry)) continue;
      const key = printerKey(entry.job);
      if (blocked.has(key)) continue;
      // a waiting job whose time ran out while its printer does not answer is reported, not tried; the one
      // being tried again has its last try when its time runs out
      if (entry.retryAt === undefined && this.isOverdue(entry, now)) continue;
      if (entry.retryAt === undefined || entry.retryAt <= now) return entry;
      blocked.add(key);
    }
    return undefined;
  }

  /** When the job's time in line runs out, with a retry policy. */
  private deadlineOf(entry: QueuedPrintJob): number | undefined {
    const policy = this.deps.retry;
    if (!policy) return undefined;
    return (entry.queuedAt ?? entry.firstFailedAt ?? Date.now()) + policy.limitMs;
  }

  /** A job not being tried whose printer's last try failed and whose time in line ran out. */
  private isOverdue(entry: QueuedPrintJob, now: number): boolean {
    if (entry === this.current || this.leaving.has(entry) || !this.failing.has(printerKey(entry.job))) return false;
    const deadline = this.deadlineOf(entry);
    return deadline !== undefined && now >= deadline;
  }

  /** The jobs to report now; with `withTried`, also those due for their last try, which the runner is too busy to make. */
  private overdueEntries(withTried = false): QueuedPrintJob[] {
    const now = Date.now();
    return this.entries.filter((entry) => (withTried || entry.retryAt === undefined) && this.isOverdue(entry, now));
  }

  /**
   * Reports the jobs, oldest first, then crosses them out: they are never run, and a restart before their
   * reports are made still finds them.
   */
  private async giveUp(overdue: readonly QueuedPrintJob[]): Promise<void> {
    for (const entry of overdue) this.leaving.add(entry);
    for (const entry of overdue) {
      const error = entry.sending ? new InterruptedPrintError() : this.failing.get(printerKey(entry.job));
      this.logger.warn('print job given up: its printer did not answer in time', describePrintJob(entry.job));
      await this.reportFailure(entry, error);
    }
    this.entries = this.entries.filter((entry) => !overdue.includes(entry));
    for (const entry of overdue) this.leaving.delete(entry);
    this.changed();
    await this.persist();
  }

  /**
   * Sets the timer for the next moment the line has something to do: a job's time running out while its
   * printer does not answer, and, once the runner stops (`withRetries`), a job's next try.
   */
  private scheduleRetry(withRetries: boolean): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    let next = Infinity;
    for (const entry of this.entries) {
      if (entry === this.current || this.leaving.has(entry)) continue;
      if (withRetries && entry.retryAt !== undefined) next = Math.min(next, entry.retryAt);
      if (this.failing.has(printerKey(entry.job))) next = Math.min(next, this.deadlineOf(entry) ?? Infinity);
    }
    if (!Number.isFinite(next)) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.wake();
    }, Math.max(0, next - Date.now()));
  }

  /** The timer's turn: the runner, or, while it is busy with a job, the reports of the jobs whose time ran out. */
  private async wake(): Promise<void> {
    if (!this.isRunning) {
      await this.processJobs();
      return;
    }
    const overdue = this.overdueEntries(true);
    if (overdue.length > 0) await this.giveUp(overdue);
    // the runner sets the timer for the tries when it stops
    if (this.isRunning) this.scheduleRetry(false);
  }

  private async runOne(entry: QueuedPrintJob): Promise<'done' | 'retry'> {
    const { job } = entry;
    if (entry.sending) {
      // the app stopped while this job was going out: printing it again could print it twice
      this.logger.warn('print job was interrupted while sending', describePrintJob(job));
      await this.reportFailure(entry, new InterruptedPrintError());
      return 'done';
    }
    this.logger.info('processing print job', describePrintJob(job));
    try {
      await this.deps.run(job, {
        beforeSend: async () => {
          if (entry.sending) return;
          entry.sending = true;
          await this.persist();
        },
      });
      this.failing.delete(printerKey(job));
      return 'done';
    } catch (error) {
      this.logger.error('error processing print job', describePrintJob(job), error);
      const mayRetry = !entry.sending && !!this.deps.retry && this.deps.retry.mayHelp?.(error) !== false;
      // a printer that took bytes answers; one that took none is waited for, its line reported in time
      if (entry.sending) this.failing.delete(printerKey(job));
      else if (mayRetry) this.failing.set(printerKey(job), error);
      const retryAt = mayRetry ? this.retryTime(entry) : undefined;
      if (retryAt === undefined) {
        await this.reportFailure(entry, error);
        return 'done';
      }
      entry.attempts = (entry.attempts ?? 0) + 1;
      entry.retryAt = retryAt;
      this.logger.info('print job will be tried again', { ...describePrintJob(job), attempts: entry.attempts, retryAt });
      return 'retry';
    }
  }

  /** When a job that sent nothing is tried next, or undefined once its time in line ran out. */
  private retryTime(entry: QueuedPrintJob): number | undefined {
    const policy = this.deps.retry;
    const deadline = this.deadlineOf(entry);
    if (!policy || deadline === undefined) return undefined;
    const now = Date.now();
    entry.firstFailedAt ??= now;
    if (now >= deadline) return undefined;
    const pause = policy.pausesMs[entry.attempts ?? 0] ?? policy.repeatMs;
    return Math.min(now + pause, deadline);
  }

  /** Writes the line as it stands now; writes happen one after the other, so the last one holds. */
  private persist(): Promise<void> {
    const store = this.deps.store;
    if (!store || !this.startCalled) return Promise.resolve();
    this.trimHandled();
    const write = this.saving.then(async () => {
      try {
        await store.save(
          this.entries.map((entry) => ({ ...entry })),
          [...this.handled],
        );
      } catch (error) {
        this.logger.error('could not store the print jobs', error);
      }
    });
    this.saving = write;
    return write;
  }

  private changed(): void {
    this.snapshot = null;
    for (const listener of this.listeners) listener();
  }

  /** Forgets the message ids the relay can no longer send again. */
  private trimHandled(): void {
    const oldest = Date.now() - HANDLED_FOR_MS;
    for (const [messageId, at] of this.handled) {
      if (this.handled.size <= HANDLED_KEPT && at >= oldest) break;
      this.handled.delete(messageId);
    }
  }

  private async reportFailure(entry: QueuedPrintJob, error: unknown): Promise<void> {
    const { job } = entry;
    this.givenUp = [{ id: entry.id, job, state: 'given-up' as const, attempts: entry.attempts ?? 0 }, ...this.givenUp].slice(0, GIVEN_UP_SHOWN);
    this.changed();
    try {
      await this.deps.onJobFailed?.(job, error);
    } catch (reportError) {
      this.logger.error('could not report a failed print job', reportError);
    }
  }
}
