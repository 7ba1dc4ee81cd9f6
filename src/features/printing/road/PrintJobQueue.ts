import type { Logger } from '../../../lib/logger';
import { describePrintJob, type PrintJob } from './printerRecords';

/**
 * A job in line, as the device keeps it: `sending` once its first byte may have left for the printer; after a
 * failure that sent nothing, when it failed first, how often, and when it is tried next.
 */
export interface QueuedPrintJob {
  id: string;
  job: PrintJob;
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

/** When a job that sent nothing is tried again: the pauses after each failure, then `repeatMs`, for `limitMs` in all. */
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
 * a retry policy), and the jobs of the same printer wait behind it, so they still come out in order; it is
 * reported only when the policy gives up. A job that failed while sending is reported at once and never tried
 * again by itself: it may be on paper already. With a store, a job is written down when it is queued and
 * crossed out when it ends, so a restart prints each waiting job once.
 */
export class PrintJobQueue {
  private entries: QueuedPrintJob[] = [];
  private handled = new Map<string, number>();
  private givenUp: PrintQueueItem[] = [];
  private current: QueuedPrintJob | null = null;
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
    for (const job of jobs) this.entries.push({ id: this.makeId(), job, ...(messageId !== undefined ? { messageId } : {}) });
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
    this.entries = [...left.filter((entry) => !known.has(entry.id)), ...this.entries];
    if (left.length > 0) this.logger.info('resuming stored print jobs', { count: left.length });
    this.markStarted();
    await this.persist();
    await this.processJobs();
  }

  /** Appends the job; the call that starts the runner returns only when the queue has run dry. */
  async addPrintJob(job: PrintJob): Promise<void> {
    this.entries.push({ id: this.makeId(), job });
    this.changed();
    await this.started;
    await this.persist();
    await this.processJobs();
  }

  async processJobs(): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      for (let entry = this.nextReady(); entry; entry = this.nextReady()) {
        this.current = entry;
        this.changed();
        const outcome = await this.runOne(entry);
        this.current = null;
        if (outcome === 'retry') {
          this.changed();
          await this.persist();
          continue;
        }
        this.entries = this.entries.filter((other) => other !== entry);
        this.changed();
        await this.persist();
      }
      this.scheduleRetry();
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
      const key = printerKey(entry.job);
      if (blocked.has(key)) continue;
      if (entry.retryAt === undefined || entry.retryAt <= now) return entry;
      blocked.add(key);
    }
    return undefined;
  }

  private scheduleRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const next = Math.min(...this.entries.map((entry) => entry.retryAt ?? Infinity));
    if (!Number.isFinite(next)) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.processJobs();
    }, Math.max(0, next - Date.now()));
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
      return 'done';
    } catch (error) {
      this.logger.error('error processing print job', describePrintJob(job), error);
      const retryAt = entry.sending || this.deps.retry?.mayHelp?.(error) === false ? undefined : this.retryTime(entry);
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

  /** When a job that sent nothing is tried next, or undefined once the policy gives up. */
  private retryTime(entry: QueuedPrintJob): number | undefined {
    const policy = this.deps.retry;
    if (!policy) return undefined;
    const now = Date.now();
    entry.firstFailedAt ??= now;
    const deadline = entry.firstFailedAt + policy.limitMs;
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
