import type { Logger } from '../app/logger';
import { describePrintJob, type PrintJob } from './printerRecords';

export interface PrintJobQueueDeps {
  run: (job: PrintJob) => Promise<void>;
  /** Told of a job that failed and was dropped, so the store can print it by hand. */
  onJobFailed?: (job: PrintJob, error: unknown) => Promise<void> | void;
  logger: Logger;
}

/**
 * The phone's one first-in-first-out line of automatic and pushed prints: one job at a time, in the order they
 * were added. A failed job is logged and dropped, never retried.
 */
export class PrintJobQueue {
  printJobs: PrintJob[] = [];
  isRunning = false;
  private readonly logger: Logger;

  constructor(private readonly deps: PrintJobQueueDeps) {
    this.logger = deps.logger;
  }

  /** Appends the job; the call that starts the runner returns only when the queue has run dry. */
  async addPrintJob(job: PrintJob): Promise<void> {
    this.printJobs.push(job);
    await this.processJobs();
  }

  async processJobs(): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      for (let job = this.printJobs.shift(); job; job = this.printJobs.shift()) {
        this.logger.info('processing print job', describePrintJob(job));
        try {
          await this.deps.run(job);
        } catch (error) {
          this.logger.error('error processing print job', describePrintJob(job), error);
          await this.reportFailure(job, error);
        }
      }
    } finally {
      // the emptiness test above and this reset run in one turn of the event loop: no job is stranded
      this.isRunning = false;
    }
  }

  private async reportFailure(job: PrintJob, error: unknown): Promise<void> {
    try {
      await this.deps.onJobFailed?.(job, error);
    } catch (reportError) {
      this.logger.error('could not report a failed print job', reportError);
    }
  }
}
