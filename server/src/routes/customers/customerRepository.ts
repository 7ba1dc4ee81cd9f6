import type { Customer, Order, StoredCustomer as StoredCustomerRecord } from '@trovik/domain/contracts';
import type { Statement } from 'better-sqlite3';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { foldName } from '../../db/nameFolding';
import { pageSizes } from '../../db/pageSizes';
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

// A name is searched in the rows kept of it (see the schema step that makes customer_name_grams): a term of three
// letters or more, folded, through the rows of one of its three-letter runs, checked whole against the folded name;
// a shorter one through the rows of the words it begins. Those rows are walked in the register's order, so a page
// reads its own customers and the count reads no customer (but for the debt of each, when only debtors are asked).
const NAME_ROWS = `SELECT customer_rowid FROM customer_name_grams WHERE menu_id = @menuId AND gram = @gram AND instr(folded, @folded) > 0`;
const OWES = `COALESCE(json_extract(data, '$.payLaterTotalAmount'), 0) < 0`;

const WHERE = `
  customers.menu_id = @menuId
  AND (@all = 1
       OR customers.rowid IN (${NAME_ROWS})
       OR (@phonePattern IS NOT NULL AND json_extract(data, '$.phoneNumber') LIKE @phonePattern ESCAPE '\\'))
  AND (@payLater = 0 OR ${OWES})`;

const ORDER_BY = `ORDER BY lower(json_extract(data, '$.name')), customers.rowid`;

// the rows of a term's three-letter run probed for the rarest run, up to this many each
const PROBED_ROWS = 32;
// A name search's count (and the run it walks) is kept while its store's register has not changed since, as the
// register's own count of changes tells: the writes of a busy night (orders, bills) leave it as it is, so the
// next pages and the same page asked again read only their own customers.
const KEPT_SEARCHES = 256;

/** The search rows a name term reads: its folded form and the run whose rows are walked, or nothing for a term that folds to nothing. */
function nameTerm(term: string): { gram: string; folded: string; grams: string[] } | undefined {
  const folded = [...foldName(term)];
  if (folded.length === 0) return undefined;
  if (folded.length < 3) return { gram: folded.join(''), folded: folded.join(''), grams: [] };
  const grams = [...new Set(folded.slice(0, -2).map((_, at) => folded.slice(at, at + 3).join('')))];
  return { gram: grams[0] ?? '', folded: folded.join(''), grams };
}

// An order is the customer's when it names the customer or carries the customer's phone number.
const ORDERS_OF = `
  menu_id = @menuId
  AND (json_extract(data, '$.customer') = @customerId
       OR (@phoneNumber <> '' AND json_extract(data, '$.customerInfo.contactNumber') = @phoneNumber))`;

const LATEST_ORDERS = 10;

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
  private readonly pageStmt: (limit: number) => Statement;
  private readonly countStmt: Statement;
  private readonly keptCountStmt: Statement;
  private readonly namePageStmt: (limit: number) => Statement;
  private readonly nameCountStmt: Statement;
  private readonly owingNameCountStmt: Statement;
  private readonly probeStmt: Statement;
  private readonly searches = new Map<string, { changes: number; gram: string; total: number }>();
  private readonly byPhoneStmt: Statement;
  private readonly ordersStmt: Statement;
  private readonly orderCountStmt: Statement;

  constructor(private readonly store: Store) {
    const db = store.db;
    this.pageStmt = pageSizes((limit) => db.prepare(`SELECT data FROM customers WHERE ${WHERE} ${ORDER_BY} LIMIT ${limit} OFFSET @offset`).pluck());
    this.countStmt = db.prepare(`SELECT COUNT(*) AS n FROM customers WHERE ${WHERE}`);
    this.keptCountStmt = db.prepare('SELECT customers, owing, changes FROM customer_counts WHERE menu_id = ?');
    // a name term alone walks its rows in the register's order and stops at the page
    this.namePageStmt = pageSizes((limit) =>
      db
        .prepare(
          `SELECT customers.data FROM customer_name_grams g CROSS JOIN customers ON customers.rowid = g.customer_rowid
            WHERE g.menu_id = @menuId AND g.gram = @gram AND (@whole = 1 OR instr(g.folded, @folded) > 0) AND (@payLater = 0 OR ${OWES})
            ORDER BY g.sort_key, g.customer_rowid LIMIT ${limit} OFFSET @offset`,
        )
        .pluck(),
    );
    this.nameCountStmt = db.prepare(`SELECT COUNT(*) FROM customer_name_grams WHERE menu_id = @menuId AND gram = @gram AND (@whole = 1 OR instr(folded, @folded) > 0)`).pluck();
    this.owingNameCountStmt = db
      .prepare(
        `SELECT COUNT(*) FROM customer_name_grams g CROSS JOIN customers ON customers.rowid = g.customer_rowid
          WHERE g.menu_id = @menuId AND g.gram = @gram AND (@whole = 1 OR instr(g.folded, @folded) > 0) AND ${OWES}`,
      )
      .pluck();
    this.probeStmt = db
      .prepare(`SELECT COUNT(*) FROM (SELECT 1 FROM customer_name_grams WHERE menu_id = ? AND gram = ? LIMIT ${PROBED_ROWS})`)
      .pluck();
    this.byPhoneStmt = db.prepare(`SELECT _id FROM customers WHERE menu_id = ? AND json_extract(data, '$.phoneNumber') = ?`);
    this.ordersStmt = db.prepare(
      `SELECT data FROM orders WHERE ${ORDERS_OF} ORDER BY order_created_at DESC, rowid DESC LIMIT ${LATEST_ORDERS}`,
    );
    this.orderCountStmt = db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${ORDERS_OF}`);
  }

  page(menuId: string, search: CustomerSearch): CustomerPage {
    const term = search.searchTerm ?? '';
    const digits = term.replace(/\D/g, '');
    const payLater = search.onlyWithPayLaterDebt ? 1 : 0;
    const offset = (search.page - 1) * search.quantityPerPage;
    const limit = search.quantityPerPage;
    const phonePattern = term !== '' && PHONE_LIKE.test(term) && digits !== '' ? likePattern(digits) : null;
    const name = term === '' ? undefined : nameTerm(term);
    if (name && phonePattern === null) {
      const { gram, total } = this.nameSearch(menuId, name, payLater);
      // a term that is its run whole needs no check of the name
      const params = { menuId, gram, folded: name.folded, whole: gram === name.folded ? 1 : 0, payLater };
      return this.pageOf(this.namePageStmt(limit).all({ ...params, offset }) as string[], total, search);
    }
    if (term !== '' && phonePattern === null) return this.pageOf([], 0, search);
    const params = { menuId, all: term === '' ? 1 : 0, gram: name?.gram ?? null, folded: name?.folded ?? null, phonePattern, payLater };
    const kept = term === '' ? this.registerOf(menuId) : undefined;
    const total = term === '' ? ((payLater ? kept?.owing : kept?.customers) ?? 0) : (this.countStmt.get(params) as { n: number }).n;
    const rows = this.pageStmt(limit).all({ ...params, offset }) as string[];
    return this.pageOf(rows, total, search);
  }

  private registerOf(menuId: string): { customers: number; owing: number; changes: number } | undefined {
    return this.keptCountStmt.get(menuId) as { customers: number; owing: number; changes: number } | undefined;
  }

  /** The run a name term walks and the number of its hits, kept while the store's register is unchanged. */
  private nameSearch(menuId: string, name: { gram: string; folded: string; grams: string[] }, payLater: number): { gram: string; total: number } {
    const changes = this.registerOf(menuId)?.changes ?? 0;
    const key = JSON.stringify([menuId, name.folded, payLater]);
    const kept = this.searches.get(key);
    if (kept && kept.changes === changes) return kept;
    const gram = this.rarestRun(menuId, name);
    const params = { menuId, gram, folded: name.folded, whole: gram === name.folded ? 1 : 0 };
    const total = (payLater ? this.owingNameCountStmt : this.nameCountStmt).get(params) as number;
    // nothing is kept from inside a transaction, whose rollback would take back the changes it was counted at
    if (!this.store.db.inTransaction) {
      this.searches.delete(key);
      if (this.searches.size >= KEPT_SEARCHES) this.searches.delete(this.searches.keys().next().value as string);
      this.searches.set(key, { changes, gram, total });
    }
    return { gram, total };
  }

  /** The term's three-letter run with the fewest rows in the store, as far as a short probe of each tells. */
  private rarestRun(menuId: string, name: { gram: string; grams: string[] }): string {
    if (name.grams.length < 2) return name.gram;
    let best = name.gram;
    let fewest = Infinity;
    for (const gram of name.grams) {
      const rows = this.probeStmt.get(menuId, gram) as number;
      if (rows < fewest) [best, fewest] = [gram, rows];
      if (rows === 0) break;
    }
    return best;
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
