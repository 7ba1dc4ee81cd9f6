/*
 * Turns the lines of an order into receipt blocks, one group for each usable record.
 * receiptRecords filters the list first, then lineBlock builds each group by pushing elements in
 * print order: the name row, pizza parts, add-ons, the customer's note and a closing rule.
 */
import { OrderProductTypes, UNIT_PRODUCT_PRICE } from '@trovik/domain';
import { group, row, rule, text, SIZE_1_BY_1, type ReceiptElement, type ReceiptGroupElement } from './receiptElements';
import type { ReceiptOrderItem } from './receiptData';
import { receiptMoney } from './receiptFormatters';
import { pizzaLines } from './pizzaLines';
import { complementLines } from './complementLines';
import { receiptRecords } from './receiptRecords';

export interface ProductLinesInput {
  orderItems: readonly ReceiptOrderItem[] | null | undefined;
  /** Simple mode (a kitchen printer) prints no prices. */
  isCompleteMode: boolean;
}

function lineBlock(item: ReceiptOrderItem, isCompleteMode: boolean): ReceiptGroupElement {
  const byWeight = item.unit === UNIT_PRODUCT_PRICE.KG;
  // A quantity that is text, NaN or infinite becomes undefined, which text() leaves out: 2 prints
  // "2x Bacon", while "2" as a string prints "x Bacon".
  const quantity = typeof item.quantity === 'number' && Number.isFinite(item.quantity) ? item.quantity : undefined;
  const children: ReceiptElement[] = [
    row(
      text([quantity, byWeight ? 'kg' : 'x', ' ', item.name], { bold: true, size: SIZE_1_BY_1 }),
      isCompleteMode ? text(receiptMoney(item.totalPrice), { bold: true, align: 'right' }) : text(''),
      1,
    ),
  ];
  if (item.type === OrderProductTypes.PIZZA) {
    children.push(pizzaLines({ orderPizzaItem: item.pizza, isCompleteMode }));
  }
  // A weighed line's add-ons are counted once, not per kilogram.
  const cartItemQuantity = byWeight ? 1 : (quantity ?? 1);
  // Three units pass 3 here and a missing quantity passes 1, but 0 stays 0, because ?? replaces
  // only null and undefined.
  children.push(...complementLines({ complements: item.complements, cartItemQuantity, isCompleteMode }));
  if (typeof item.special_instructions === 'string' && item.special_instructions !== '') {
    children.push(
      text('  Observacao:', { bold: true }),
      text(['  ', item.special_instructions], { bold: true, size: SIZE_1_BY_1 }),
    );
  }
  children.push(rule());
  return group(children);
}

/** One block per order line, in the order of the list. */
export function productLines({ orderItems, isCompleteMode }: ProductLinesInput): ReceiptGroupElement[] {
  return receiptRecords(orderItems).map((item) => lineBlock(item, isCompleteMode));
}
