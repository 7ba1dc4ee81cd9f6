import { OrderProviders, OrderStatus, PaymentMethodType } from '@trovik/domain';
import type { CashFlowEntry } from '@trovik/domain/contracts';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { isPlainObject } from '../../http';
import { CashFlowRepository, type StoredCashFlow } from './cashFlowRecord';

/**
 * The finance service's own entries (source ORDER) in the store's open register: one per payment method of a sale
 * when it is settled (a sale on credit under PAY_LATER), the opposite ones when it is cancelled, and for a pay-later
 * payment taken the money under its method, with, while this register holds the debt's PAY_LATER entry, a PAY_LATER
 * entry out that settles it (so the register's overall balance counts the sale once). Every function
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
  private entriesOf(menuId: string, orderId: string): CashFlowEntry[] {
    return this.registers.docs
      .byMenu(menuId)
      .flatMap((register) => register.entries)
      .filter((entry) => entry.sourceType === 'ORDER' && entry.orderId === orderId);
  }

  private append(register: StoredCashFlow, entries: CashFlowEntry[]): void {
    if (entries.length === 0) return;
    this.registers.docs.replace({ ...register, entries: [...register.entries, ...entries] });
  }

  private entry(fields: Pick<CashFlowEntry, 'type' | 'paymentType' | 'amount' | 'observation' | 'provider'> & OrderEntryLink): CashFlowEntry {
    return { _id: newId(), ...fields, sourceType: 'ORDER', createdAt: new Date().toISOString(), createdBy: 'Pedido' };
  }

  /**
   * The sale's payments, once per order: the amount of each method as the order keeps it (cash net of the
   * change given back), a sale on credit under PAY_LATER like any other method.
   */
  recordSale(menuId: string, order: OrderLike): void {
    const register = this.registers.opened(menuId);
    if (!register || this.entriesOf(menuId, order._id).length > 0) return;
    const entries = methodsOf(order)
      .filter((method) => Number.isSafeInteger(method.amount) && (method.amount as number) > 0)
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

  /**
   * Money a customer paid into a pay-later account: it reaches the drawer now, under the method it was paid with.
   * The part of it that pays off credit sales of the customer entered in this same register (their PAY_LATER in,
   * less what their cancellations and earlier payments took out) also goes out under PAY_LATER: the sale is then
   * counted once in the register's overall balance, as money instead of credit. Debt from sales of an earlier
   * register, or charged by hand, is not in this one, so its payment only comes in.
   */
  recordPayLaterPayment(menuId: string, payment: { _id: string; customerId: string; amount: number; paymentMethod: string; customerName: string }): void {
    const register = this.registers.opened(menuId);
    if (!register) return;
    const observation = `Pagamento de fiado - ${payment.customerName}`.trim();
    const paid = this.entry({
      type: 'INFLOW',
      paymentType: payment.paymentMethod,
      amount: payment.amount,
      observation,
      provider: OrderProviders.TROVIK,
      payLaterEntryId: payment._id,
    });
    const settled = Math.min(payment.amount, this.creditOwedIn(register, menuId, payment.customerId));
    const settlement =
      settled > 0
        ? [this.entry({ type: 'OUTFLOW', paymentType: PaymentMethodType.PAY_LATER, amount: settled, observation, provider: OrderProviders.TROVIK, payLaterEntryId: payment._id })]
        : [];
    this.append(register, [paid, ...settlement]);
  }

  /** What the customer still owes, in this register, of the credit sales it entered under PAY_LATER. */
  private creditOwedIn(register: StoredCashFlow, menuId: string, customerId: string): number {
    const account = this.store.db
      .prepare(
        `SELECT _id, json_extract(data, '$.type') AS type, json_extract(data, '$.originType') AS originType, json_extract(data, '$.originId') AS originId
         FROM pay_later_entries WHERE menu_id = ? AND json_extract(data, '$.customer') = ?`,
      )
      .all(menuId, customerId) as { _id: string; type: string; originType: string; originId: string | null }[];
    const sales = new Set(account.filter((e) => e.type === 'CHARGE' && e.originType === 'ORDER' && e.originId).map((e) => e.originId));
    const payments = new Set(account.filter((e) => e.type === 'PAYMENT').map((e) => e._id));
    let owed = 0;
    for (const entry of register.entries) {
      if (entry.sourceType !== 'ORDER' || entry.paymentType !== PaymentMethodType.PAY_LATER) continue;
      const sign = entry.type === 'INFLOW' ? 1 : -1;
      if (typeof entry.orderId === 'string' && sales.has(entry.orderId)) owed += sign * entry.amount;
      else if (typeof entry.payLaterEntryId === 'string' && payments.has(entry.payLaterEntryId)) owed += sign * entry.amount;
    }
    return Math.max(0, owed);
  }
}
