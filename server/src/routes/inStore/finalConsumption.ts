import type { StoredInStoreBill } from '@trovik/domain/contracts';
import { OrderProviders, OrderStatus, OrderType, percentOf } from '@trovik/domain';
import { newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';
import { isPlainObject } from '../../http';
import { orderLine } from '../orders/orderFigures';
import type { NewOrder } from '../orders/orderRepository';

/** What the record takes of a closed bill and of its table. */
export type ClosedBill = Pick<StoredInStoreBill, '_id' | 'createdAt' | 'subtotal' | 'items' | 'cancelledItems' | 'customers' | 'discounts' | 'payment' | 'additionalInfo'>;
export interface BillOrigin {
  _id: string;
  code: string;
  type: string;
}

/** The store's service fee, a percent of the items. */
function serviceFeeRate(menu: KeptMenu): number {
  const inStore = isPlainObject(menu.configuration.inStoreOrder) ? menu.configuration.inStoreOrder : {};
  const fee = isPlainObject(inStore.serviceFee) ? inStore.serviceFee : {};
  return typeof fee.amount === 'number' && Number.isFinite(fee.amount) && fee.amount > 0 ? fee.amount : 0;
}

const sumOf = (entries: readonly { amount: number }[]) => entries.reduce((sum, entry) => sum + entry.amount, 0);

/**
 * The order that records a finished table or tab bill: its lines, customers, discounts and payments, with the
 * figures the bill screen showed (items, the fee when the bill charges it, less the discounts). It is born
 * finished: the lines were prepared, printed and taken from stock when they were sent.
 */
export function finalConsumptionOrder(menu: KeptMenu, origin: BillOrigin, bill: ClosedBill): NewOrder {
  const { serviceFeeEnabled } = bill.additionalInfo;
  const serviceFeeAmount = serviceFeeEnabled ? percentOf(serviceFeeRate(menu), bill.subtotal, 'halfUp') : 0;
  const discount = Math.round(sumOf(bill.discounts));
  const first = bill.customers[0];
  return {
    _id: newId(),
    type: OrderType.IN_STORE_REPORT,
    status: OrderStatus.FINISHED,
    provider: OrderProviders.TROVIK,
    hasSeen: true,
    isScheduled: false,
    items: bill.items.map(orderLine),
    subtotal: bill.subtotal,
    total: bill.subtotal + serviceFeeAmount - discount,
    discounts: bill.discounts,
    customers: bill.customers,
    customerInfo: {
      name: first?.name ?? '',
      contactNumber: first?.phoneNumber ?? '',
    },
    payment: { methods: bill.payment.methods },
    inStoreOrder: {
      inStoreOrderId: bill._id,
      originId: origin._id,
      originCode: origin.code,
      originType: origin.type,
      serviceFeeEnabled,
      serviceFeeAmount,
      cancelledItems: bill.cancelledItems,
      orderSplitQuantity: bill.additionalInfo.orderSplitQuantity ?? 1,
      openedAt: bill.createdAt,
    },
  };
}
