import { createLogger, type Logger } from '../../../lib/logger';
import { localNotifications } from '../../../platform/notifications';
import { keyValueStorage } from '../../../platform/storage';
import type { LocalNotification, LocalNotifications } from '../../../platform/notifications/types';
import {
  failedPrintsNotification,
  FAILED_PRINTS_NOTICE_ID,
  printFailedNotification,
  printNoticeId,
  printUncertainNotification,
  uncertainPrintsNotification,
  UNCERTAIN_PRINTS_NOTICE_ID,
} from './orderNotifications';
import type { ReceiptOrder } from './receipts/receiptData';

/** An order whose automatic print failed (or may have), kept until it is printed. */
export interface FailedPrint {
  orderId: string;
  order: ReceiptOrder;
  /** The printer stopped while it was being sent: it may be on paper. */
  uncertain: boolean;
  at: number;
}

export interface FailedPrintNoticesDeps {
  notifications: Pick<LocalNotifications, 'displayNotification' | 'cancelNotification'>;
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void>; removeItem(key: string): Promise<void> };
  logger: Logger;
  /** Past this many, one notice stands for all of them. */
  groupAbove?: number;
}

/** Where the orders that were not printed are kept, so a restart still knows them. */
export const FAILED_PRINTS_KEY = 'trovik-failed-prints';
const GROUP_ABOVE = 50;

const orderIdOf = (order: ReceiptOrder) => (typeof order._id === 'string' ? order._id : String(order.displayId ?? ''));

function isFailedPrint(value: unknown): value is FailedPrint {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<FailedPrint>;
  return typeof entry.orderId === 'string' && typeof entry.order === 'object' && entry.order !== null;
}

/**
 * The notices of orders that were not printed. None is dropped: each stays until its order is printed, from
 * wherever. Past 50 they are grouped, each kind apart: "N pedidos não foram impressos" stands for the failed
 * ones and "N pedidos podem não ter sido impressos" for those that may be on paper; each opens the list.
 */
export function createFailedPrintNotices(deps: FailedPrintNoticesDeps) {
  const groupAbove = deps.groupAbove ?? GROUP_ABOVE;
  let failed: FailedPrint[] | null = null;
  let grouped = false;
  const listeners = new Set<() => void>();
  // changes run one after the other, so the notices shown always match the list
  let line: Promise<unknown> = Promise.resolve();

  async function load(): Promise<FailedPrint[]> {
    if (failed) return failed;
    try {
      const parsed: unknown = JSON.parse((await deps.storage.getItem(FAILED_PRINTS_KEY)) ?? '[]');
      failed = Array.isArray(parsed) ? parsed.filter(isFailedPrint) : [];
    } catch (error) {
      deps.logger.error('the orders that were not printed are unreadable', error);
      failed = [];
    }
    grouped = failed.length > groupAbove;
    return failed;
  }

  async function save(list: FailedPrint[]): Promise<void> {
    failed = list;
    if (list.length === 0) await deps.storage.removeItem(FAILED_PRINTS_KEY);
    else await deps.storage.setItem(FAILED_PRINTS_KEY, JSON.stringify(list));
    for (const listener of listeners) listener();
  }

  const noticeOf = (entry: FailedPrint) => (entry.uncertain ? printUncertainNotification(entry.order) : printFailedNotification(entry.order));

  /** The notice that stands for the orders of one kind, or none when there are none of it. */
  async function showGroup(id: string, count: number, notice: (count: number) => LocalNotification): Promise<void> {
    if (count > 0) await deps.notifications.displayNotification(notice(count));
    else await deps.notifications.cancelNotification(id);
  }

  /** Shows what the list now asks for: each notice, or one for each kind that stands for all of that kind. */
  async function show(list: FailedPrint[], changed?: FailedPrint): Promise<void> {
    if (list.length > groupAbove) {
      if (!grouped) for (const entry of list) await deps.notifications.cancelNotification(printNoticeId(entry.order));
      grouped = true;
      const uncertain = list.filter((entry) => entry.uncertain).length;
      await showGroup(FAILED_PRINTS_NOTICE_ID, list.length - uncertain, failedPrintsNotification);
      await showGroup(UNCERTAIN_PRINTS_NOTICE_ID, uncertain, uncertainPrintsNotification);
      return;
    }
    if (grouped) {
      grouped = false;
      await deps.notifications.cancelNotification(FAILED_PRINTS_NOTICE_ID);
      await deps.notifications.cancelNotification(UNCERTAIN_PRINTS_NOTICE_ID);
      for (const entry of list) await deps.notifications.displayNotification(noticeOf(entry));
      return;
    }
    if (changed) await deps.notifications.displayNotification(noticeOf(changed));
  }

  function queued<T>(change: () => Promise<T>): Promise<T> {
    const next = line.then(change);
    line = next.catch((error: unknown) => deps.logger.error('could not update the notices of orders not printed', error));
    return next;
  }

  return {
    /** An automatic print of the order failed: the store is told, and the order kept until it is printed. */
    failed(order: ReceiptOrder, uncertain: boolean): Promise<void> {
      return queued(async () => {
        const entry: FailedPrint = { orderId: orderIdOf(order), order, uncertain, at: Date.now() };
        const list = [...(await load()).filter((other) => other.orderId !== entry.orderId), entry];
        await save(list);
        await show(list, entry);
      });
    },
    /** The order was printed (by the queue, by hand, on any printer of this phone): its notice goes. */
    printed(order: ReceiptOrder): Promise<void> {
      return queued(async () => {
        const orderId = orderIdOf(order);
        const before = await load();
        if (!before.some((entry) => entry.orderId === orderId)) return;
        const list = before.filter((entry) => entry.orderId !== orderId);
        await save(list);
        if (!grouped) await deps.notifications.cancelNotification(printNoticeId(order));
        await show(list);
      });
    },
    /** The orders not printed, oldest first. */
    list(): Promise<FailedPrint[]> {
      return queued(load);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type FailedPrintNotices = ReturnType<typeof createFailedPrintNotices>;

/** The orders of this phone whose automatic print failed, each kept with its notice until it is printed. */
export const failedPrintNotices = createFailedPrintNotices({ notifications: localNotifications, storage: keyValueStorage, logger: createLogger('failedPrints') });
