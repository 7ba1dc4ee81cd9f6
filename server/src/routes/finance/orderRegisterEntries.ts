import { OrderProviders, OrderStatus, PaymentMethodType } from '@trovik/domain';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { isPlainObject } from '../../http';
import { CashFlowRepository, type CashFlowDoc, type CashFlowEntryDoc } from './cashFlowRecord';

/**
 * The finance service's own entries (source ORDER) in the store's open register: one per payment method of a sale
 * when it is settled, the opposite ones when it is cancelled, and one per pay-later payment taken. Every function
 * runs inside the caller's transaction, so the order and its entries are stored together or not at all; with no
 * register open they write nothing.
 */

/** What ties an entry to the sale it came from; a reversal also names the entry it undoes. */
export interface OrderEntryLink {
  orderId?: string;
  reverses?: string;
  payLaterEntryId?: string;
}

type OrderLike = Record<string, unknown> & { _id: string };

const ENDED = new Set<string>([OrderStatus.CANCELED, OrderStatus.REFUSED]);

function methodsOf(order: Record<string, unknown>): Record<string, unknown>[] {
  const payment = isPlainObject(order.payment) ? order.payment : {};
  return Array.isArray(payment.methods) ? payment.methods.filter(isPlainObject) : [];
}

const isOnlinePaid = (method: Record<string, unknown>) => method.origin === 'ONLINE' && method.status === 'approved';

/** A sale is settled once it is finished, or as soon as everything on it was paid online. */
export function isSettled(order: Record<string, unknown>): boolean {
  if (ENDED.has(String(order.status))) return false;
  if (order.status === OrderStatus.FINISHED) return true;
  const methods = methodsOf(order);
  return methods.length > 0 && methods.every(isOnlinePaid);
}

export const isEnded = (order: Record<string, unknown>): boolean => ENDED.has(String(order.status));

const providerOf = (order: Record<string, unknown>) => (order.provider === OrderProviders.IFOOD ? OrderProviders.IFOOD : OrderProviders.TROVIK);

const numberOf = (order: OrderLike) => (typeof order.displayId === 'string' && order.displayId !== '' ? order.displayId : order._id);

export class OrderRegisterEntries {
  private readonly registers: CashFlowRepository;

  constructor(private readonly store: Store) {
    this.registers = new CashFlowRepository(store.db);
  }

  /** Every entry this order has left in any of the store's registers. */
  private entriesOf(menuId: string, orderId: string): CashFlowEntryDoc[] {
    return this.registers.docs
      .byMenu(menuId)
      .flatMap((register) => register.entries)
      .filter((entry) => entry.sourceType === 'ORDER' && entry.orderId === orderId);
  }

  private append(register: CashFlowDoc, entries: CashFlowEntryDoc[]): void {
    if (entries.length === 0) return;
    this.registers.docs.replace({ ...register, entries: [...register.entries, ...entries] });
  }

  private entry(fields: Pick<CashFlowEntryDoc, 'type' | 'paymentType' | 'amount' | 'observation' | 'provider'> & OrderEntryLink): CashFlowEntryDoc {
    return { _id: newId(), ...fields, sourceType: 'ORDER', createdAt: new Date().toISOString(), createdBy: 'Pedido' };
  }

  /**
   * The sale's payments, once per order: the amount of each method as the order keeps it (cash net of the
   * change given back). Pay-later charges are money still owed and wait for their payment.
   */
  recordSale(menuId: string, order: OrderLike): void {
    const register = this.registers.opened(menuId);
    if (!register || this.entriesOf(menuId, order._id).length > 0) return;
    const entries = methodsOf(order)
      .filter((method) => method.type !== PaymentMethodType.PAY_LATER && Number.isSafeInteger(method.amount) && (method.amount as number) > 0)
      .map((method) =>
        this.entry({
          type: 'INFLOW',
          paymentType: String(method.type),
          amount: method.amount as number,
          observation: `Pedido #${numberOf(order)}`,
          provider: providerOf(order),
          orderId: order._id,
        }),
      );
    this.append(register, entries);
  }

  /** The opposite of every entry the sale wrote and no earlier cancellation has undone. */
  reverseSale(menuId: string, order: OrderLike): void {
    const register = this.registers.opened(menuId);
    if (!register) return;
    const made = this.entriesOf(menuId, order._id);
    const undone = new Set(made.map((entry) => entry.reverses));
    const entries = made
      .filter((entry) => entry.reverses === undefined && !undone.has(entry._id))
      .map((entry) =>
        this.entry({
          type: entry.type === 'INFLOW' ? 'OUTFLOW' : 'INFLOW',
          paymentType: entry.paymentType,
          amount: entry.amount,
          observation: `Cancelamento do pedido #${numberOf(order)}`,
          provider: entry.provider,
          orderId: order._id,
          reverses: entry._id,
        }),
      );
    this.append(register, entries);
  }

  /** Money a customer paid into a pay-later account: it reaches the drawer now, not when the sale was charged. */
  recordPayLaterPayment(menuId: string, payment: { _id: string; amount: number; paymentMethod: string; customerName: string }): void {
    const register = this.registers.opened(menuId);
    if (!register) return;
    this.append(register, [
      this.entry({
        type: 'INFLOW',
        paymentType: payment.paymentMethod,
        amount: payment.amount,
        observation: `Pagamento de fiado - ${payment.customerName}`.trim(),
        provider: OrderProviders.TROVIK,
        payLaterEntryId: payment._id,
      }),
    ]);
  }
}
