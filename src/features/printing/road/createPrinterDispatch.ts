import { PRINT_JOB_TYPES, PRINTER_TYPES } from '@trovik/domain';
import type { Logger } from '../../../lib/logger';
import { buildInStoreOrderReceipt } from './receipts/buildInStoreOrderReceipt';
import { buildOrderReceipt } from './receipts/buildOrderReceipt';
import type { ReceiptBillFigures, ReceiptInStoreOrder, ReceiptInStoreOrigin, ReceiptOrder } from './receipts/receiptData';
import type { ReceiptRootElement } from './receipts/receiptElements';
import { removeAccents } from './receipts/removeAccents';
import type { BluetoothPrinter } from './createBluetoothPrinter';
import { orderItemsForPrinter } from './orderItemsForPrinter';
import { printerServesMenu, type PrinterView, type PrintJob } from './printerRecords';

export const WRONG_PRINTER_TYPE = 'Wrong printer type';
/** The most copies a printer may be set to print; the back end keeps the same limit. */
export const MAX_PRINT_COPIES = 10;
const MAX_COPIES = MAX_PRINT_COPIES;

export interface CreatePrintJobOptions {
  /** Relay a job for another phone's printer to the back end instead of dropping it (manual prints). */
  shouldCreateRemoteIfPrinterNotLocal?: boolean;
  /** Awaited once, after the printer is connected and before the first byte goes out. */
  beforeSend?: () => Promise<void>;
}

interface SendOptions {
  printer: PrinterView;
  nOfCopies: number;
  beforeSend?: () => Promise<void>;
}

export interface PrinterDispatchDeps {
  /** Told of every order that came out of a printer of this phone, whatever asked for it. */
  onOrderPrinted?: (order: ReceiptOrder) => Promise<void> | void;
  hostId: () => string;
  transport: BluetoothPrinter;
  sendPrintJob: (job: PrintJob) => Promise<unknown>;
  render: (root: ReceiptRootElement) => Uint8Array | Promise<Uint8Array>;
  isIos: () => boolean;
  logger: Logger;
}

/** A record's texts without accents: through JSON text and back, so every text at any depth loses them. */
function withoutAccents<T>(value: T): T {
  return JSON.parse(removeAccents(JSON.stringify(value))) as T;
}

function copiesOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_COPIES) {
    throw new Error(`Invalid number of copies: ${String(value)}`);
  }
  return value;
}

/**
 * The one road of every print. A job for a printer of this phone is trimmed to what the printer prints, loses its
 * accents, becomes a receipt and goes out over Bluetooth; a job for another phone's printer is relayed when the
 * caller asks, and otherwise dropped.
 */
export function createPrinterDispatch(deps: PrinterDispatchDeps) {
  const { logger } = deps;

  const isLocalPrinter = (printer: PrinterView | null | undefined) => !!printer && printer.hostDevicetId === deps.hostId();

  async function printRawCommands(bytes: Uint8Array, { printer, nOfCopies, beforeSend }: SendOptions) {
    if (printer.type !== PRINTER_TYPES.BLUETOOTH) throw new Error(WRONG_PRINTER_TYPE);
    const copies = copiesOf(nOfCopies);
    const printerId = printer.bluetooth?.printerId;
    if (typeof printerId !== 'string' || printerId === '') throw new Error('Printer has no Bluetooth device');
    if (copies === 0) return;
    if (printer.bluetooth?.isLegacyModeEnabled === true && !deps.isIos()) {
      await deps.transport.legacyConnectToPrinter(printerId);
      await beforeSend?.();
      for (let copy = 0; copy < copies; copy++) await deps.transport.legacyPrint(printerId, bytes);
      return;
    }
    const handle = await deps.transport.connect(printerId);
    await beforeSend?.();
    for (let copy = 0; copy < copies; copy++) await deps.transport.print(bytes, handle);
  }

  async function printOrder(order: ReceiptOrder, { printer, nOfCopies, beforeSend }: SendOptions): Promise<void> {
    const items = orderItemsForPrinter(order.items, printer);
    if (items.length === 0) return;
    const receiptOrder = withoutAccents({ ...order, items });
    const root = buildOrderReceipt({ order: receiptOrder, printer, cutPaperAutomatically: printer.cutPaperAutomatically });
    await printRawCommands(await deps.render(root), { printer, nOfCopies, beforeSend });
  }

  async function printInStoreOrder(
    origin: ReceiptInStoreOrigin,
    additionalInfo: ReceiptBillFigures,
    { printer, nOfCopies, beforeSend }: SendOptions,
  ): Promise<void> {
    const bill = typeof origin?.inStoreOrder === 'object' && origin.inStoreOrder !== null ? origin.inStoreOrder : null;
    const inStoreOrder = bill ? withoutAccents<ReceiptInStoreOrder>(bill) : null;
    const root = buildInStoreOrderReceipt({
      inStoreOrder,
      origin,
      additionalInfo,
      printer,
      cutPaperAutomatically: printer.cutPaperAutomatically,
    });
    await printRawCommands(await deps.render(root), { printer, nOfCopies, beforeSend });
  }

  async function createPrintJob(job: PrintJob, options: CreatePrintJobOptions = {}): Promise<void> {
    const printer = job?.printer;
    const hostId = deps.hostId();
    logger.info('host info', { printerHostId: printer?.hostDevicetId, hostId, printerId: printer?._id });
    if (!printer || typeof printer !== 'object') throw new Error('Print job has no printer');
    if (!isLocalPrinter(printer)) {
      if (options.shouldCreateRemoteIfPrinterNotLocal === true) await deps.sendPrintJob(job);
      return;
    }
    if (job.type === PRINT_JOB_TYPES.ORDER) {
      const order = job.data?.order;
      if (!order || typeof order !== 'object') throw new Error('Print job has no order');
      if (printerServesMenu(printer, order.menu)) {
        await printOrder(order, { printer, nOfCopies: job.nOfCopies, beforeSend: options.beforeSend });
        await deps.onOrderPrinted?.(order);
      }
      return;
    }
    if (job.type === PRINT_JOB_TYPES.IN_STORE_ORDER) {
      const origin = job.data?.inStoreOrigin;
      if (!origin || typeof origin !== 'object') throw new Error('Print job has no table or tab');
      if (printerServesMenu(printer, origin.menu)) {
        await printInStoreOrder(origin, job.data.inStoreOrderAdditionalInfo, {
          printer,
          nOfCopies: job.nOfCopies,
          beforeSend: options.beforeSend,
        });
      }
    }
  }

  return { createPrintJob, isLocalPrinter, printRawCommands, printInStoreOrder, removeAccents };
}
