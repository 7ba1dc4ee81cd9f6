import { NotificationTypes, PRINT_JOB_TYPES, PRINTER_TYPES } from '@trovik/domain';
import { MalformedReplyError } from '../../../models/parse/parseReply';
import type { Logger } from '../../../lib/logger';
import type { CrashReporter } from '../../../platform/crash-reporter';
import type { LocalNotifications } from '../../../platform/notifications/types';
import type { RemoteMessage } from '../../../platform/push/types';
import { newOrderNotification } from './orderNotifications';
import { describePrintJob, type PrinterView, type PrintJob } from './printerRecords';
import { readFallback, readPushedOrder, readPushedPrintJob } from './pushedContent';
import type { ReceiptOrder } from './receipts/receiptData';

const NOTIFICATION_ID = /^[0-9a-fA-F]{24}$/;

export interface NotificationHandlerDeps {
  /** Stores the jobs of one message (none is fine) and answers once they are written down; false for a message taken in before. */
  queue: { enqueue(jobs: readonly PrintJob[], messageId?: string): Promise<boolean> };
  notifications: Pick<LocalNotifications, 'displayNotification'>;
  crashReporter: Pick<CrashReporter, 'log' | 'recordError'>;
  reloadStores: () => Promise<void>;
  printers: () => readonly PrinterView[];
  hostId: () => string;
  waitForAuth: () => Promise<unknown>;
  /** The company of the stored app user, reloaded from storage. */
  companyId: () => Promise<string | undefined>;
  fetchFallback: (companyId: string, notificationId: string) => Promise<unknown>;
  logger: Logger;
  orderLogger: Logger;
}

// what no second try can mend: the message itself is off
const isUnreadable = (error: unknown) => error instanceof MalformedReplyError || error instanceof SyntaxError;

const isRecord = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Handles every push data message, in the background (maybe with no screen) and in the foreground: a new order
 * rings and queues its automatic prints, a relayed job is queued for this phone's own printer, a fallback fetches
 * its content first. What goes wrong is logged and reported. A message that cannot be read is dropped (the promise
 * resolves, so it is acknowledged); one whose work could not be done (its content not fetched, its jobs not stored)
 * rejects, so the push layer leaves it unacknowledged and the relay hands it over again on the next connection.
 */
export function createNotificationHandler(deps: NotificationHandlerDeps) {
  const { logger, orderLogger } = deps;

  /**
   * Stores the automatic prints of the order before anything else (the message is acknowledged once this
   * resolves, and a phone may stop at any moment), then rings. A message taken in before does neither again.
   */
  async function handleOrderCreatedNotification(order: ReceiptOrder, messageId?: string): Promise<void> {
    if (typeof order !== 'object' || order === null || Array.isArray(order)) throw new MalformedReplyError('pedido recebido por push', 'Malformed order');
    const hostId = deps.hostId();
    const chosen = deps.printers().filter((p) => p.hostDevicetId === hostId && p.isAutomaticPrintingEnabled === true);
    // the point of sale and the tables may ask for no automatic print; an order of any other origin prints
    const jobs: PrintJob[] =
      order.inStoreOrder?.autoPrint === false
        ? []
        : chosen.map((printer) => ({ type: PRINT_JOB_TYPES.ORDER, data: { order }, nOfCopies: printer.nOfCopies ?? 1, printer }));
    if (!(await deps.queue.enqueue(jobs, messageId))) {
      logger.info('push message taken in before; dropped', { messageId });
      return;
    }
    orderLogger.info('order created ', order._id);
    try {
      await deps.notifications.displayNotification(newOrderNotification(order));
    } catch (error) {
      deps.crashReporter.log('handleOrderCreatedNotification: displayNotification failed');
      deps.crashReporter.recordError(error);
    }
  }

  /**
   * A job pushed to this phone prints only on a Bluetooth printer of this phone's own list, with the Bluetooth
   * settings of that record: a message can never send this phone to a device it was not paired with.
   */
  async function queuePushedJob(job: PrintJob, messageId?: string): Promise<void> {
    const printerId = job.printer._id;
    const hostId = deps.hostId();
    const own = deps
      .printers()
      .find((p) => typeof printerId === 'string' && p._id === printerId && p.hostDevicetId === hostId && p.type === PRINTER_TYPES.BLUETOOTH);
    if (!own) {
      logger.info('print job is not for a printer of this phone', describePrintJob(job));
      await deps.queue.enqueue([], messageId);
      return;
    }
    const local: PrintJob = { ...job, printer: { ...job.printer, type: own.type, hostDevicetId: own.hostDevicetId, bluetooth: own.bluetooth } };
    logger.info('adding print job to queue ', describePrintJob(local));
    if (!(await deps.queue.enqueue([local], messageId))) logger.info('push message taken in before; dropped', { messageId });
  }

  async function handleFallbackNotification({ notificationId }: { notificationId?: unknown }, messageId?: string): Promise<void> {
    if (typeof notificationId !== 'string' || !NOTIFICATION_ID.test(notificationId)) throw new MalformedReplyError('aviso de reenvio', 'Malformed notificationId');
    await deps.waitForAuth();
    const companyId = await deps.companyId();
    if (!companyId) return;
    const answer = await deps.fetchFallback(companyId, notificationId);
    if (!isRecord(answer)) throw new MalformedReplyError('conteúdo do aviso de reenvio', 'Malformed fallback content');
    if (answer.type === NotificationTypes.ORDER_CREATED) await handleOrderCreatedNotification(readPushedOrder(answer.payload), messageId);
    else if (answer.type === NotificationTypes.PRINT_JOB) await queuePushedJob(readPushedPrintJob(answer.payload), messageId);
  }

  async function notificationHandler(message: RemoteMessage): Promise<void> {
    try {
      logger.info('received notification', { messageId: message?.messageId, type: message?.data?.type });
      await deps.reloadStores();
      const data = message?.data;
      if (!data) return;
      switch (data.type) {
        case NotificationTypes.ORDER_CREATED:
          await handleOrderCreatedNotification(readPushedOrder(data.data), message.messageId);
          break;
        case NotificationTypes.PRINT_JOB:
          logger.info('received print job');
          await queuePushedJob(readPushedPrintJob(data.data), message.messageId);
          break;
        case NotificationTypes.NOTIFICATION_FALLBACK:
          logger.info('received notification fallback');
          await handleFallbackNotification(readFallback(data.data), message.messageId);
          break;
        default:
          break;
      }
    } catch (error) {
      logger.error('error handling notification', { messageId: message?.messageId, type: message?.data?.type }, error);
      deps.crashReporter.log('setBackgroundMessageHandler: error handling a push message');
      deps.crashReporter.recordError(error);
      if (!isUnreadable(error)) throw error;
    }
  }

  return { notificationHandler, handleOrderCreatedNotification, handleFallbackNotification };
}
