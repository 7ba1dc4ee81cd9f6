import type { Logger } from '../../../lib/logger';
import { describePrintJob, type PrintJob } from './printerRecords';

/** A job in line, as the device keeps it: `sending` once its first byte may have left for the printer. */
export interface QueuedPrintJob {
  id: string;
  job: PrintJob;
  sending?: boolean;
}

/** Where the waiting jobs are kept, so that a restart finds them. */
export interface PrintJobStore {
  load(): Promise<QueuedPrintJob[]>;
  save(entries: QueuedPrintJob[]): Promise<void>;
}

/** What the queue hands the runner of a job. */
export interface PrintJobRun {
  /** Called before the first byte goes out, and awaited: from then on a restart cannot tell whether it printed. */
  beforeSend: () => Promise<void>;
}

export interface PrintJobQueueDeps {
  run: (job: PrintJob, context: PrintJobRun) => Promise<void>;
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

let lastId = 0;
const defaultId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

function isQueuedPrintJob(value: unknown): value is QueuedPrintJob {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<QueuedPrintJob>;
  return typeof entry.id === 'string' && typeof entry.job === 'object' && entry.job !== null;
}

/**
 * The phone's one first-in-first-out line of automatic and pushed prints: one job at a time, in the order they
 * were added. A failed job is logged, reported and dropped, never retried. With a store, a job is written down
 * when it is queued and crossed out when it ends, so a restart prints each waiting job once.
 */
export class PrintJobQueue {
  private entries: QueuedPrintJob[] = [];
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
      left = Array.isArray(stored) ? stored.filter(isQueuedPrintJob) : [];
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
    await this.started;
    await this.persist();
    await this.processJobs();
  }

  async processJobs(): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      for (let entry = this.entries[0]; entry; entry = this.entries[0]) {
        await this.runOne(entry);
        this.entries = this.entries.filter((other) => other !== entry);
        await this.persist();
      }
    } finally {
      // the emptiness test above and this reset run in one turn of the event loop: no job is stranded
      this.isRunning = false;
    }
  }

  private async runOne(entry: QueuedPrintJob): Promise<void> {
    const { job } = entry;
    if (entry.sending) {
      // the app stopped while this job was going out: printing it again could print it twice
      this.logger.warn('print job was interrupted while sending', describePrintJob(job));
      await this.reportFailure(job, new InterruptedPrintError());
      return;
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
    } catch (error) {
      this.logger.error('error processing print job', describePrintJob(job), error);
      await this.reportFailure(job, error);
    }
  }

  /** Writes the line as it stands now; writes happen one after the other, so the last one holds. */
  private persist(): Promise<void> {
    const store = this.deps.store;
    if (!store || !this.startCalled) return Promise.resolve();
    const write = this.saving.then(async () => {
      try {
        await store.save(this.entries.map((entry) => ({ ...entry })));
      } catch (error) {
        this.logger.error('could not store the print jobs', error);
      }
    });
    this.saving = write;
    return write;
  }

  private async reportFailure(job: PrintJob, error: unknown): Promise<void> {
    try {
      await this.deps.onJobFailed?.(job, error);
    } catch (reportError) {
      this.logger.error('could not report a failed print job', reportError);
    }
  }
}
