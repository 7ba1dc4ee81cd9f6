import { PRINT_JOB_TYPES } from '@trovik/domain';
import type { BluetoothPrinter } from './bluetoothPrinter';
import { createPrinterDispatch } from './createPrinterDispatch';
import { InterruptedPrintError, PRINT_RETRY_POLICY, PrintJobQueue, type PrintJobStore, type QueuedPrintJob } from './PrintJobQueue';
import type { PrintJob } from './printerRecords';
import { renderEscPos } from './receipts/renderEscPos';
import { HOST_ID, makePrinter, quietLogger, recordingTransport } from '../../../test/printingTestSupport';

/**
 * The jobs built here share one printer, so the queue treats them as one line where an older job
 * blocks the younger ones. The id doubles as the display id, which the tests read back to tell
 * jobs apart.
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
  // A job gets its entry only once the queue has started it, so finishing an id too early finds
  // nothing and does nothing. That is why the tests flush before they settle a job.
  const finish = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  let active = 0;
  let mostAtOnce = 0;
  const run = (printJob: PrintJob) =>
    new Promise<void>((resolve, reject) => {
      const id = String(printJob.type === PRINT_JOB_TYPES.ORDER ? printJob.data.order.displayId : '');
      started.push(id);
      active += 1;
      // The peak is taken at each start, after the count went up, so two overlapping jobs would
      // leave a 2 here even if both had ended by the time the test looks.
      mostAtOnce = Math.max(mostAtOnce, active);
      const done = () => (active -= 1);
      finish.set(id, { resolve: () => (done(), resolve()), reject: (error) => (done(), reject(error)) });
    });
  // The peak is handed out as a function because a plain number would be copied now, while it is
  // still 0.
  return { run, started, finish, mostAtOnce: () => mostAtOnce };
}

/**
 * Pending promise callbacks run before a setImmediate callback, so one flush carries the queue
 * through its chain of already settled awaits up to the next thing that really waits.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PrintJobQueue', () => {
  it('runs jobs added while one prints afterwards, in order, one at a time, each once', async () => {
    const runner = controlledRunner();
    const queue = new PrintJobQueue({ run: runner.run, logger: quietLogger });
    let firstCallDone = false;
    const first = queue.addPrintJob(job('1')).then(() => (firstCallDone = true));
    await flush();
    // The first call is already the runner, so these three find the queue running and return
    // without printing. Their jobs stay in line for the first call's loop to pick up.
    const later = [queue.addPrintJob(job('2')), queue.addPrintJob(job('3')), queue.addPrintJob(job('4'))];
    // a call made while the runner works returns as soon as its job is in line
    await Promise.all(later);
    expect(runner.started).toEqual(['1']);
    for (const id of ['1', '2', '3', '4']) {
      // Settling one job and flushing lets the loop start the next, which creates the entry the
      // next round looks up. Without the flush, job 2 would have no entry yet and would stay open
      // for good.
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
    // Added while job 1 is still open, so it extends the run that the first call is waiting on
    // instead of starting one of its own.
    void queue.addPrintJob(job('2'));
    runner.finish.get('1')?.resolve();
    await flush();
    // Job 1 has ended but job 2 is now running, so the loop has not found the line empty and the
    // first call must still be pending.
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
    // Both jobs enter the line before any of the queue's awaits continue, because the entry is
    // pushed in the synchronous part of the call. No retry policy is given, so a failure is final
    // at once.
    const first = queue.addPrintJob(job('1'));
    void queue.addPrintJob(job('2'));
    await flush();
    const failure = new Error('Wrong printer type');
    runner.finish.get('1')?.reject(failure);
    await flush();
    runner.finish.get('2')?.resolve();
    await first;
    expect(runner.started).toEqual(['1', '2']);
    // The runner's own error object reaches the report, and job 2, which printed, is absent from
    // it.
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
        if (ran.length === 1) throw new Error('printer off');
      },
      // Throws synchronously rather than returning a rejected promise. The queue calls the report
      // inside its try block, so both kinds end as a log line and the loop goes on.
      onJobFailed: () => {
        throw new Error('no notifications');
      },
      logger: quietLogger,
    });
    await Promise.all([queue.addPrintJob(job('1')), queue.addPrintJob(job('2'))]);
    expect(ran).toEqual(['1', '2']);
    expect(queue.isRunning).toBe(false);
  });

  describe('kept on the device', () => {
    /** The device's storage as a restart finds it: what was last saved. */
    function memoryStore(initial: QueuedPrintJob[] = []) {
      let saved: QueuedPrintJob[] = initial;
      const store: PrintJobStore = {
        // Loading and saving both go through JSON, so the queue's later changes to its entries,
        // such as setting the sending mark, cannot show up here unless it really saved them.
        load: async () => JSON.parse(JSON.stringify(saved)) as QueuedPrintJob[],
        save: async (entries) => void (saved = JSON.parse(JSON.stringify(entries)) as QueuedPrintJob[]),
      };
      // Reduces each stored entry to its display id and whether it is marked as sending; a missing
      // mark reads as false.
      return { store, saved: () => saved.map((entry) => [String(entry.job.type === PRINT_JOB_TYPES.ORDER && entry.job.data.order.displayId), !!entry.sending]) };
    }

    it('writes a job down when queued and crosses it out when it ends, failed or printed', async () => {
      const runner = controlledRunner();
      const { store, saved } = memoryStore();
      const queue = new PrintJobQueue({ run: runner.run, store, logger: quietLogger });
      // With a store, adding a job waits for start and nothing is written before it, so awaiting
      // an add without this call would hang.
      await queue.start();
      const first = queue.addPrintJob(job('1'));
      await queue.addPrintJob(job('2'));
      // Job 1 is already running here but still unmarked, because this runner never calls
      // beforeSend. Running and sending are separate states in the store.
      expect(saved()).toEqual([
        ['1', false],
        ['2', false],
      ]);
      // There is no retry policy, so the failed job is reported and removed, and the shorter line
      // is saved before job 2 starts.
      runner.finish.get('1')?.reject(new Error('printer off'));
      await flush();
      expect(saved()).toEqual([['2', false]]);
      runner.finish.get('2')?.resolve();
      await first;
      expect(saved()).toEqual([]);
    });

    it('prints nothing before start; start takes up the stored jobs first, then those added meanwhile', async () => {
      const ran: string[] = [];
      const { store } = memoryStore([
        { id: 'a', job: job('1') },
        { id: 'b', job: job('2') },
      ]);
      const queue = new PrintJobQueue({
        run: async (printJob) => void ran.push(String(printJob.type === PRINT_JOB_TYPES.ORDER && printJob.data.order.displayId)),
        store,
        logger: quietLogger,
      });
      // Not awaited: with a store this call cannot return until start is called, so awaiting it
      // here would block the test.
      const added = queue.addPrintJob(job('3'));
      await flush();
      expect(ran).toEqual([]);
      // Start places the loaded jobs ahead of job 3, which was already in memory. Either this call
      // or the pending add may become the runner, so awaiting both guarantees that the line has
      // run dry.
      await queue.start();
      await added;
      expect(ran).toEqual(['1', '2', '3']);
    });

    it.each([
      ['connected', false],
      ['legacy', true],
    ])('over the %s transport, a job is stored when the printer is reached and stored as sending before its first byte, however slow the storage', async (_mode, isLegacyModeEnabled) => {
      const { store, saved } = memoryStore();
      // each write lands some turns of the event loop after it was asked for, as on a busy device
      const slowStore: PrintJobStore = {
        load: store.load,
        // The write lands five event loop turns late. If the sending mark were saved without being
        // awaited, the first byte would go out while the store still showed false, and the check
        // below would fail.
        save: async (entries, handled) => {
          for (let turn = 0; turn < 5; turn++) await flush();
          await store.save(entries, handled);
        },
      };
      const { transport, written } = recordingTransport();
      const seen: [string, ReturnType<typeof saved>][] = [];
      // Passes each call on to the recording transport, but first notes what the store holds at
      // that moment. The connected and the legacy calls get the same two labels, so one
      // expectation serves both modes.
      const watched: BluetoothPrinter = {
        connect: (id) => (seen.push(['reach', saved()]), transport.connect(id)),
        legacyConnectToPrinter: (id) => (seen.push(['reach', saved()]), transport.legacyConnectToPrinter(id)),
        print: (bytes, handle) => (seen.push(['first byte', saved()]), transport.print(bytes, handle)),
        legacyPrint: (id, bytes) => (seen.push(['first byte', saved()]), transport.legacyPrint(id, bytes)),
      };
      const dispatch = createPrinterDispatch({
        hostId: () => HOST_ID,
        transport: watched,
        sendPrintJob: async () => undefined,
        render: renderEscPos,
        isIos: () => false,
        logger: quietLogger,
      });
      // The context must be passed on to the dispatcher, since it carries beforeSend, the queue's
      // only way to learn that bytes are about to leave.
      const queue = new PrintJobQueue({ run: (printJob, context) => dispatch.createPrintJob(printJob, context), store: slowStore, logger: quietLogger });
      await queue.start();
      const printer = makePrinter({ bluetooth: { printerId: 'AA:BB:CC:00:00:01', isLegacyModeEnabled } });
      await queue.addPrintJob({ type: PRINT_JOB_TYPES.ORDER, data: { order: { _id: '1', displayId: '1', items: [{ name: 'Pastel', quantity: 1, totalPrice: 800 }] } }, printer, nOfCopies: 1 });
      // Exactly one connection and one write are seen. The job is stored unmarked at the first and
      // marked at the second, so a stop between them leaves a job that may be printed again.
      expect(seen).toEqual([
        ['reach', [['1', false]]],
        ['first byte', [['1', true]]],
      ]);
      expect(written).toHaveLength(1);
      expect(saved()).toEqual([]);
    });

    it('a job the app stopped in the middle of sending is reported as "pode não ter sido impresso", not printed again', async () => {
      const ran: string[] = [];
      const failed: unknown[] = [];
      const { store, saved } = memoryStore();
      const first = new PrintJobQueue({
        // Marks the job as sending and then never settles, which leaves the store as it would be
        // if the app had died in the middle of a write.
        run: (_printJob, context) => context.beforeSend().then(() => new Promise<void>(() => undefined)),
        store,
        logger: quietLogger,
      });
      await first.start();
      // This call becomes the runner of a job that never ends, so its promise never settles and
      // must not be awaited.
      void first.addPrintJob(job('1'));
      await first.addPrintJob(job('2'));
      await flush();
      expect(saved()).toEqual([
        ['1', true],
        ['2', false],
      ]);
      // A new queue on the same store plays the restarted app. It finds job 1 with its sending
      // mark, reports it without calling the runner, then prints job 2.
      const second = new PrintJobQueue({
        run: async (printJob) => void ran.push(String(printJob.type === PRINT_JOB_TYPES.ORDER && printJob.data.order.displayId)),
        onJobFailed: (_printJob, error) => void failed.push(error),
        store,
        logger: quietLogger,
      });
      await second.start();
      expect(ran).toEqual(['2']);
      expect(failed).toEqual([expect.any(InterruptedPrintError)]);
      expect((failed[0] as Error).message).toBe('pode não ter sido impresso');
      expect(saved()).toEqual([]);
    });
  });
});

describe('PrintJobQueue: retries of jobs that sent nothing', () => {
  // Date.now and setTimeout follow the fake clock, so minutes of pauses pass at once and land on
  // exact times. setImmediate stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const displayIdOf = (printJob: PrintJob) => String(printJob.type === PRINT_JOB_TYPES.ORDER ? printJob.data.order.displayId : '');

  /** A printer that refuses connections until `answersAt` (ms from now), then prints; with `failWhileSending`, a write that breaks. */
  function flakyPrinter(options: { answersAt?: number; failWhileSending?: boolean } = {}) {
    const start = Date.now();
    const attempts: number[] = [];
    const printed: string[] = [];
    // Refusal comes before beforeSend, so the entry stays unmarked and may be retried. The broken
    // write comes after it, so the queue must assume that paper may have come out. With no
    // answersAt the limit is 0 and no attempt is refused.
    const run = async (printJob: PrintJob, { beforeSend }: { beforeSend: () => Promise<void> }) => {
      attempts.push(Date.now() - start);
      if (Date.now() - start < (options.answersAt ?? 0)) throw new Error('connect refused');
      await beforeSend();
      if (options.failWhileSending) throw new Error('write failed');
      printed.push(displayIdOf(printJob));
    };
    return { run, attempts, printed };
  }

  it('a connect failure is tried again after 2, 5, 15 and 30 s until the printer answers, then printed once, with no notice', async () => {
    const printer = flakyPrinter({ answersAt: 40_000 });
    const failed: string[] = [];
    const queue = new PrintJobQueue({ run: printer.run, retry: PRINT_RETRY_POLICY, onJobFailed: (j) => void failed.push(displayIdOf(j)), logger: quietLogger });
    await queue.enqueue([job('1')]);
    await jest.advanceTimersByTimeAsync(0);
    // The first failure at 0 ms picks the first pause, so the next try is due at 2000 ms. The
    // clock has not moved, so Date.now() still equals the time of the failure.
    expect(queue.items()).toEqual([expect.objectContaining({ state: 'retrying', attempts: 1, retryAt: Date.now() + 2000 })]);
    await jest.advanceTimersByTimeAsync(60_000);
    // Each pause counts from the failure before it: 0 + 2000, + 5000, + 15,000 and + 30,000 gives
    // 52,000. The printer answers from 40,000 on, so the try at 22,000 fails and the one at 52,000
    // prints.
    expect(printer.attempts).toEqual([0, 2000, 7000, 22_000, 52_000]);
    expect(printer.printed).toEqual(['1']);
    expect(failed).toEqual([]);
    expect(queue.items()).toEqual([]);
  });

  it("a job behind a retrying one of the same printer waits its turn; another printer's job prints meanwhile", async () => {
    const off = flakyPrinter({ answersAt: 1000 });
    const printed: string[] = [];
    const run = async (printJob: PrintJob, context: { beforeSend: () => Promise<void> }) => {
      if (printJob.printer._id === 'other-printer') printed.push(displayIdOf(printJob));
      else await off.run(printJob, context).then(() => void printed.push(displayIdOf(printJob)));
    };
    const queue = new PrintJobQueue({ run, retry: PRINT_RETRY_POLICY, logger: quietLogger });
    await queue.enqueue([job('1'), job('2'), { ...job('3'), printer: makePrinter({ _id: 'other-printer' }) }]);
    await jest.advanceTimersByTimeAsync(0);
    // Job 1 failed at 0 and blocks its printer's key, which holds back job 2. Job 3 has another
    // key and runs in the same pass.
    expect(printed).toEqual(['3']);
    expect(queue.items().map((item) => item.state)).toEqual(['retrying', 'waiting']);
    await jest.advanceTimersByTimeAsync(2000);
    // Job 1 succeeds on its retry at 2000 ms and job 2 follows in the same run, without a pause of
    // its own since it never failed.
    expect(printed).toEqual(['3', '1', '2']);
  });

  it('a failure that trying again cannot mend (a device that cannot print) gets its notice at once', async () => {
    const failed: string[] = [];
    let attempts = 0;
    const queue = new PrintJobQueue({
      run: async () => {
        attempts += 1;
        throw new Error('no service found for characteristic');
      },
      retry: { ...PRINT_RETRY_POLICY, mayHelp: (error) => !(error instanceof Error && error.message.startsWith('no service')) },
      onJobFailed: (j) => void failed.push(displayIdOf(j)),
      logger: quietLogger,
    });
    await queue.enqueue([job('1')]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect([attempts, failed]).toEqual([1, ['1']]);
  });

  it('a failure after bytes were sent is not tried again: the notice comes at once', async () => {
    const printer = flakyPrinter({ failWhileSending: true });
    const failed: string[] = [];
    const queue = new PrintJobQueue({ run: printer.run, retry: PRINT_RETRY_POLICY, onJobFailed: (j) => void failed.push(displayIdOf(j)), logger: quietLogger });
    await queue.enqueue([job('1')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(failed).toEqual(['1']);
    // Goes past the ten-minute limit as well as the pauses, to show that no timer was left behind
    // for the job.
    await jest.advanceTimersByTimeAsync(15 * 60_000);
    expect(printer.attempts).toEqual([0]);
    expect(failed).toEqual(['1']);
    expect(queue.items()).toEqual([expect.objectContaining({ state: 'given-up' })]);
  });

  it('a printer that never answers is given up after 10 minutes with one notice, tried every minute after the first pauses', async () => {
    const printer = flakyPrinter({ answersAt: Infinity });
    const failed: string[] = [];
    const queue = new PrintJobQueue({ run: printer.run, retry: PRINT_RETRY_POLICY, onJobFailed: (j) => void failed.push(displayIdOf(j)), logger: quietLogger });
    await queue.enqueue([job('1')]);
    await jest.advanceTimersByTimeAsync(9 * 60_000);
    expect(failed).toEqual([]);
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    expect(failed).toEqual(['1']);
    // After the four listed pauses the one-minute repeat applies, so 52,000 is followed by
    // 112,000.
    expect(printer.attempts.slice(0, 6)).toEqual([0, 2000, 7000, 22_000, 52_000, 112_000]);
    // The minute steps reach 592,000, and the next would be 652,000, past the limit. The retry
    // time is capped at the deadline, so the last try falls at exactly 600,000 and its failure
    // brings the report.
    expect(printer.attempts[printer.attempts.length - 1]).toBe(600_000);
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(failed).toEqual(['1']);
  });

  describe('a printer that stops answering with several jobs in its line', () => {
    const MINUTE = 60_000;

    /** The queue on a printer that answers from `answersAt` on, with when each job was reported (ms from the start). */
    function lineOn(options: { answersAt?: number; otherPrinterTakesMs?: number; store?: PrintJobStore } = {}) {
      const start = Date.now();
      const printer = flakyPrinter({ answersAt: options.answersAt ?? Infinity });
      const printed: string[] = [];
      const reported: [string, number][] = [];
      const run = async (printJob: PrintJob, context: { beforeSend: () => Promise<void> }) => {
        if (printJob.printer._id === 'other-printer') {
          // The delay keeps the runner occupied, so a test can let other jobs' deadlines pass
          // while the line is busy.
          await new Promise((resolve) => setTimeout(resolve, options.otherPrinterTakesMs ?? 0));
          printed.push(displayIdOf(printJob));
          return;
        }
        await printer.run(printJob, context);
        printed.push(displayIdOf(printJob));
      };
      const queue = new PrintJobQueue({
        run,
        retry: PRINT_RETRY_POLICY,
        onJobFailed: (j) => void reported.push([displayIdOf(j), Date.now() - start]),
        ...(options.store ? { store: options.store } : {}),
        logger: quietLogger,
      });
      return { queue, printed, reported, attempts: printer.attempts };
    }

    // Jobs 1 to 3 come in at 0 and job 4 at three minutes, so their deadlines are ten and thirteen
    // minutes. The clock stops one millisecond short of each deadline, then steps onto it, to
    // prove that no report is early.
    it('each job is reported ten minutes after it came in, however many wait before it: together at the give-up, a later one at its own ten minutes', async () => {
      const { queue, printed, reported, attempts } = lineOn();
      await queue.enqueue([job('1'), job('2'), job('3')]);
      await jest.advanceTimersByTimeAsync(3 * MINUTE);
      await queue.enqueue([job('4')]);
      await jest.advanceTimersByTimeAsync(7 * MINUTE - 1);
      expect(reported).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // the jobs behind the first are never tried while their printer does not answer
      expect(reported).toEqual([
        ['1', 10 * MINUTE],
        ['2', 10 * MINUTE],
        ['3', 10 * MINUTE],
      ]);
      // Waiting jobs are listed first, then given-up ones with the latest report on top, hence 3,
      // 2, 1.
      expect(queue.items().map((item) => [displayIdOf(item.job), item.state])).toEqual([
        ['4', 'retrying'],
        ['3', 'given-up'],
        ['2', 'given-up'],
        ['1', 'given-up'],
      ]);
      // the later job has its own tries, from where the line reached it, and its last at its tenth minute
      await jest.advanceTimersByTimeAsync(3 * MINUTE - 1);
      expect(reported).toHaveLength(3);
      await jest.advanceTimersByTimeAsync(1);
      expect(reported[3]).toEqual(['4', 13 * MINUTE]);
      // Two tries fall at ten minutes: job 1's last, and job 4's first once the jobs ahead of it
      // are gone. Job 4 then starts its own pauses from 2 seconds, and its last try is capped at
      // thirteen minutes.
      expect(attempts.filter((at) => at === 10 * MINUTE)).toHaveLength(2);
      expect(attempts[attempts.length - 1]).toBe(13 * MINUTE);
      await jest.advanceTimersByTimeAsync(60 * MINUTE);
      expect(reported).toHaveLength(4);
      expect(printed).toEqual([]);
      expect(queue.items().filter((item) => item.state !== 'given-up')).toEqual([]);
    });

    // In the first case job 1's tries fall at 292 and 352 seconds, so it prints at 352 and the
    // others follow. In the second, job 4 is first tried at 600 seconds, reaches 712 after its
    // pauses and prints there, before its deadline at 780.
    it.each([
      ['before any time runs out: every job prints, once, in order, with no report', 5 * MINUTE, ['1', '2', '3', '4'], []],
      ['after the first three were reported: what is still in line prints, once', 11 * MINUTE, ['4'], ['1', '2', '3']],
    ])('a printer that answers again %s', async (_case, answersAt, wantPrinted, wantReported) => {
      const { queue, printed, reported } = lineOn({ answersAt });
      await queue.enqueue([job('1'), job('2'), job('3')]);
      await jest.advanceTimersByTimeAsync(3 * MINUTE);
      await queue.enqueue([job('4')]);
      await jest.advanceTimersByTimeAsync(60 * MINUTE);
      expect(printed).toEqual(wantPrinted);
      expect(reported.map(([id]) => id)).toEqual(wantReported);
      expect(queue.items().filter((item) => item.state !== 'given-up')).toEqual([]);
    });

    it("a waiting job is reported on time while the line is busy with another printer's slow job", async () => {
      const { queue, printed, reported } = lineOn({ otherPrinterTakesMs: 45_000 });
      await queue.enqueue([job('1'), job('2')]);
      // At 580 seconds job 3 takes the runner until 625. Job 1's try due at 592 is therefore
      // missed, and its deadline at 600 passes while the line is busy.
      await jest.advanceTimersByTimeAsync(10 * MINUTE - 20_000);
      await queue.enqueue([{ ...job('3'), printer: makePrinter({ _id: 'other-printer' }) }]);
      await jest.advanceTimersByTimeAsync(20_000);
      // The timer set for the deadline fires during job 3 and reports both jobs. Job 1 is included
      // although it was due for a last try, because the runner cannot make it in time.
      expect(reported).toEqual([
        ['1', 10 * MINUTE],
        ['2', 10 * MINUTE],
      ]);
      await jest.advanceTimersByTimeAsync(MINUTE);
      expect(printed).toEqual(['3']);
      expect(reported).toHaveLength(2);
    });

    it('jobs reported while waiting are crossed out of the stored line after their report, so a restart neither prints nor reports them again', async () => {
      let saved: QueuedPrintJob[] = [];
      const store: PrintJobStore = {
        load: async () => JSON.parse(JSON.stringify(saved)) as QueuedPrintJob[],
        save: async (entries) => void (saved = JSON.parse(JSON.stringify(entries)) as QueuedPrintJob[]),
      };
      const reportedWhileStored: string[][] = [];
      const dead = new PrintJobQueue({
        run: async () => {
          throw new Error('connect refused');
        },
        retry: PRINT_RETRY_POLICY,
        // Records which jobs are on the device at the moment of each report. A job removed before
        // its report would be missing from its own row.
        onJobFailed: () => void reportedWhileStored.push(saved.map((entry) => displayIdOf(entry.job))),
        store,
        logger: quietLogger,
      });
      await dead.start();
      await dead.enqueue([job('1'), job('2'), job('3')]);
      await jest.advanceTimersByTimeAsync(10 * MINUTE);
      // each report is made while its job is still kept
      expect(reportedWhileStored).toEqual([
        ['1', '2', '3'],
        ['2', '3'],
        ['2', '3'],
      ]);
      expect(saved).toEqual([]);
      const printer = flakyPrinter();
      const again = new PrintJobQueue({ run: printer.run, retry: PRINT_RETRY_POLICY, store, logger: quietLogger });
      await again.start();
      expect(printer.attempts).toEqual([]);
    });

    it('after a restart, of the kept jobs whose time ran out only the first is tried; with the printer still silent all are reported at once', async () => {
      const longAgo = Date.now() - 30 * MINUTE;
      // Their time ran out twenty minutes ago, but which printers are failing is known only in
      // memory. The new queue must try job 1 once before it may treat jobs 2 and 3 as overdue.
      let saved: QueuedPrintJob[] = ['1', '2', '3'].map((id) => ({ id, job: job(id), queuedAt: longAgo }));
      const store: PrintJobStore = {
        load: async () => JSON.parse(JSON.stringify(saved)) as QueuedPrintJob[],
        save: async (entries) => void (saved = JSON.parse(JSON.stringify(entries)) as QueuedPrintJob[]),
      };
      const { queue, reported, attempts } = lineOn({ store });
      await queue.start();
      await jest.advanceTimersByTimeAsync(0);
      expect([attempts, reported.map(([id]) => id), saved]).toEqual([[0], ['1', '2', '3'], []]);
    });
  });

  it('a push message is taken in once, also after a restart that found its job still waiting', async () => {
    // Starts as a bare list and becomes an object with entries and handled after the first save,
    // so the loading code meets both accepted shapes.
    let saved: unknown = [];
    const store: PrintJobStore = {
      load: async () => JSON.parse(JSON.stringify(saved)) as QueuedPrintJob[],
      save: async (entries, handled) => void (saved = JSON.parse(JSON.stringify({ entries, handled })) as unknown),
    };
    // The job never ends and never calls beforeSend, so it stays stored as waiting and the second
    // queue is free to print it.
    const never = () => new Promise<void>(() => undefined);
    const first = new PrintJobQueue({ run: never, store, logger: quietLogger });
    await first.start();
    expect(await first.enqueue([job('1')], 'message-1')).toBe(true);
    expect(await first.enqueue([job('1')], 'message-1')).toBe(false);
    const printer = flakyPrinter();
    const second = new PrintJobQueue({ run: printer.run, store, logger: quietLogger });
    await second.start();
    // The id was stored beside the job, so the restarted queue refuses the resend. The one printed
    // copy comes from the stored entry.
    expect(await second.enqueue([job('1')], 'message-1')).toBe(false);
    expect(printer.printed).toEqual(['1']);
  });

  it('forgets a message id once it is 24 hours old or 2,000 newer ones are kept, in memory and on the device', async () => {
    let saved: { entries: QueuedPrintJob[]; handled: [string, number][] } = { entries: [], handled: [] };
    const store: PrintJobStore = {
      load: async () => saved,
      save: async (entries, handled) => void (saved = { entries, handled }),
    };
    const printer = flakyPrinter();
    const queue = new PrintJobQueue({ run: printer.run, store, logger: quietLogger });
    await queue.start();
    await queue.enqueue([job('1')], 'old');
    await jest.advanceTimersByTimeAsync(12 * 3600 * 1000);
    await queue.enqueue([job('2')], 'younger');
    // The extra millisecond matters: at exactly 24 hours an id is still kept. Now 'old' is one
    // millisecond past the limit, while 'younger' is just over 12 hours old.
    await jest.advanceTimersByTimeAsync(12 * 3600 * 1000 + 1);
    await queue.enqueue([job('3')], 'new');
    expect(saved.handled.map(([id]) => id)).toEqual(['younger', 'new']);
    expect([queue.hasHandled('old'), queue.hasHandled('younger')]).toEqual([false, true]);

    // An empty job list still records and saves its message id. The clock stands still here, so
    // age plays no part: 'younger', 'new' and 1999 more make 2001, one over the limit, and the
    // oldest goes.
    for (let n = 1; n <= 1999; n += 1) await queue.enqueue([], `burst-${n}`);
    expect(saved.handled).toHaveLength(2000);
    expect(saved.handled[0]?.[0]).toBe('new');
    expect(queue.hasHandled('younger')).toBe(false);
    await queue.enqueue([], 'burst-2000');
    expect(saved.handled).toHaveLength(2000);
    // One more id pushes out 'new' in turn. Ids are kept in the order they came in, so the first
    // of the list is the next to be dropped.
    expect(saved.handled.map(([id]) => id).slice(0, 2)).toEqual(['burst-1', 'burst-2']);
    expect(queue.hasHandled('new')).toBe(false);
  });
});
