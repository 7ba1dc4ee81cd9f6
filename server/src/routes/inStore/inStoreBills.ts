import { deepMerge, InStoreOrderStatus, InStoreOriginStatus, OrderProviders, OrderStatus, OrderType } from '@trovik/domain';
import { type EditBillBody, MONEY_CEILING, type BillLine, type StoredInStoreBill, type StoredInStoreOrigin, type StoredOrder } from '@trovik/domain/contracts';
import { randomUUID } from 'node:crypto';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { badRequest, fixedText, HttpError, isPlainObject, notFound } from '../../http';
import { NO_STOCK, returnLineStock, stockCovers } from '../stock/stockOnOrders';
import { lineTotal, roundHalfUp } from './billLines';
import { finalConsumptionOrder } from './finalConsumption';
import type { OrderWriter } from '../orders/orderWriter';
import { orderLine } from '../orders/orderFigures';

/** The text the app compares whole: the edit was made on a copy of the bill older than the stored one. */
export const OUTDATED_IN_STORE_ORDER = 'your in store order is outdated';

/** Who placed lines on a bill. */
export type RequestType = 'EMPLOYEE' | 'CUSTOMER';

export interface LocalOrderInput {
  items: Record<string, unknown>[];
  idempotentId?: string;
  displayId?: string;
  autoPrint: boolean;
  requestType: RequestType;
}

const conflict = (message: string) => new HttpError(409, { message });

function pricedLine(line: Record<string, unknown>): BillLine {
  const complements = Array.isArray(line.complements)
    ? line.complements.map((c) => (isPlainObject(c) ? { ...c, totalPrice: roundHalfUp((Number(c.quantity) || 0) * (Number(c.unitPrice) || 0)) } : c))
    : [];
  return {
    ...line,
    cartId: typeof line.cartId === 'string' && line.cartId !== '' ? line.cartId : randomUUID(),
    name: String(line.name),
    quantity: Number(line.quantity),
    unitPrice: Number(line.unitPrice),
    special_instructions: typeof line.special_instructions === 'string' ? line.special_instructions : '',
    complements,
    totalPrice: lineTotal(line),
  };
}

const sumTotals = (lines: readonly BillLine[]) => lines.reduce((sum, line) => sum + line.totalPrice, 0);

/** Each entry keeps its `_id` when it has a fresh one; a missing or repeated one is given anew. */
function withIds<T extends { _id?: string | null }>(entries: readonly T[]): (T & { _id: string })[] {
  const seen = new Set<string>();
  return entries.map((entry) => {
    const given = typeof entry._id === 'string' && !seen.has(entry._id) ? entry._id : newId();
    seen.add(given);
    return { ...entry, _id: given };
  });
}

/** A stamp later than `previous`, also when two edits land in the same millisecond. */
function nextStamp(previous: string | undefined): string {
  const now = Date.now();
  const last = previous ? Date.parse(previous) : Number.NaN;
  return new Date(Number.isNaN(last) || now > last ? now : last + 1).toISOString();
}

/** Leading digits of a code as a number, for numbering new tables after the highest one. */
const numberOf = (code: string) => (/^\d+$/.test(code) ? Number(code) : 0);

/**
 * A store's tables and tabs and their open bills. Every change runs in one transaction; a bill's `updatedAt`
 * moves with every change, and the edits that carry the app's copy of it are refused once it has moved on.
 */
export class InStoreBills {
  constructor(
    private readonly store: Store,
    private readonly writer: OrderWriter,
  ) {}

  private transaction<T>(work: () => T): T {
    return this.store.transaction(work);
  }

  menu(menuId: string): KeptMenu {
    const menu = this.store.menus.get(menuId);
    if (!menu) throw notFound('menu not found');
    return menu;
  }

  origin(menuId: string, originId: string): StoredInStoreOrigin {
    const found = this.store.inStoreOrigins.getWithOwner(originId);
    if (!found || found.menuId !== menuId) throw notFound('in store origin not found');
    return found.doc;
  }

  /** The origin's open bill when `billId` names it. */
  private openBill(menuId: string, originId: string, billId: string): { origin: StoredInStoreOrigin; bill: StoredRecord<StoredInStoreBill> } {
    const origin = this.origin(menuId, originId);
    const bill = this.store.inStoreOrders.get(billId);
    if (!bill || bill.menu !== menuId || bill.origin !== originId || origin.inStoreOrder !== billId) throw notFound('in store order not found');
    if (bill.status !== InStoreOrderStatus.OPEN) throw conflict('in store order is closed');
    return { origin, bill };
  }

  /**
   * The open bill alone, for the edits that change nothing of its table: an open bill names its table and the
   * table names it back, as every change of either is written in one transaction. Any other bill gets the
   * refusal `openBill` gives it.
   */
  private openBillAlone(menuId: string, originId: string, billId: string): StoredRecord<StoredInStoreBill> {
    const bill = this.store.inStoreOrders.get(billId);
    if (bill && bill.menu === menuId && bill.origin === originId && bill.status === InStoreOrderStatus.OPEN) return bill;
    return this.openBill(menuId, originId, billId).bill;
  }

  private saveBill(bill: StoredRecord<StoredInStoreBill>): StoredRecord<StoredInStoreBill> {
    const next = { ...bill, subtotal: sumTotals(bill.items), updatedAt: nextStamp(bill.updatedAt) };
    this.store.inStoreOrders.replace(next);
    return next;
  }

  list(menuId: string): StoredInStoreOrigin[] {
    return this.store.inStoreOrigins.byMenu(menuId);
  }

  /** The origin with its open bill as a record. */
  withBill(menuId: string, originId: string): Omit<StoredInStoreOrigin, 'inStoreOrder'> & { inStoreOrder: StoredRecord<StoredInStoreBill> | null } {
    const origin = this.origin(menuId, originId);
    const bill = origin.inStoreOrder ? (this.store.inStoreOrders.get(origin.inStoreOrder)) : undefined;
    return { ...origin, inStoreOrder: bill ?? null };
  }

  addOrigin(menuId: string, input: { code: string; type: string }): StoredInStoreOrigin {
    const menu = this.menu(menuId);
    const code = input.code.trim();
    // staff and customers tell the tables apart by their code
    if (this.list(menuId).some((origin) => origin.code === code)) throw conflict('in store origin code already exists');
    const origin: StoredInStoreOrigin = {
      _id: newId(),
      code,
      type: input.type,
      status: InStoreOriginStatus.AVAILABLE,
      menu: menuId,
      inStoreOrder: null,
      createdAt: new Date().toISOString(),
    };
    this.store.inStoreOrigins.insert(origin, { companyId: menu.company, menuId });
    return origin;
  }

  deleteOrigin(menuId: string, originId: string): void {
    this.transaction(() => {
      const origin = this.origin(menuId, originId);
      // its bill would be lost with it
      if (origin.inStoreOrder) throw conflict('in store origin has an open order');
      this.store.inStoreOrigins.delete(originId);
    });
  }

  start(menuId: string, originId: string, securityCode: number): StoredRecord<StoredInStoreBill> {
    return this.transaction(() => {
      const menu = this.menu(menuId);
      const origin = this.origin(menuId, originId);
      if (origin.inStoreOrder) throw conflict('in store origin already has an open order');
      const now = new Date().toISOString();
      const bill: StoredRecord<StoredInStoreBill> = {
        _id: newId(),
        menu: menuId,
        company: menu.company,
        origin: originId,
        status: InStoreOrderStatus.OPEN,
        securityCode,
        createdAt: now,
        updatedAt: now,
        items: [],
        cancelledItems: [],
        subtotal: 0,
        customers: [],
        discounts: [],
        payment: { methods: [] },
        additionalInfo: { serviceFeeEnabled: serviceFeeOnByDefault(menu) },
      };
      this.store.inStoreOrders.insert(bill, { companyId: menu.company, menuId });
      this.store.inStoreOrigins.replace({ ...origin, inStoreOrder: bill._id, status: InStoreOriginStatus.OCCUPIED });
      return bill;
    });
  }

  /**
   * Lines placed on the bill as one order, which the printers and the board receive like any other. A repeat of
   * an `idempotentId` the store already has returns that order and adds nothing.
   */
  addLocalOrder(menuId: string, originId: string, billId: string, input: LocalOrderInput): StoredRecord<StoredOrder> {
    return this.transaction(() => {
      if (input.idempotentId) {
        const earlier = this.store.orders.findByField('$.idempotentId', input.idempotentId).find((o) => o.menu === menuId);
        if (earlier) return earlier;
      }
      const menu = this.menu(menuId);
      const { origin, bill } = this.openBill(menuId, originId, billId);
      const items = input.items.map(pricedLine);
      // the lines draw on the store's stock as a counter sale does, so they may not ask for more than it holds
      if (!stockCovers(this.store, menuId, { items })) throw fixedText(400, NO_STOCK);
      const total = sumTotals(items);
      // each price and quantity is bounded, but their product may still be past what one order can be
      if (total > MONEY_CEILING) throw badRequest('invalid total');
      const order = this.writer.create(menu, {
        _id: newId(),
        type: OrderType.IN_STORE,
        status: OrderStatus.IN_STORE_ORDER_REQUEST,
        provider: OrderProviders.TROVIK,
        hasSeen: false,
        isScheduled: false,
        items: items.map(orderLine),
        subtotal: total,
        total,
        discounts: [],
        customerInfo: { name: '', contactNumber: '' },
        payment: { methods: [] },
        inStoreOrder: {
          autoPrint: input.autoPrint,
          requestType: input.requestType,
          inStoreOrderId: bill._id,
          originId,
          originCode: origin.code,
          originType: origin.type,
        },
        ...(input.idempotentId ? { idempotentId: input.idempotentId } : {}),
        ...(input.displayId ? { displayId: input.displayId } : {}),
      });
      this.saveBill({ ...bill, items: [...bill.items, ...items.map((line) => ({ ...line, orderId: order._id, requestType: input.requestType }))] });
      return order;
    });
  }

  cancelLine(menuId: string, originId: string, billId: string, cartId: string): void {
    this.transaction(() => {
      const { bill } = this.openBill(menuId, originId, billId);
      const index = bill.items.findIndex((line) => line.cartId === cartId);
      if (index < 0) throw notFound('item not found');
      const line = bill.items[index] as BillLine;
      if (typeof line.orderId === 'string') returnLineStock(this.store, menuId, line.orderId, line);
      this.saveBill({
        ...bill,
        items: bill.items.filter((_, i) => i !== index),
        cancelledItems: [...bill.cancelledItems, { ...line, cancelledAt: new Date().toISOString() }],
      });
    });
  }

  /**
   * Closes the bill and frees its table; the same transaction stores the bill's final consumption, so a bill
   * finished from two devices at once is closed, and recorded, by one of them only.
   */
  finish(menuId: string, originId: string, billId: string): StoredRecord<StoredInStoreBill> {
    return this.writer.batch((writes) => {
      const menu = this.menu(menuId);
      const { origin, bill } = this.openBill(menuId, originId, billId);
      const closed = { ...bill, status: InStoreOrderStatus.CLOSED, closedAt: new Date().toISOString(), updatedAt: nextStamp(bill.updatedAt) };
      this.store.inStoreOrders.replace(closed);
      this.store.inStoreOrigins.replace({ ...origin, inStoreOrder: null, status: InStoreOriginStatus.AVAILABLE });
      writes.create(menu, finalConsumptionOrder(menu, origin, closed));
      return closed;
    });
  }

  /**
   * A partial edit made on the copy stamped `lastUpdatedAt`; lists replace whole, `additionalInfo` merges. Stored
   * in one commit with the other writes of the same turn, as a room of waiters edits many bills at once.
   */
  edit(menuId: string, originId: string, billId: string, body: EditBillBody): Promise<StoredRecord<StoredInStoreBill>> {
    return this.store.transactionSoon(() => {
      const bill = this.openBillAlone(menuId, originId, billId);
      if (body.lastUpdatedAt !== bill.updatedAt) throw fixedText(409, OUTDATED_IN_STORE_ORDER);
      const next: StoredRecord<StoredInStoreBill> = { ...bill };
      if (body.additionalInfo) next.additionalInfo = deepMerge(bill.additionalInfo, body.additionalInfo);
      if (body.discounts) next.discounts = withIds(body.discounts);
      if (body.payment) next.payment = { ...bill.payment, methods: withIds(body.payment.methods) };
      if (body.customers) next.customers = withIds(body.customers);
      return this.saveBill(next);
    });
  }

  addCustomer(menuId: string, originId: string, billId: string, customer: { name: string; phoneNumber?: string }): StoredRecord<StoredInStoreBill> {
    return this.transaction(() => {
      const { bill } = this.openBill(menuId, originId, billId);
      const entry = { _id: newId(), name: customer.name.trim(), phoneNumber: customer.phoneNumber ?? '' };
      return this.saveBill({ ...bill, customers: [...bill.customers, entry] });
    });
  }

  /** Moves the open bill, whole, to a free origin of the same store. */
  transfer(menuId: string, fromId: string, toId: string): void {
    this.transaction(() => {
      const from = this.origin(menuId, fromId);
      const to = this.origin(menuId, toId);
      if (!from.inStoreOrder) throw conflict('in store origin has no open order');
      if (toId === fromId || to.inStoreOrder || to.status !== InStoreOriginStatus.AVAILABLE) throw conflict('target in store origin is not available');
      const bill = this.store.inStoreOrders.get(from.inStoreOrder);
      if (!bill) throw notFound('in store order not found');
      this.store.inStoreOrders.replace({ ...bill, origin: toId, updatedAt: nextStamp(bill.updatedAt) });
      this.store.inStoreOrigins.replace({ ...to, inStoreOrder: bill._id, status: InStoreOriginStatus.OCCUPIED });
      this.store.inStoreOrigins.replace({ ...from, inStoreOrder: null, status: InStoreOriginStatus.AVAILABLE });
    });
  }

  /** Switches table service on with its kind and makes the first origins: numbered after the highest one, or the codes given. */
  enable(menuId: string, input: { type: string; numberOfOrigins?: number; codes?: string[]; shouldCreateOriginsAutomatically?: boolean }): void {
    this.transaction(() => {
      this.menu(menuId);
      this.store.menus.update(menuId, (menu) => ({
        ...menu,
        configuration: deepMerge(menu.configuration, { inStoreOrder: { enabled: true, type: input.type } }),
      }));
      const codes = input.shouldCreateOriginsAutomatically
        ? (() => {
            const highest = this.list(menuId).reduce((max, origin) => Math.max(max, numberOf(origin.code)), 0);
            return Array.from({ length: input.numberOfOrigins ?? 0 }, (_, i) => String(highest + i + 1));
          })()
        : (input.codes ?? []).map((code) => code.trim()).filter((code) => code !== '');
      for (const code of codes) this.addOrigin(menuId, { code, type: input.type });
    });
  }
}

/** A new bill charges the fee when the store has switched its fee on. */
function serviceFeeOnByDefault(menu: KeptMenu): boolean {
  const inStore = isPlainObject(menu.configuration.inStoreOrder) ? menu.configuration.inStoreOrder : {};
  const fee = isPlainObject(inStore.serviceFee) ? inStore.serviceFee : {};
  return fee.enabled === true;
}
