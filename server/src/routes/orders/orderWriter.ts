import type { Statement } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import type { Store } from '../../db/database';
import type { KeptMenu, StoredRecord } from '../../db/types';
import type { EventBus, OrderEvent } from '../../events';
import { isPlainObject, notFound } from '../../http';
import { deepMerge } from '@trovik/domain';
import { OrderEffects } from './orderEffects';
import type { NewOrder } from './orderRepository';
import { checkMove } from './statusMoves';
import type { StoredOrder } from '@trovik/domain/contracts';

/** What storing a new order needs of its store: its id, its company and its order settings. */
export type OrderStore = Pick<KeptMenu, '_id' | 'company' | 'configuration'>;

/** The writes of one `batch`. */
export interface OrderWrites {
  create(menu: OrderStore, fields: NewOrder): StoredRecord<StoredOrder>;
  update(menuId: string, orderId: string, changes: Record<string, unknown>): StoredRecord<StoredOrder>;
}

type OrderAnnouncement = [OrderEvent['type'], StoredRecord<StoredOrder>];

export interface BatchEntry {
  orderId: string;
  status: string;
}

/** The next number of a store's sequence, kept on the store document so a reset starts it again from 1. */
function nextSequence(store: Store, menuId: string): number {
  let next = 1;
  store.menus.update(menuId, (menu) => {
    const current = isPlainObject(menu.orderSequence) ? Number(menu.orderSequence.last) : 0;
    next = Number.isSafeInteger(current) && current >= 0 ? current + 1 : 1;
    return { ...menu, orderSequence: { last: next } };
  });
  return next;
}

function isSequential(menu: OrderStore): boolean {
  const order = isPlainObject(menu.configuration.order) ? menu.configuration.order : {};
  return order.isSequentialOrderIdEnabled === true;
}

/**
 * Writes orders and announces every change on the bus, after it is stored, so a socket never tells a phone of
 * an order that a read could not yet find.
 */
export class OrderWriter {
  private readonly effects: OrderEffects;
  private readonly storeStmt: Statement;

  constructor(
    private readonly store: Store,
    private readonly bus: EventBus,
  ) {
    this.effects = new OrderEffects(store);
    this.storeStmt = store.db.prepare(`SELECT data ->> '$.company' AS company, data -> '$.configuration.order' AS orderSettings FROM menus WHERE _id = ?`);
  }

  /** The store `menuId` names, read without its catalogue (which may run to megabytes), or nothing. */
  storeOf(menuId: string): OrderStore | undefined {
    // read for every sale: kept while the stores are unchanged, as a catalogue makes the document slow to read
    const row = this.store.menus.kept(`order settings ${menuId}`, () => this.storeStmt.get(menuId) as { company: string; orderSettings: string | null } | undefined);
    if (!row) return undefined;
    return { _id: menuId, company: row.company, configuration: row.orderSettings === null ? {} : { order: JSON.parse(row.orderSettings) as unknown } };
  }

  create(menu: OrderStore, fields: NewOrder): StoredRecord<StoredOrder> {
    return this.batch((writes) => writes.create(menu, fields));
  }

  /**
   * Runs `work` in one transaction; the orders it creates or changes are announced only once all of it has been
   * stored, and nothing is announced when it throws.
   */
  batch<T>(work: (writes: OrderWrites) => T): T {
    const events: OrderAnnouncement[] = [];
    const result = this.store.transaction(() => work(this.writesInto(events)));
    for (const [type, doc] of events) this.announce(type, doc);
    return result;
  }

  /** `batch`, stored in one commit with the other writes asked for in the same turn (see CommitQueue). */
  async batchSoon<T>(work: (writes: OrderWrites) => T): Promise<T> {
    const events: OrderAnnouncement[] = [];
    const result = await this.store.transactionSoon(() => work(this.writesInto(events)));
    for (const [type, doc] of events) this.announce(type, doc);
    return result;
  }

  /** The writes of one batch, noting each order they store for its announcement. */
  private writesInto(events: OrderAnnouncement[]): OrderWrites {
    return {
      create: (menu, fields) => {
        const doc = this.insert(menu, fields);
        events.push(['ORDER_CREATED', doc]);
        return doc;
      },
      update: (menuId, orderId, changes) => {
        const doc = this.apply(menuId, orderId, changes);
        events.push(['ORDER_UPDATED', doc]);
        return doc;
      },
    };
  }

  update(menuId: string, orderId: string, changes: Record<string, unknown>): StoredRecord<StoredOrder> {
    const updated = this.store.transaction(() => this.apply(menuId, orderId, changes));
    this.announce('ORDER_UPDATED', updated);
    return updated;
  }

  /** All or nothing: an entry naming an order of another store refuses the batch before anything changes. */
  updateStatuses(menuId: string, entries: BatchEntry[]): StoredRecord<StoredOrder>[] {
    const updated = this.store.transaction(() => {
      for (const entry of entries) this.find(menuId, entry.orderId);
      return entries.map((entry) => this.apply(menuId, entry.orderId, { status: entry.status }));
    });
    for (const order of updated) this.announce('ORDER_UPDATED', order);
    return updated;
  }

  resetSequence(menuId: string): void {
    this.store.menus.update(menuId, (menu) => ({ ...menu, orderSequence: { last: 0 } }));
  }

  // a store with sequential numbers numbers every order; otherwise an id the caller made is kept
  private insert(menu: OrderStore, fields: NewOrder): StoredRecord<StoredOrder> {
    const now = new Date().toISOString();
    const shortId = randomUUID().slice(0, 8);
    const own = typeof fields.displayId === 'string' && fields.displayId !== '' ? fields.displayId : shortId;
    const displayId = isSequential(menu) ? `${String(nextSequence(this.store, menu._id)).padStart(4, '0')}-${shortId}` : own;
    const doc: StoredRecord<StoredOrder> = { ...fields, displayId, menu: menu._id, company: menu.company, createdAt: now, updatedAt: now };
    this.store.orders.insert(doc, { companyId: menu.company, menuId: menu._id });
    this.effects.afterWrite(undefined, doc);
    return doc;
  }

  private find(menuId: string, orderId: string): StoredRecord<StoredOrder> {
    const found = this.store.orders.getWithOwner(orderId);
    if (!found || found.menuId !== menuId) throw notFound('order not found');
    return found.doc;
  }

  private apply(menuId: string, orderId: string, changes: Record<string, unknown>): StoredRecord<StoredOrder> {
    const current = this.find(menuId, orderId);
    if (typeof changes.status === 'string') checkMove(String(current.status), changes.status);
    const next = deepMerge<StoredRecord<StoredOrder>>(current, { ...changes, updatedAt: new Date().toISOString() });
    this.store.orders.replace(next);
    this.effects.afterWrite(current, next);
    return next;
  }

  // the order is stored by now: a listener's fault must not turn that into a failed request
  private announce(type: OrderEvent['type'], order: StoredRecord<StoredOrder>): void {
    try {
      this.bus.emit('order', { type, companyId: order.company, menuId: order.menu, order });
    } catch (error) {
      this.store.log.error({ err: error }, `order ${type} listener failed`);
    }
  }
}
