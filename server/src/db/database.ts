import BetterSqlite3, { type Database } from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { DocumentCollection } from './collection';
import { migrate } from './migrations';
import type { CompanyDoc, IdentityDoc, MenuDoc, UploadDoc, UserDoc, AnyDoc } from './types';

export interface Store {
  db: Database;
  identities: DocumentCollection<IdentityDoc>;
  users: DocumentCollection<UserDoc>;
  companies: DocumentCollection<CompanyDoc>;
  menus: DocumentCollection<MenuDoc>;
  orders: DocumentCollection<AnyDoc>;
  printers: DocumentCollection<AnyDoc>;
  stockItems: DocumentCollection<AnyDoc>;
  customers: DocumentCollection<AnyDoc>;
  dynamicDeliveryFees: DocumentCollection<AnyDoc>;
  neighborhoodDeliveryFees: DocumentCollection<AnyDoc>;
  uploads: DocumentCollection<UploadDoc>;
  ifoodIntegrations: DocumentCollection<AnyDoc>;
  ifoodShippings: DocumentCollection<AnyDoc>;
  coupons: DocumentCollection<AnyDoc>;
  inStoreOrigins: DocumentCollection<AnyDoc>;
  inStoreOrders: DocumentCollection<AnyDoc>;
  mercadoPagoIntegrations: DocumentCollection<AnyDoc>;
  paymentTransactions: DocumentCollection<AnyDoc>;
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

export function openStore(file: string): Store {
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
  return {
    db,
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
