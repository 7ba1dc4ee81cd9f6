import { PRINT_JOB_TYPES } from '@trovik/domain';
import { createLogger } from '../app/logger';
import { crashReporter } from '../platform/crash-reporter';
import { localNotifications } from '../platform/notifications';
import { printFailedNotification } from './orderNotifications';
import { printer } from './printer';
import { PrintJobQueue } from './PrintJobQueue';
import type { PrintJob } from './printerRecords';

const logger = createLogger('PrintJobQueue');

/** A failed order print rings once more, so the order is not lost on the counter. */
export async function notifyFailedPrint(job: PrintJob): Promise<void> {
  if (job.type !== PRINT_JOB_TYPES.ORDER || !job.data?.order) return;
  try {
    await localNotifications.displayNotification(printFailedNotification(job.data.order));
  } catch (error) {
    crashReporter.log('PrintJobQueue: could not show the failed print notification');
    crashReporter.recordError(error);
  }
}

/** The process's one print queue, shared by the background push handler and the foreground listener. */
export const printJobQueue = new PrintJobQueue({
  run: (job) => printer.createPrintJob(job),
  onJobFailed: notifyFailedPrint,
  logger,
});
