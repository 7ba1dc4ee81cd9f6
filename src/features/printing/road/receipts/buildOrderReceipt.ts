/*
 * Assembles one order's receipt as a tree of elements, from the store name at the top to the
 * closing part. Children are pushed in print order, so moving a push moves that block on paper.
 * Larger blocks come from helpers that return element lists, and the printer's mode decides which
 * of them join. Wrapping, alignment and padding are not worked out here; the returned root carries
 * a width and the layout step does the rest.
 */
import { PrintMode, translateCode } from '@trovik/domain';
import {
  group,
  lineBreak,
  receiptRoot,
  rule,
  text,
  SIZE_1_BY_1,
  SIZE_1_BY_2,
  SIZE_2_BY_2,
  type ReceiptElement,
  type ReceiptRootElement,
} from './receiptElements';
import type { ReceiptOrder, ReceiptPrinter } from './receiptData';
import { isFilled, maskCnpj, receiptDate } from './receiptFormatters';
import { receiptEnd } from './receiptEnd';
import { receiptWidth } from './receiptWidth';
import { orderReceiptTypeLabels } from './orderReceiptLabels';
import { productLines } from './productLines';
import { totalLines } from './totalLines';
import { paymentLines } from './paymentLines';
import { customerLines } from './customerLines';
import { addressLines } from './addressLines';

export interface OrderReceiptInput {
  /** The order as this printer should print it: its lines chosen, its texts without accents. */
  order: ReceiptOrder;
  printer: ReceiptPrinter;
  cutPaperAutomatically: boolean | null | undefined;
}

/** The part of the display id before its first dash, at most 8 characters: what the counter calls out. */
export function shortOrderNumber(displayId: unknown): string {
  if (!isFilled(displayId)) return '';
  // Cuts at the dash first and at 8 characters second: "a1b2c3d4e5-77" gives "a1b2c3d4", and "12"
  // stays "12".
  return (String(displayId).split('-')[0] ?? '').slice(0, 8);
}

/**
 * `as const` keeps 'center' a literal type; as a plain string it would no longer fit the style's
 * align options.
 */
const centredBold2x2 = { align: 'center', bold: true, size: SIZE_2_BY_2 } as const;

function scheduleLines(order: ReceiptOrder): ReceiptElement[] {
  // The flag alone decides. An order whose type is SCHEDULED_DELIVERY gets no schedule block
  // unless isScheduled is exactly true.
  if (order.isScheduled !== true) return [];
  const form = 'DD/MM/YYYY [as] HH:mm';
  return [
    lineBreak(),
    text('Pedido agendado', { align: 'center', bold: true, size: SIZE_1_BY_2 }),
    text([
      receiptDate(order.schedule?.scheduledToDateTimeStart, form),
      ' ate ',
      receiptDate(order.schedule?.scheduledToDateTimeEnd, form),
    ]),
  ];
}

/**
 * The order receipt. A SIMPLE printer (the kitchen's) gets the heading, the items without prices,
 * the schedule and the pickup code; every other printer gets the whole receipt.
 * @throws Error when there is no order at all; anything missing inside it only leaves its lines out.
 */
export function buildOrderReceipt({ order, printer, cutPaperAutomatically }: OrderReceiptInput): ReceiptRootElement {
  if (!order || typeof order !== 'object') throw new Error('Order receipt needs the order');
  // A missing printer or an unset mode counts as complete, so prices are dropped on an explicit
  // SIMPLE alone.
  const isCompleteMode = printer?.mode !== PrintMode.SIMPLE;
  const storeName = order.storeInfo?.name;
  const documentNumber = order.storeInfo?.documentNumber;
  const originCode = order.inStoreOrder?.originCode;
  const pickupCode = order.providerExtraParams?.pickupCode;
  const createdAt = receiptDate(order.createdAt, 'DD/MM/YY HH:mm');
  // Held as a string because the dash test below calls includes, which a numeric id would not
  // have.
  const displayId = isFilled(order.displayId) ? String(order.displayId) : '';

  const children: ReceiptElement[] = [];
  if (isFilled(storeName)) children.push(text(storeName, { align: 'center', bold: true, size: SIZE_1_BY_2 }));
  children.push(text(['Pedido #', shortOrderNumber(displayId)], centredBold2x2));
  if (isFilled(originCode)) children.push(text(['Mesa: ', originCode], centredBold2x2));
  // A type without a label still pushes an empty text, which lays out as one blank line.
  children.push(lineBreak(), text(translateCode(orderReceiptTypeLabels, order.type) ?? '', centredBold2x2));
  if (isCompleteMode && createdAt !== '') children.push(text(createdAt, { align: 'center' }));
  children.push(...scheduleLines(order));
  // The heading cuts an id at its dash, so the whole one follows here: "ab12-cd34" prints "Pedido
  // #ab12" and then "id: ab12-cd34".
  if (displayId.includes('-')) children.push(text(['id: ', displayId], { align: 'center' }));
  children.push(lineBreak(), text('Itens do pedido'), lineBreak());
  children.push(...productLines({ orderItems: order.items, isCompleteMode }));
  children.push(lineBreak());
  if (isCompleteMode) children.push(group(totalLines({ order })));
  children.push(lineBreak());
  if (isCompleteMode) {
    // A helper with nothing to show returns an empty list, and an empty group lays out to no
    // lines.
    children.push(
      rule(),
      group(paymentLines({ order })),
      group(customerLines({ order })),
      group(addressLines({ order })),
    );
  }
  children.push(lineBreak());
  if (isCompleteMode && isFilled(storeName)) {
    children.push(text(['Loja: ', storeName], { bold: true, size: SIZE_1_BY_1 }));
  }
  if (isCompleteMode && isFilled(documentNumber)) {
    children.push(text(['CNPJ: ', maskCnpj(documentNumber)], { bold: true, size: SIZE_1_BY_1 }));
  }
  children.push(lineBreak());
  if (isFilled(pickupCode)) {
    children.push(
      text('Codigo de coleta:', { align: 'center', size: SIZE_1_BY_1 }),
      text(pickupCode, centredBold2x2),
    );
  }
  // Must stay the last push, since elements print in order.
  children.push(...receiptEnd(cutPaperAutomatically));
  return receiptRoot(receiptWidth(printer?.printerWidth), children);
}
