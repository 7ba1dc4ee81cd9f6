import type { OnlinePaymentTransaction, Order } from '@trovik/domain/contracts';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { isPlainObject } from '../../http';

/** Mercado Pago's Pix fee, in hundredths of a percent: 0.99 %. */
export const PIX_FEE_BASIS_POINTS = 99;
/** The platform's fixed service fee per payment, in centavos. */
export const SERVICE_FEE = 49;
export const TRANSACTIONS_PER_PAGE = 10;

/** What the provider keeps of a Pix payment, and what reaches the store; whole centavos, never below nothing. */
export function pixFees(amount: number): { providerFee: number; trovikFee: number; netReceivedAmount: number } {
  const providerFee = Math.round((amount * PIX_FEE_BASIS_POINTS) / 10_000);
  const trovikFee = Math.min(SERVICE_FEE, amount - providerFee);
  return { providerFee, trovikFee, netReceivedAmount: amount - providerFee - trovikFee };
}

/** The payments a store received online, newest first, and the one payment of an order. */
export class PaymentTransactions {
  constructor(private readonly store: Store) {}

  /** Records the Pix payment of a catalogue order paid online, as the provider's confirmation would. */
  record(menu: KeptMenu, order: StoredRecord<Order>, now = new Date()): StoredRecord<OnlinePaymentTransaction> {
    const total = order.total ?? 0;
    const amount = Number.isSafeInteger(total) && total > 0 ? total : 0;
    const customer = isPlainObject(order.customerInfo) ? order.customerInfo : {};
    const doc: StoredRecord<OnlinePaymentTransaction> = {
      _id: newId(),
      menu: menu._id,
      order: order._id,
      customerInfo: { name: typeof customer.name === 'string' ? customer.name : null },
      status: 'approved',
      amount,
      ...pixFees(amount),
      createdAt: now.toISOString(),
    };
    this.store.paymentTransactions.insert(doc, { companyId: menu.company, menuId: menu._id });
    return doc;
  }

  page(menuId: string, page: number): { data: StoredRecord<OnlinePaymentTransaction>[]; currentPage: number; nOfPages: number } {
    const { total } = this.store.db.prepare('SELECT COUNT(*) AS total FROM payment_transactions WHERE menu_id = ?').get(menuId) as { total: number };
    const rows = this.store.db
      .prepare('SELECT data FROM payment_transactions WHERE menu_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?')
      .all(menuId, TRANSACTIONS_PER_PAGE, (page - 1) * TRANSACTIONS_PER_PAGE) as { data: string }[];
    return {
      data: rows.map((row) => JSON.parse(row.data)),
      currentPage: page,
      nOfPages: Math.ceil(total / TRANSACTIONS_PER_PAGE),
    };
  }

  /** One payment of the store; another store's payment is not found here. */
  get(menuId: string, transactionId: string): StoredRecord<OnlinePaymentTransaction> | undefined {
    const doc = this.store.paymentTransactions.get(transactionId);
    return doc?.menu === menuId ? doc : undefined;
  }

  /** Marks the payment of an order refunded (called inside the refund's transaction). */
  markRefunded(orderId: string, now = new Date()): void {
    for (const doc of this.store.paymentTransactions.findByField('$.order', orderId)) {
      this.store.paymentTransactions.replace({ ...doc, status: 'refunded', refundedAt: now.toISOString() });
    }
  }
}
