import { PRINT_JOB_TYPES } from '@trovik/domain';
import { createLogger } from '../../../lib/logger';
import { crashReporter } from '../../../platform/crash-reporter';
import { printingRole } from '../../../platform/printing-role';
import { keyValueStorage } from '../../../platform/storage';
import { NO_WRITABLE_CHARACTERISTIC, UncertainPrintError } from './createBluetoothPrinter';
import { WRONG_PRINTER_TYPE } from './createPrinterDispatch';
import { failedPrintNotices } from './failedPrintNotices';
import { printer } from './printer';
import { InterruptedPrintError, PRINT_RETRY_POLICY, PrintJobQueue, type PrintJobStore, type QueuedPrintJob, type StoredPrintQueue } from './PrintJobQueue';
import type { PrintJob } from './printerRecords';
import { reloadPrintingHostId } from './usePrintingHostId';

const logger = createLogger('PrintJobQueue');

/** Where the device keeps the print jobs still waiting. */
export const PRINT_QUEUE_STORAGE_KEY = 'trovik-print-queue';

/** The waiting jobs and the push messages taken in, as JSON text in the device's key-value storage. */
export function keyValuePrintJobStore(storage: Pick<typeof keyValueStorage, 'getItem' | 'setItem' | 'removeItem'>, key = PRINT_QUEUE_STORAGE_KEY): PrintJobStore {
  return {
    async load(): Promise<StoredPrintQueue | QueuedPrintJob[]> {
      const text = await storage.getItem(key);
      if (!text) return [];
      try {
        const parsed: unknown = JSON.parse(text);
        if (Array.isArray(parsed)) return parsed as QueuedPrintJob[];
        return typeof parsed === 'object' && parsed !== null ? (parsed as StoredPrintQueue) : [];
      } catch (error) {
        logger.error('stored print jobs are unreadable; dropped', error);
        return [];
      }
    },
    async save(entries, handled) {
      // one write: a job and the message it came in are kept, or neither
      if (entries.length === 0 && handled.length === 0) await storage.removeItem(key);
      else await storage.setItem(key, JSON.stringify({ entries, handled } satisfies StoredPrintQueue));
    },
  };
}

/** Whether the receipt may be on paper all the same: then the store is told to check, not that it failed. */
const mayHavePrinted = (error: unknown) => error instanceof UncertainPrintError || error instanceof InterruptedPrintError;

/** A failed order print rings and stays until the order is printed, so the order is not lost on the counter. */
export async function notifyFailedPrint(job: PrintJob, error?: unknown): Promise<void> {
  if (job.type !== PRINT_JOB_TYPES.ORDER || !job.data?.order) return;
  try {
    await failedPrintNotices.failed(job.data.order, mayHavePrinted(error));
  } catch (displayError) {
    crashReporter.log('PrintJobQueue: could not show the failed print notification');
    crashReporter.recordError(displayError);
  }
}

// a printer that is off, out of reach or busy answers later; a record or a device that cannot print never will
const SETUP_FAILURES = [NO_WRITABLE_CHARACTERISTIC, WRONG_PRINTER_TYPE, 'Printer has no Bluetooth device', 'Invalid number of copies', 'Print job has no'];
const mayHelpToRetry = (error: unknown) => !(error instanceof Error && SETUP_FAILURES.some((text) => error.message.startsWith(text)));

/** The process's one print queue, shared by the background push handler and the foreground listener. */
export const printJobQueue = new PrintJobQueue({
  run: (job, { beforeSend }) => printer.createPrintJob(job, { beforeSend }),
  onJobFailed: notifyFailedPrint,
  retry: { ...PRINT_RETRY_POLICY, mayHelp: mayHelpToRetry },
  store: keyValuePrintJobStore(keyValueStorage),
  logger,
});

let starting: Promise<void> | null = null;

/**
 * Starts the queue once this copy of the app prints (always on a phone, the printing tab in a browser) and
 * this phone's host id is loaded, taking up the jobs a previous run left.
 */
export function startPrintJobQueue(): Promise<void> {
  starting ??= printingRole
    .whenHeld()
    .then(() => reloadPrintingHostId())
    .then(() => printJobQueue.start())
    .catch((error: unknown) => logger.error('could not start the print queue', error));
  return starting;
}
