import type { Customer, Order, StoredCustomer as StoredCustomerRecord } from '@trovik/domain/contracts';
import type { Statement } from 'better-sqlite3';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { UnchangedCache } from '../../db/unchangedCache';
import type { StoredRecord } from '../../db/types';

export type StoredCustomer = StoredRecord<StoredCustomerRecord>;

/** What the customer screens write: the name, the phone and the whole address list. */
export type CustomerFields = Required<Pick<Customer, 'name' | 'phoneNumber' | 'addresses'>>;

export interface CustomerSearch {
  page: number;
  quantityPerPage: number;
  searchTerm?: string;
  onlyWithPayLaterDebt: boolean;
}

export interface CustomerPage {
  data: StoredCustomer[];
  currentPage: number;
  nOfPages: number;
}

/** Thrown when another customer of the store already holds the phone number. */
export class DuplicatePhoneError extends Error {}

// A phone-like term (digits, blanks, dashes, parentheses) is looked for in the phone digits; any term in the name.
const PHONE_LIKE = /^[0-9 ()-]+$/;

/** LIKE's own wildcards and the escape character itself, taken literally. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

// A name term of three characters or more is looked up in the names' substring index (case and accents folded);
// a shorter one, which that index cannot look up, is compared in each name.
/** The term as one quoted phrase of the search index's query language, so no character of it is an operator. */
function ftsPhrase(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

const WHERE = `
  customers.menu_id = @menuId
  AND (@pattern IS NULL
       OR (@nameMatch IS NOT NULL AND customers.rowid IN (SELECT rowid FROM customers_search WHERE customers_search MATCH @nameMatch))
       OR (@nameMatch IS NULL AND json_extract(data, '$.name') LIKE @pattern ESCAPE '\\')
       OR (@phonePattern IS NOT NULL AND json_extract(data, '$.phoneNumber') LIKE @phonePattern ESCAPE '\\'))
  AND (@payLater = 0 OR COALESCE(json_extract(data, '$.payLaterTotalAmount'), 0) < 0)`;

const ORDER_BY = `ORDER BY lower(json_extract(data, '$.name')), customers.rowid`;

// An order is the customer's when it names the customer or carries the customer's phone number.
const ORDERS_OF = `
  menu_id = @menuId
  AND (json_extract(data, '$.customer') = @customerId
       OR (@phoneNumber <> '' AND json_extract(data, '$.customerInfo.contactNumber') = @phoneNumber))`;

const LATEST_ORDERS = 10;

// A name search keeps its ordered hits while the register is unchanged, so the next pages, and the same page
// asked again, read only their own customers; a term that hits most of a large register is read afresh.
const KEPT_SEARCHES = 32;
const MOST_HITS_KEPT = 10_000;

// the table's unique index is the last word if two writers pass the check at once
function uniquePhone<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new DuplicatePhoneError();
    throw error;
  }
}

/** The store's customer register: searched, paged and kept to one customer per phone number. */
export class CustomerRepository {
  private readonly pageStmt: Statement;
  private readonly countStmt: Statement;
  private readonly nameHitsStmt: Statement;
  private readonly byRowidStmt: Statement;
  private readonly nameHits: UnchangedCache<number[]>;
  private readonly byPhoneStmt: Statement;
  private readonly ordersStmt: Statement;
  private readonly orderCountStmt: Statement;

  constructor(private readonly store: Store) {
    const db = store.db;
    this.pageStmt = db.prepare(`SELECT data FROM customers WHERE ${WHERE} ${ORDER_BY} LIMIT @limit OFFSET @offset`).pluck();
    this.countStmt = db.prepare(`SELECT COUNT(*) AS n FROM customers WHERE ${WHERE}`);
    // a name term alone starts from the index's hits, so its cost follows the hits and not the register
    this.nameHitsStmt = db
      .prepare(
        `SELECT customers.rowid FROM customers_search JOIN customers ON customers.rowid = customers_search.rowid
          WHERE customers_search MATCH @nameMatch AND customers.menu_id = @menuId
            AND (@payLater = 0 OR COALESCE(json_extract(data, '$.payLaterTotalAmount'), 0) < 0)
          ${ORDER_BY}`,
      )
      .pluck();
    this.byRowidStmt = db.prepare('SELECT data FROM customers WHERE rowid = ?').pluck();
    this.nameHits = new UnchangedCache(db, KEPT_SEARCHES);
    this.byPhoneStmt = db.prepare(`SELECT _id FROM customers WHERE menu_id = ? AND json_extract(data, '$.phoneNumber') = ?`);
    this.ordersStmt = db.prepare(
      `SELECT data FROM orders WHERE ${ORDERS_OF} ORDER BY order_created_at DESC, rowid DESC LIMIT ${LATEST_ORDERS}`,
    );
    this.orderCountStmt = db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${ORDERS_OF}`);
  }

  page(menuId: string, search: CustomerSearch): CustomerPage {
    const term = search.searchTerm ?? '';
    const digits = term.replace(/\D/g, '');
    const params = {
      menuId,
      pattern: term === '' ? null : likePattern(term),
      nameMatch: [...term].length >= 3 ? ftsPhrase(term) : null,
      phonePattern: term !== '' && PHONE_LIKE.test(term) && digits !== '' ? likePattern(digits) : null,
      payLater: search.onlyWithPayLaterDebt ? 1 : 0,
    };
    const offset = (search.page - 1) * search.quantityPerPage;
    const { nameMatch } = params;
    if (nameMatch !== null && params.phonePattern === null) {
      const hits = this.nameHits.get(
        JSON.stringify([menuId, nameMatch, params.payLater]),
        () => this.nameHitsStmt.all({ menuId, nameMatch, payLater: params.payLater }) as number[],
        (kept) => kept.length <= MOST_HITS_KEPT,
      );
      const rows = hits.slice(offset, offset + search.quantityPerPage).map((rowid) => this.byRowidStmt.get(rowid) as string);
      return this.pageOf(rows, hits.length, search);
    }
    const total = (this.countStmt.get(params) as { n: number }).n;
    const rows = this.pageStmt.all({ ...params, limit: search.quantityPerPage, offset }) as string[];
    return this.pageOf(rows, total, search);
  }

  private pageOf(rows: string[], total: number, search: CustomerSearch): CustomerPage {
    return {
      data: rows.map((row) => JSON.parse(row)),
      currentPage: search.page,
      nOfPages: Math.max(1, Math.ceil(total / search.quantityPerPage)),
    };
  }

  find(menuId: string, customerId: string): StoredCustomer | undefined {
    const found = this.store.customers.getWithOwner(customerId);
    return found && found.menuId === menuId ? (found.doc) : undefined;
  }

  /** The store's customer with exactly this phone number; an empty number names nobody. */
  findByPhone(menuId: string, phoneNumber: string): StoredCustomer | undefined {
    if (phoneNumber === '') return undefined;
    const [holder] = this.byPhoneStmt.all(menuId, phoneNumber) as { _id: string }[];
    return holder ? this.find(menuId, holder._id) : undefined;
  }

  private refuseTakenPhone(menuId: string, phoneNumber: string, exceptId?: string): void {
    if (phoneNumber === '') return;
    const holders = this.byPhoneStmt.all(menuId, phoneNumber) as { _id: string }[];
    if (holders.some((row) => row._id !== exceptId)) throw new DuplicatePhoneError();
  }

  create(menu: { _id: string; company: string }, fields: CustomerFields): StoredCustomer {
    return uniquePhone(() => this.store.db.transaction(() => {
      this.refuseTakenPhone(menu._id, fields.phoneNumber);
      const now = new Date().toISOString();
      const doc: StoredCustomer = { _id: newId(), menu: menu._id, company: menu.company, ...fields, createdAt: now, updatedAt: now };
      return this.store.customers.insert(doc, { companyId: menu.company, menuId: menu._id });
    })());
  }

  /** Replaces the customer's name, phone and whole address list; the figures the back end keeps stay. */
  edit(current: StoredCustomer, fields: CustomerFields): StoredCustomer {
    return uniquePhone(() => this.store.db.transaction(() => {
      this.refuseTakenPhone(current.menu, fields.phoneNumber, current._id);
      const next: StoredCustomer = { ...current, ...fields, updatedAt: new Date().toISOString() };
      return this.store.customers.replace(next);
    })());
  }

  ordersOf(customer: StoredCustomer): { orderCount: number; lastestOrders: Order[] } {
    const params = { menuId: customer.menu, customerId: customer._id, phoneNumber: customer.phoneNumber };
    const orderCount = (this.orderCountStmt.get(params) as { n: number }).n;
    const lastestOrders = (this.ordersStmt.all(params) as { data: string }[]).map((row) => JSON.parse(row.data) as Order);
    return { orderCount, lastestOrders };
  }
}
