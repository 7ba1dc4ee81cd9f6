/*
 * Builds the element tree for the printed bill of a table or tab, from the heading and length of
 * stay down to the store's identification. buildInStoreOrderReceipt checks its inputs, then
 * appends each block to one array in print order and wraps that array in a root with the paper
 * width. The payment and totals helpers return element arrays, empty when their block does not
 * apply, so the builder can spread them in without conditions. Amounts are formatted from the
 * given figures; no total is worked out here.
 */
import {
  codeTable,
  discountsTranslations,
  DiscountType,
  groupOrderItems,
  OrderDiscountTypes,
  paymentMethodTranslationWithoutAccents,
  PRINTING_WIDTH,
  PrintMode,
  translateCode,
  type StoreOriginTypes,
} from '@trovik/domain';
import {
  lineBreak,
  receiptRoot,
  row,
  rule,
  text,
  SIZE_1_BY_1,
  SIZE_2_BY_2,
  type ContentPart,
  type ReceiptElement,
  type ReceiptRootElement,
  type ReceiptTextStyle,
} from './receiptElements';
import type {
  ReceiptBillDiscount,
  ReceiptBillFigures,
  ReceiptInStoreOrder,
  ReceiptInStoreOrigin,
  ReceiptPrinter,
} from './receiptData';
import { isFilled, maskCnpj, receiptMoney, toCentavos } from './receiptFormatters';
import { receiptWidth } from './receiptWidth';
import { receiptEnd } from './receiptEnd';
import { productLines } from './productLines';
import { receiptRecords } from './receiptRecords';

export interface InStoreOrderReceiptInput {
  /** The bill's in-store order, its texts without accents. */
  inStoreOrder: ReceiptInStoreOrder | null | undefined;
  /**
   * Supplies the heading's type and code and, through its own inStoreOrder, the registered
   * payments; the order above is not read for those.
   */
  origin: ReceiptInStoreOrigin;
  additionalInfo: ReceiptBillFigures | null | undefined;
  printer: ReceiptPrinter;
  cutPaperAutomatically: boolean | null | undefined;
  /** The time of printing; now when absent. */
  now?: Date;
}

export const inStoreOriginTypeLabels = codeTable<StoreOriginTypes>({
  CARD: 'Comanda',
  TABLE: 'Mesa',
});

type Content = ContentPart | readonly ContentPart[];

/** The bill's rows are bold on both sides. */
function billRow(label: Content, value: Content, valueStyle: ReceiptTextStyle = {}) {
  // valueStyle is spread last, so it can enlarge the value, as the final amount does, while the
  // label keeps its size.
  return row(text(label, { bold: true }), text(value, { bold: true, ...valueStyle }));
}

/** Whole minutes since the bill was opened; nothing when its opening time is unknown. */
function minutesOpen(createdAt: unknown, now: Date): number | undefined {
  // Only text is parsed: a Date object or a numeric timestamp also counts as unknown.
  if (typeof createdAt !== 'string' || createdAt === '') return undefined;
  const opened = Date.parse(createdAt);
  // Date.parse gives NaN for text it cannot read, and NaN would pass through Math.max and be
  // printed as the stay.
  if (!Number.isFinite(opened)) return undefined;
  // A phone clock behind the server's must not print a negative stay.
  return Math.max(0, Math.trunc((now.getTime() - opened) / 60000));
}

function registeredPayments(origin: ReceiptInStoreOrigin): ReceiptElement[] {
  const bill = origin.inStoreOrder;
  // An inStoreOrder that is not an object gives no methods, and with no methods the heading and
  // closing rule are left out too.
  const methods = bill && typeof bill === 'object' ? receiptRecords(bill.payment?.methods) : [];
  if (methods.length === 0) return [];
  return [
    text('Pagamentos registrados'),
    ...methods.map((method) =>
      billRow(
        [translateCode(paymentMethodTranslationWithoutAccents, method.type) ?? '', ': '],
        receiptMoney(method.amount),
      ),
    ),
    rule(),
  ];
}

/**
 * Other discount types keep their labelled row but with an empty value. A percentage discount
 * shows the amount and then the rate, as in "10,00 (10%)"; text() serves here to join those parts
 * into one string.
 */
function discountValue(discount: ReceiptBillDiscount): string {
  if (discount.type !== OrderDiscountTypes.CLOSE_ORIGIN_DISCOUNT) return '';
  const amount = receiptMoney(discount.amount);
  if (discount.discountType !== DiscountType.PERCENTAGE) return amount;
  return text([amount, ' (', discount.percentageAmount, '%)']).content;
}

function totals(figures: ReceiptBillFigures, inStoreOrder: ReceiptInStoreOrder): ReceiptElement[] {
  if (figures.shouldPrintTotal !== true) return [];
  const elements: ReceiptElement[] = [];
  const divideQuantity = figures.divideQuantity;
  // A count of 1 or none prints no split. The share per person is taken from the figures, not
  // divided here.
  if (typeof divideQuantity === 'number' && divideQuantity > 1) {
    elements.push(
      billRow('Dividido por: ', [divideQuantity, ' pessoas']),
      billRow('Valor por pessoa: ', receiptMoney(figures.amountPerPerson)),
      lineBreak(),
    );
  }
  if (figures.isServiceFeeEnabled === true) {
    elements.push(billRow('Taxa de servico: ', receiptMoney(figures.serviceFeeAmount)));
  }
  elements.push(
    billRow('Total pago registrado: ', receiptMoney(figures.totalPaidAmount)),
    billRow('Valor dos itens: ', receiptMoney(inStoreOrder.subtotal)),
  );
  for (const discount of receiptRecords(figures.discounts)) {
    elements.push(billRow([translateCode(discountsTranslations, discount.type) ?? '', ': '], discountValue(discount)));
  }
  elements.push(lineBreak(), billRow('Valor final: ', receiptMoney(figures.finalAmount), { size: SIZE_2_BY_2 }));
  // Until something has been paid, the final amount stands without a remaining amount below it.
  if (toCentavos(figures.totalPaidAmount) > 0) {
    elements.push(billRow('A ser pago: ', receiptMoney(figures.missingPaymentAmount), { size: SIZE_2_BY_2 }));
  }
  return elements;
}

/**
 * The bill of a table or tab. Simple mode only takes the prices off the item lines here: the totals
 * follow the job's own flag.
 * @throws Error when the bill's in-store order (with its lines) or its figures are missing.
 */
export function buildInStoreOrderReceipt({
  inStoreOrder,
  origin,
  additionalInfo,
  printer,
  cutPaperAutomatically,
  now = new Date(),
}: InStoreOrderReceiptInput): ReceiptRootElement {
  // These checks run before any element is built, so a bad job throws instead of giving part of a
  // bill. An empty items array passes.
  if (!inStoreOrder || typeof inStoreOrder !== 'object' || !Array.isArray(inStoreOrder.items)) {
    throw new Error('Bill receipt needs the in-store order with its items');
  }
  if (!additionalInfo || typeof additionalInfo !== 'object') throw new Error('Bill receipt needs the bill figures');
  if (!origin || typeof origin !== 'object') throw new Error('Bill receipt needs the table or tab');
  // Anything but SIMPLE counts as complete, a missing printer included.
  const isCompleteMode = printer?.mode !== PrintMode.SIMPLE;
  const minutes = minutesOpen(inStoreOrder.createdAt, now);
  const storeName = additionalInfo.storeInfo?.name;
  const documentNumber = additionalInfo.storeInfo?.documentNumber;

  const children: ReceiptElement[] = [
    text([translateCode(inStoreOriginTypeLabels, origin.type) ?? '', ' ', origin.code], {
      align: 'center',
      bold: true,
      size: SIZE_2_BY_2,
    }),
    lineBreak(),
  ];
  // A stay of 0 minutes is printed; only undefined leaves the line out.
  if (minutes !== undefined) {
    children.push(text(['Tempo de permanencia ', minutes, ' ', 'minutos'], { align: 'center' }));
  }
  children.push(lineBreak(), text('Consumo'), lineBreak());
  // groupOrderItems copies what it merges, so the caller's lines stay as they are.
  children.push(...productLines({ orderItems: groupOrderItems(receiptRecords(inStoreOrder.items)), isCompleteMode }));
  children.push(...registeredPayments(origin), lineBreak(), ...totals(additionalInfo, inStoreOrder), lineBreak());
  if (isFilled(storeName)) children.push(text(['Loja: ', storeName], { bold: true, size: SIZE_1_BY_1 }));
  if (isFilled(documentNumber)) {
    children.push(text(['CNPJ: ', maskCnpj(documentNumber)], { bold: true, size: SIZE_1_BY_1 }));
  }
  children.push(...receiptEnd(cutPaperAutomatically));
  // The 50 mm setting stands in when receiptWidth gives no width.
  return receiptRoot(receiptWidth(printer?.printerWidth) ?? PRINTING_WIDTH.PRINTER_50MM, children);
}
