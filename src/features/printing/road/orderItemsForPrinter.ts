import { OrderProductTypes, PrintMode, UNIT_PRODUCT_PRICE } from '@trovik/domain';
import type { ReceiptComplement, ReceiptOrderItem } from './receipts/receiptData';
import { receiptRecords } from './receipts/receiptRecords';
import type { PrinterView } from './printerRecords';

/** An add-on printed as a line of its own, as a bar printer shows the drinks chosen on any item. */
export interface SeparatedComplementLine extends ReceiptOrderItem {
  cartId?: string | null;
  hasVariant: false;
}

const quantityOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function separatedLine(complement: ReceiptComplement): SeparatedComplementLine {
  const quantity = quantityOf(complement.quantity);
  const unitPrice = quantityOf(complement.unitPrice);
  return {
    name: complement.name,
    type: OrderProductTypes.DEFAULT,
    cartId: complement._id,
    productId: complement._id,
    hasVariant: false,
    quantity,
    unitPrice,
    // whole centavos, as every amount
    totalPrice: Math.round(quantity * unitPrice),
    categoryId: complement.complementGroupId,
    complements: [],
    unit: UNIT_PRODUCT_PRICE.UN,
  };
}

/**
 * The lines this printer prints of an order. A SIMPLE printer may print only its linked categories, and may print
 * the add-ons of its linked groups as lines of their own (pooled from every item, also the ones it does not
 * print, each multiplied by its item's quantity; a weighed item counts once). Other printers print everything.
 */
export function orderItemsForPrinter(items: readonly ReceiptOrderItem[] | null | undefined, printer: PrinterView): ReceiptOrderItem[] {
  const all = receiptRecords(items);
  const simple = printer.mode === PrintMode.SIMPLE;
  const categoryIds = new Set(receiptRecords(printer.linkedCategories).map((link) => link.categoryId).filter(Boolean));
  const kept = printer.shouldPrintAllCategories === true || !simple ? all : all.filter((item) => !!item.categoryId && categoryIds.has(item.categoryId));
  if (!simple || printer.shouldPrintComplementGroupsSeparately !== true) return kept.map((item) => ({ ...item }));

  const groupIds = new Set(receiptRecords(printer.linkedComplementGroups).map((link) => link.complementGroupId).filter(Boolean));
  const isSeparated = (complement: ReceiptComplement) => !!complement.complementGroupId && groupIds.has(complement.complementGroupId);
  const separated = all.flatMap((item) => {
    const multiplier = item.unit === UNIT_PRODUCT_PRICE.KG ? 1 : quantityOf(item.quantity);
    return receiptRecords(item.complements)
      .map((complement) => ({ ...complement, quantity: quantityOf(complement.quantity) * multiplier }))
      .filter(isSeparated)
      .map(separatedLine);
  });
  const trimmed = kept.map((item) =>
    Array.isArray(item.complements) ? { ...item, complements: receiptRecords(item.complements).filter((c) => !isSeparated(c)) } : { ...item },
  );
  return [...trimmed, ...separated];
}
