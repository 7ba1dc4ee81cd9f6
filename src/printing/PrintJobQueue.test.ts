/*
 * Pins down in which order PrintJobQueue runs its jobs, when addPrintJob returns and what a
 * failure leads to. Three of the tests use controlledRunner(), whose jobs stay open until the test
 * resolves or rejects them by display id; the last uses a runner that settles by itself. Between
 * steps a test flushes, so that the queue can move on to its next job before the records are
 * compared.
 */
import { PRINT_JOB_TYPES } from '@trovik/domain';
import { PrintJobQueue } from './PrintJobQueue';
import type { PrintJob } from './printerRecords';
import { makePrinter, quietLogger } from '../test/printingTestSupport';

/**
 * The display id serves as the order's _id too, so one string names the job in every record.
 */
const job = (displayId: string): PrintJob => ({
  type: PRINT_JOB_TYPES.ORDER,
  data: { order: { _id: displayId, displayId } },
  printer: makePrinter(),
  nOfCopies: 1,
});

/** A runner whose jobs finish only when the test lets them. */
function controlledRunner() {
  const started: string[] = [];
  const finish = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  let active = 0;
  let mostAtOnce = 0;
  const run = (printJob: PrintJob) =>
    new Promise<void>((resolve, reject) => {
      const id = String(printJob.type === PRINT_JOB_TYPES.ORDER ? printJob.data.order.displayId : '');
      started.push(id);
      active += 1;
      // The peak is kept because active falls again after each job: a final 1 proves that no two
      // jobs overlapped.
      mostAtOnce = Math.max(mostAtOnce, active);
      const done = () => (active -= 1);
      // active is lowered before the promise settles, so a job the queue starts in response is not
      // counted as overlapping.
      finish.set(id, { resolve: () => (done(), resolve()), reject: (error) => (done(), reject(error)) });
    });
  return { run, started, finish, mostAtOnce: () => mostAtOnce };
}

/**
 * setImmediate fires after the pending promise callbacks have run, which gives the queue time to
 * start its next job.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PrintJobQueue', () => {
  it('runs jobs added while one prints afterwards, in order, one at a time, each once', async () => {
    const runner = controlledRunner();
    const queue = new PrintJobQueue({ run: runner.run, logger: quietLogger });
    let firstCallDone = false;
    const first = queue.addPrintJob(job('1')).then(() => (firstCallDone = true));
    await flush();
    const later = [queue.addPrintJob(job('2')), queue.addPrintJob(job('3')), queue.addPrintJob(job('4'))];
    // a call made while the runner works returns as soon as its job is in line
    await Promise.all(later);
    // The calls for 2, 3 and 4 have returned, yet their jobs only wait in line while 1 is open.
    expect(runner.started).toEqual(['1']);
    for (const id of ['1', '2', '3', '4']) {
      // An id enters finish only when its job starts, so the flush after each resolve is needed
      // before the next id can be found.
      runner.finish.get(id)?.resolve();
      await flush();
    }
    await first;
    expect(firstCallDone).toBe(true);
    expect(runner.started).toEqual(['1', '2', '3', '4']);
    expect(runner.mostAtOnce()).toBe(1);
    expect(queue.isRunning).toBe(false);
  });

  it('the call that started the runner returns only after the queue ran dry', async () => {
    const runner = controlledRunner();
    const queue = new PrintJobQueue({ run: runner.run, logger: quietLogger });
    let firstCallDone = false;
    const first = queue.addPrintJob(job('1')).then(() => (firstCallDone = true));
    await flush();
    // Not awaited: job 2 joins the line while job 1 is open, which makes the first call wait for
    // both.
    void queue.addPrintJob(job('2'));
    runner.finish.get('1')?.resolve();
    await flush();
    expect(firstCallDone).toBe(false);
    runner.finish.get('2')?.resolve();
    await first;
    expect(firstCallDone).toBe(true);
  });

  it('logs and drops a failing job, reports it once, and runs the next', async () => {
    const runner = controlledRunner();
    const failed: [string, unknown][] = [];
    const errors: unknown[][] = [];
    const queue = new PrintJobQueue({
      run: runner.run,
      onJobFailed: (printJob, error) => {
        failed.push([String(printJob.type === PRINT_JOB_TYPES.ORDER && printJob.data.order.displayId), error]);
      },
      logger: { ...quietLogger, error: (...args: unknown[]) => errors.push(args) },
    });
    const first = queue.addPrintJob(job('1'));
    void queue.addPrintJob(job('2'));
    await flush();
    const failure = new Error('Wrong printer type');
    runner.finish.get('1')?.reject(failure);
    await flush();
    runner.finish.get('2')?.resolve();
    await first;
    expect(runner.started).toEqual(['1', '2']);
    // A single entry holding the same error object shows that the failure is passed on as it was
    // thrown, and that job 2 caused no report.
    expect(failed).toEqual([['1', failure]]);
    expect(errors[0]?.[0]).toBe('error processing print job');
    // the log line names the job, never its order
    expect(JSON.stringify(errors[0]?.[1])).not.toContain('items');
  });

  it('a failing failure report does not stop the queue', async () => {
    const ran: string[] = [];
    const queue = new PrintJobQueue({
      run: async (printJob) => {
        ran.push(printJob.type === PRINT_JOB_TYPES.ORDER ? String(printJob.data.order.displayId) : '');
        // The job has already been pushed, so length 1 means the first one: job 1 fails and job 2
        // goes through.
        if (ran.length === 1) throw new Error('printer off');
      },
      onJobFailed: () => {
        throw new Error('no notifications');
      },
      logger: quietLogger,
    });
    // Both calls must resolve: neither the failed job nor the throwing report may reject them.
    await Promise.all([queue.addPrintJob(job('1')), queue.addPrintJob(job('2'))]);
    expect(ran).toEqual(['1', '2']);
    expect(queue.isRunning).toBe(false);
  });
});
