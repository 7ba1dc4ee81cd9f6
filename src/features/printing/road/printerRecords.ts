import { PRINT_JOB_TYPES, PRINTER_TYPES, PRINTING_WIDTH, PrintMode } from '@trovik/domain';
import type * as Contract from '@trovik/domain/contracts';
import type {
  ReceiptBillFigures,
  ReceiptInStoreOrigin,
  ReceiptOrder,
} from './receipts/receiptData';

export interface PrinterBluetooth {
  /** The device id the scan reported; connecting uses it. */
  printerId?: string | null;
  /** The classic printer driver instead of Bluetooth Low Energy (honoured off iOS only). */
  isLegacyModeEnabled?: boolean | null;
}

/** The keys of a printer the printer screens and the printing road read, typed by their codes. */
interface PrinterFields {
  _id?: string;
  name?: string;
  deviceName?: string;
  printerWidth?: PRINTING_WIDTH | number;
  nOfCopies?: number;
  mode?: PrintMode | string;
  isAutomaticPrintingEnabled?: boolean;
  shouldPrintAllCategories?: boolean;
  shouldPrintComplementGroupsSeparately?: boolean;
  linkedCategories?: readonly { categoryId?: string | null }[] | null;
  linkedComplementGroups?: readonly { complementGroupId?: string | null }[] | null;
  menu?: string | null;
  company?: string;
  /** The printing host id of the phone that drives this printer (spelt so on the wire). */
  hostDevicetId?: string;
  bluetooth?: PrinterBluetooth | null;
  type?: PRINTER_TYPES | string;
  platform?: string;
  cutPaperAutomatically?: boolean | null;
}

/**
 * A printer of the company (the contract's `Printer`) as the printer screens and the printing road hold it: one
 * not saved yet has no `_id`; a key the contract adds reaches it as stored. Records the app did not make may lack
 * fields: an absent `menu` serves every store, an absent `mode` is COMPLETE, absent booleans are false and absent
 * lists empty.
 */
export type PrinterView = Omit<Contract.Printer, keyof PrinterFields> & PrinterFields;

export interface OrderPrintJob {
  type: typeof PRINT_JOB_TYPES.ORDER;
  data: { order: ReceiptOrder };
  printer: PrinterView;
  nOfCopies: number;
}

export interface InStoreOrderPrintJob {
  type: typeof PRINT_JOB_TYPES.IN_STORE_ORDER;
  data: { inStoreOrigin: ReceiptInStoreOrigin; inStoreOrderAdditionalInfo: ReceiptBillFigures };
  printer: PrinterView;
  nOfCopies: number;
}

/** One print: what to print, a copy of its printer taken when the job was made, and how many copies. */
export type PrintJob = OrderPrintJob | InStoreOrderPrintJob;

/** A printer without a store serves every store of the company. */
export function printerServesMenu(printer: PrinterView, menuId: string | null | undefined): boolean {
  return !printer.menu || printer.menu === menuId;
}

/** What a job came to be about, for log lines that must not carry the order or its customer. */
export function describePrintJob(job: unknown): { type?: unknown; printerId?: unknown; orderId?: unknown; nOfCopies?: unknown } {
  if (typeof job !== 'object' || job === null) return {};
  const { type, printer, data, nOfCopies } = job as { type?: unknown; printer?: { _id?: unknown }; data?: { order?: { _id?: unknown } }; nOfCopies?: unknown };
  return { type, printerId: printer?._id, orderId: data?.order?._id, nOfCopies };
}
