/*
 * Reads a store's cash registers from SQLite, where each row keeps the whole register as JSON.
 * Statements are prepared once per repository, and writes go through the document collection,
 * inside whatever transaction the caller opens.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { CashFlow } from '@trovik/domain/contracts';
import { DocumentCollection } from '../../db/collection';
import type { StoredRecord } from '../../db/types';

export type StoredCashFlow = StoredRecord<CashFlow>;

/** The registers of the finance service, each with its entries inside. */
export class CashFlowRepository {
  readonly docs: DocumentCollection<StoredCashFlow>;
  private readonly openStmt: Statement;
  private readonly pageStmt: Statement;
  private readonly countStmt: Statement;

  constructor(readonly db: Database) {
    this.docs = new DocumentCollection<StoredCashFlow>(db, 'cash_flows');
    // The status lives inside the JSON, so it is extracted there rather than read from a column.
    this.openStmt = db.prepare(
      `SELECT data FROM cash_flows WHERE menu_id = ? AND json_extract(data, '$.status') = 'OPENED' LIMIT 1`,
    );
    // newest first: the open register, if any, leads the history
    this.pageStmt = db.prepare(`SELECT data FROM cash_flows WHERE menu_id = ? ORDER BY rowid DESC LIMIT ? OFFSET ?`);
    this.countStmt = db.prepare(`SELECT COUNT(*) AS n FROM cash_flows WHERE menu_id = ?`);
  }

  opened(menuId: string): StoredCashFlow | undefined {
    const row = this.openStmt.get(menuId) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as StoredCashFlow) : undefined;
  }

  /**
   * Pages count from 1 and perPage must be above zero. With 45 registers at 20 a page, page 3
   * skips 40, returns 5 and reports 3 pages; a store without registers gets an empty list and 0
   * pages.
   */
  page(menuId: string, page: number, perPage: number): { data: StoredCashFlow[]; currentPage: number; nOfPages: number } {
    const total = (this.countStmt.get(menuId) as { n: number }).n;
    const rows = this.pageStmt.all(menuId, perPage, (page - 1) * perPage) as { data: string }[];
    return { data: rows.map((r) => JSON.parse(r.data) as StoredCashFlow), currentPage: page, nOfPages: Math.ceil(total / perPage) };
  }
}
