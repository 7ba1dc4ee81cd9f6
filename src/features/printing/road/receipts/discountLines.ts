import { discountsTranslations, translateCode } from '@trovik/domain';
import { row, text, type ReceiptElement } from './receiptElements';
import type { ReceiptOrder } from './receiptData';
import { receiptMoney } from './receiptFormatters';
import { receiptRecords } from './receiptRecords';

/** The heading repeats before every discount, so each one reads on its own. */
export function discountLines(order: Pick<ReceiptOrder, 'discounts'>): ReceiptElement[] {
  return receiptRecords(order.discounts).flatMap((discount) => [
    text('Descontos: ', { bold: true }),
    row(text(translateCode(discountsTranslations, discount.type) ?? ''), text(receiptMoney(discount.amount))),
  ]);
}
