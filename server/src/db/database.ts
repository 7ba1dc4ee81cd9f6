import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { DocumentCollection } from './collection';
import { CommitQueue } from './commitQueue';
import { migrate } from './migrations';
import { checkWritesOf } from './writeCheck';
import type { KeptMenu, StoredRecord } from './types';
import type { Coupon, DeliveryFee, OnlinePaymentTransaction, Printer, StockItem, StoredCustomer, StoredIfoodIntegration, StoredIfoodShipping, StoredInStoreBill, StoredInStoreOrigin, StoredMercadoPagoIntegration, StoredOrder, StoredIdentity, StoredUpload, StoredUser, StoredCompany } from '@trovik/domain/contracts';

/** Where the work done beside a request (effects of a stored write, bus listeners) tells of its faults. */
export type StoreLog = Pick<FastifyBaseLogger, 'error' | 'warn'>;

// a store opened outside the app (a test that reads its tables directly) has no one to tell
const QUIET_LOG: StoreLog = { error: () => undefined, warn: () => undefined };

export interface Store {
  db: Database;
  /** The app's logger. */
  log: StoreLog;
  /** Runs `work` in one transaction, or in a savepoint of the one already open. */
  transaction<T>(work: () => T): T;
  /** Runs `work` in a savepoint of one transaction shared with the writes asked for in the same turn (see CommitQueue). */
  transactionSoon<T>(work: () => T): Promise<T>;
  identities: DocumentCollection<StoredIdentity>;
  users: DocumentCollection<StoredRecord<StoredUser>>;
  companies: DocumentCollection<StoredRecord<StoredCompany>>;
  menus: DocumentCollection<KeptMenu>;
  orders: DocumentCollection<StoredRecord<StoredOrder>>;
  printers: DocumentCollection<StoredRecord<Printer>>;
  stockItems: DocumentCollection<StoredRecord<StockItem>>;
  customers: DocumentCollection<StoredRecord<StoredCustomer>>;
  dynamicDeliveryFees: DocumentCollection<StoredRecord<DeliveryFee>>;
  neighborhoodDeliveryFees: DocumentCollection<StoredRecord<DeliveryFee>>;
  uploads: DocumentCollection<StoredUpload>;
  ifoodIntegrations: DocumentCollection<StoredRecord<StoredIfoodIntegration>>;
  ifoodShippings: DocumentCollection<StoredRecord<StoredIfoodShipping>>;
  coupons: DocumentCollection<StoredRecord<Coupon>>;
  inStoreOrigins: DocumentCollection<StoredRecord<StoredInStoreOrigin>>;
  inStoreOrders: DocumentCollection<StoredRecord<StoredInStoreBill>>;
  mercadoPagoIntegrations: DocumentCollection<StoredRecord<StoredMercadoPagoIntegration>>;
  paymentTransactions: DocumentCollection<StoredRecord<OnlinePaymentTransaction>>;
  close(): void;
}

/** The largest store document kept: past it a write answers 413 and the store stays as it was. */
export const MAX_MENU_BYTES = 4 * 1024 * 1024;

/** A data directory this server creates is readable by its owner only. */
export function ensurePrivateDir(dir: string): void {
  if (existsSync(dir)) return;
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
}

export function openStore(file: string, log: StoreLog = QUIET_LOG): Store {
  if (file !== ':memory:') {
    ensurePrivateDir(dirname(file));
    // created owner-only before SQLite opens it; SQLite gives its journal files the same mode
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
  }
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  // from here on, a request's first write checks that its caller may still make it (see writeCheck.ts)
  checkWritesOf(db);
  // made once: better-sqlite3 builds a new wrapper, at a cost close to a small write's, for every function it is given
  const inTransaction = db.transaction((work: () => unknown) => work());
  const transaction = <T>(work: () => T) => inTransaction(work) as T;
  const soon = new CommitQueue(transaction, db);
  return {
    db,
    log,
    transaction,
    transactionSoon: (work) => soon.run(work),
    identities: new DocumentCollection(db, 'identities'),
    users: new DocumentCollection(db, 'users'),
    companies: new DocumentCollection(db, 'companies'),
    menus: new DocumentCollection(db, 'menus', { maxBytes: MAX_MENU_BYTES, what: 'store document' }),
    orders: new DocumentCollection(db, 'orders'),
    printers: new DocumentCollection(db, 'printers'),
    stockItems: new DocumentCollection(db, 'stock_items'),
    customers: new DocumentCollection(db, 'customers'),
    dynamicDeliveryFees: new DocumentCollection(db, 'dynamic_delivery_fees'),
    neighborhoodDeliveryFees: new DocumentCollection(db, 'neighborhood_delivery_fees'),
    uploads: new DocumentCollection(db, 'uploads'),
    ifoodIntegrations: new DocumentCollection(db, 'ifood_integrations'),
    ifoodShippings: new DocumentCollection(db, 'ifood_shippings'),
    coupons: new DocumentCollection(db, 'coupons'),
    inStoreOrigins: new DocumentCollection(db, 'in_store_origins'),
    inStoreOrders: new DocumentCollection(db, 'in_store_orders'),
    mercadoPagoIntegrations: new DocumentCollection(db, 'mercado_pago_integrations'),
    paymentTransactions: new DocumentCollection(db, 'payment_transactions'),
    close: () => db.close(),
  };
}
