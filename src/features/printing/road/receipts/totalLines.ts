/*
 * Builds the closing money rows of a receipt in print order: item subtotal, coupon, discounts,
 * delivery fee, then the total in bold. Subtotal and total are printed as the order carries them,
 * not added up here.
 */
import { CouponTypes, OrderType } from '@trovik/domain';
import { lineBreak, SIZE_2_BY_1, type ReceiptElement } from './receiptElements';
import type { ReceiptOrder } from './receiptData';
import { receiptMoney } from './receiptFormatters';
import { discountLines } from './discountLines';
import { getFeeMsg } from './getFeeMsg';
import { orderReceiptRow } from './orderReceiptRow';

export interface TotalLinesInput {
  order: ReceiptOrder;
}

export function totalLines({ order }: TotalLinesInput): ReceiptElement[] {
  const elements: ReceiptElement[] = [orderReceiptRow('Valor dos itens:', receiptMoney(order.subtotal))];
  const coupon = order.coupon;
  // An empty or non-text code prints no coupon block, but the discount rows below do not depend on
  // it.
  if (coupon && typeof coupon.code === 'string' && coupon.code !== '') {
    elements.push(lineBreak(), orderReceiptRow('Cupom: ', coupon.code));
    if (coupon.type === CouponTypes.PERCENTAGE) {
      // A PERCENTAGE coupon of value 10 passes 10 and '%' as the row's value.
      elements.push(orderReceiptRow('Porcentagem de desconto:', [coupon.value, '%']));
    }
    elements.push(lineBreak());
  }
  elements.push(...discountLines(order));
  if (order.type === OrderType.DELIVERY) elements.push(orderReceiptRow('Taxa de entrega: ', getFeeMsg(order)));
  elements.push(orderReceiptRow('Valor total: ', receiptMoney(order.total), { bold: true, size: SIZE_2_BY_1 }));
  return elements;
}
