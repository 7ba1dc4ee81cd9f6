import type { PayLaterEntry } from '@trovik/domain/contracts';
import type { Statement } from 'better-sqlite3';
import { DocumentCollection } from '../../db/collection';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { HttpError } from '../../http';
import type { StoredCustomer } from '../customers/customerRepository';

export type PayLaterEntryType = 'CHARGE' | 'PAYMENT' | 'CANCELLED';
export type PayLaterOriginType = 'ORDER' | 'MANUAL';

export type StoredPayLaterEntry = StoredRecord<PayLaterEntry>;

export interface PayLaterEntryPage {
  data: StoredPayLaterEntry[];
  currentPage: number;
  nOfPages: number;
}

/**
 * How an entry moves the customer's balance (signed centavos, below 0 the customer owes): a charge lowers it, a
 * payment raises it, and a cancellation gives back the charge it cancels.
 */
export const balanceChange = (type: PayLaterEntryType, amount: number): number => (type === 'CHARGE' ? -amount : amount);

/** A balance past what a number holds exactly would no longer add up. */
function checkedBalance(balance: number): number {
  if (!Number.isSafeInteger(balance)) throw new HttpError(400, { message: 'pay later balance out of range' });
  return balance;
}

export interface NewEntry {
  type: PayLaterEntryType;
  amount: number;
  originType: PayLaterOriginType;
  originId?: string | null;
  paymentMethod?: string;
  createdBy: string;
}

/** The customers' pay-later accounts: each entry is written together with the balance it moves. */
export class PayLaterRepository {
  private readonly entries: DocumentCollection<StoredPayLaterEntry>;
  private readonly pageStmt: Statement;
  private readonly countStmt: Statement;
  private readonly ofOrderStmt: Statement;

  constructor(private readonly store: Store) {
    const db = store.db;
    this.entries = new DocumentCollection<StoredPayLaterEntry>(db, 'pay_later_entries');
    const of = `FROM pay_later_entries WHERE menu_id = @menuId AND json_extract(data, '$.customer') = @customerId`;
    // newest first: the account reads like a statement of the latest moves
    this.pageStmt = db.prepare(`SELECT data ${of} ORDER BY created_at DESC, rowid DESC LIMIT @limit OFFSET @offset`);
    this.countStmt = db.prepare(`SELECT COUNT(*) AS n ${of}`);
    this.ofOrderStmt = db.prepare(
      `SELECT data FROM pay_later_entries WHERE json_extract(data, '$.originType') = 'ORDER' AND json_extract(data, '$.originId') = ? ORDER BY rowid`,
    );
  }

  page(menuId: string, customerId: string, page: number, quantityPerPage: number): PayLaterEntryPage {
    const total = (this.countStmt.get({ menuId, customerId }) as { n: number }).n;
    const rows = this.pageStmt.all({ menuId, customerId, limit: quantityPerPage, offset: (page - 1) * quantityPerPage }) as { data: string }[];
    return {
      data: rows.map((row) => JSON.parse(row.data)),
      currentPage: page,
      nOfPages: Math.max(1, Math.ceil(total / quantityPerPage)),
    };
  }

  /** Records the entry and moves the customer's balance in one transaction; answers the stored entry. */
  add(customer: StoredCustomer, entry: NewEntry): StoredPayLaterEntry {
    return this.store.db.transaction(() => {
      const now = new Date().toISOString();
      const doc: StoredPayLaterEntry = {
        _id: newId(),
        menu: customer.menu,
        customer: customer._id,
        type: entry.type,
        amount: entry.amount,
        originType: entry.originType,
        originId: entry.originId ?? null,
        ...(entry.paymentMethod ? { paymentMethod: entry.paymentMethod } : {}),
        createdAt: now,
        createdBy: entry.createdBy,
      };
      const moved = this.store.customers.update(customer._id, (current) => {
        const balance = typeof current.payLaterTotalAmount === 'number' ? current.payLaterTotalAmount : 0;
        return { ...current, payLaterTotalAmount: checkedBalance(balance + balanceChange(entry.type, entry.amount)), updatedAt: now };
      });
      if (!moved) throw new HttpError(404, { message: 'customer not found' });
      return this.entries.insert(doc, { companyId: customer.company, menuId: customer.menu });
    })();
  }

  entriesOfOrder(orderId: string): StoredPayLaterEntry[] {
    return (this.ofOrderStmt.all(orderId) as { data: string }[]).map((row) => JSON.parse(row.data));
  }
}
