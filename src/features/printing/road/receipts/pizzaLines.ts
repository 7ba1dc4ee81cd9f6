/*
 * Turns the pizza of an order line into one group of indented headings and option rows. In simple
 * mode the rows keep their names and lose their prices.
 */
import type { PizzaOptionFields } from '@trovik/domain';
import { group, row, text, type ReceiptElement, type ReceiptGroupElement } from './receiptElements';
import type { ReceiptPizza } from './receiptData';
import { receiptMoney } from './receiptFormatters';
import { receiptRecords } from './receiptRecords';

export interface PizzaLinesInput {
  orderPizzaItem: ReceiptPizza | null | undefined;
  isCompleteMode: boolean;
}

function optionRow(option: PizzaOptionFields, isCompleteMode: boolean): ReceiptElement {
  // An empty right text makes the layout print the name alone, with the full paper width to wrap
  // in.
  return row(text(['  -', option.name]), text(isCompleteMode ? receiptMoney(option.price) : ''), 1);
}

/** The flavours, then the edge, then the crust, each with the price stored on the line. */
export function pizzaLines({ orderPizzaItem, isCompleteMode }: PizzaLinesInput): ReceiptGroupElement {
  // Pushed before the toppings are read, so it prints even for an empty list or a missing pizza;
  // edge and crust headings need their option.
  const children: ReceiptElement[] = [text('  sabores: ', { bold: true })];
  for (const topping of receiptRecords(orderPizzaItem?.toppings)) children.push(optionRow(topping, isCompleteMode));
  if (orderPizzaItem?.edgeOption) {
    children.push(text('  borda: ', { bold: true }), optionRow(orderPizzaItem.edgeOption, isCompleteMode));
  }
  if (orderPizzaItem?.crustOption) {
    children.push(text('  massa: ', { bold: true }), optionRow(orderPizzaItem.crustOption, isCompleteMode));
  }
  return group(children);
}
