import { PRINT_JOB_TYPES } from '@trovik/domain';
import { PushedOrder } from '@trovik/domain/contracts';
import Type from 'typebox';
import { parseReply } from '../../../models/parse/parseReply';
import type { PrintJob } from './printerRecords';
import type { ReceiptOrder } from './receipts/receiptData';

/** A push's content, sent as an object or as JSON text. */
export function readContent(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

const Open = Type.Object({}, { additionalProperties: true });

// the printer of a relayed job is only named here: the phone prints with its own record of it
const PushedPrintJob = Type.Union([
  Type.Object({
    type: Type.Literal(PRINT_JOB_TYPES.ORDER),
    data: Type.Object({ order: PushedOrder }, { additionalProperties: true }),
    printer: Open,
    nOfCopies: Type.Number(),
  }),
  Type.Object({
    type: Type.Literal(PRINT_JOB_TYPES.IN_STORE_ORDER),
    data: Type.Object({ inStoreOrigin: Open, inStoreOrderAdditionalInfo: Open }, { additionalProperties: true }),
    printer: Open,
    nOfCopies: Type.Number(),
  }),
]);

/** The order of a new-order push, or a `MalformedReplyError` naming what is off. */
export function readPushedOrder(value: unknown): ReceiptOrder {
  // the contract vouches for the order, as an older copy may hold it; the receipts read it through their own loose view of its fields
  return parseReply(PushedOrder, readContent(value), 'pedido recebido por push') as ReceiptOrder;
}

/** The job of a print push, or a `MalformedReplyError` naming what is off. */
export function readPushedPrintJob(value: unknown): PrintJob {
  // the receipts read their records loosely, field by field; the schema vouches for the job's shape
  return parseReply(PushedPrintJob, readContent(value), 'trabalho de impressão recebido por push') as PrintJob;
}

const Fallback = Type.Object({ notificationId: Type.Optional(Type.Unknown()) });

/** A fallback push names the notification whose content the phone fetches. */
export const readFallback = (value: unknown): { notificationId?: unknown } => parseReply(Fallback, readContent(value), 'aviso de reenvio');
