import { PRINT_JOB_TYPES } from '@trovik/domain';
import { createLogger } from '../../../lib/logger';
import { crashReporter } from '../../../platform/crash-reporter';
import { localNotifications } from '../../../platform/notifications';
import { printingRole } from '../../../platform/printing-role';
import { keyValueStorage } from '../../../platform/storage';
import { UncertainPrintError } from './createBluetoothPrinter';
import { printFailedNotification, printUncertainNotification } from './orderNotifications';
import { printer } from './printer';
import { InterruptedPrintError, PrintJobQueue, type PrintJobStore, type QueuedPrintJob } from './PrintJobQueue';
import type { PrintJob } from './printerRecords';
import { reloadPrintingHostId } from './usePrintingHostId';

const logger = createLogger('PrintJobQueue');

/** Where the device keeps the print jobs still waiting. */
export const PRINT_QUEUE_STORAGE_KEY = 'trovik-print-queue';

/** The waiting jobs as JSON text in the device's key-value storage. */
export function keyValuePrintJobStore(storage: Pick<typeof keyValueStorage, 'getItem' | 'setItem' | 'removeItem'>, key = PRINT_QUEUE_STORAGE_KEY): PrintJobStore {
  return {
    async load(): Promise<QueuedPrintJob[]> {
      const text = await storage.getItem(key);
      if (!text) return [];
      try {
        const parsed: unknown = JSON.parse(text);
        return Array.isArray(parsed) ? (parsed as QueuedPrintJob[]) : [];
      } catch (error) {
        logger.error('stored print jobs are unreadable; dropped', error);
        return [];
      }
    },
    async save(entries) {
      if (entries.length === 0) await storage.removeItem(key);
      else await storage.setItem(key, JSON.stringify(entries));
    },
  };
}

/** Whether the receipt may be on paper all the same: then the store is told to check, not that it failed. */
const mayHavePrinted = (error: unknown) => error instanceof UncertainPrintError || error instanceof InterruptedPrintError;

/** A failed order print rings and stays until dismissed, so the order is not lost on the counter. */
export async function notifyFailedPrint(job: PrintJob, error?: unknown): Promise<void> {
  if (job.type !== PRINT_JOB_TYPES.ORDER || !job.data?.order) return;
  const order = job.data.order;
  try {
    await localNotifications.displayNotification(mayHavePrinted(error) ? printUncertainNotification(order) : printFailedNotification(order));
  } catch (displayError) {
    crashReporter.log('PrintJobQueue: could not show the failed print notification');
    crashReporter.recordError(displayError);
  }
}

/** The process's one print queue, shared by the background push handler and the foreground listener. */
export const printJobQueue = new PrintJobQueue({
  run: (job, { beforeSend }) => printer.createPrintJob(job, { beforeSend }),
  onJobFailed: notifyFailedPrint,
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
