import type { Database, Statement } from 'better-sqlite3';
import { DocumentCollection } from '../../db/collection';

export interface CashFlowEntryDoc {
  _id: string;
  type: 'INFLOW' | 'OUTFLOW';
  paymentType: string;
  amount: number;
  observation: string;
  sourceType: 'MANUAL' | 'ORDER';
  provider: 'TROVIK' | 'IFOOD';
  createdAt: string;
  createdBy?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

export interface CashFlowDoc {
  _id: string;
  menu: string;
  company: string;
  status: 'OPENED' | 'CLOSED';
  openedAt: string;
  openedBy: string;
  openAmount: number;
  closedAt?: string;
  closedBy?: string;
  closeAmount?: number;
  entries: CashFlowEntryDoc[];
  [key: string]: unknown;
}

/** The registers of the finance service, each with its entries inside. */
export class CashFlowRepository {
  readonly docs: DocumentCollection<CashFlowDoc>;
  private readonly openStmt: Statement;
  private readonly pageStmt: Statement;
  private readonly countStmt: Statement;

  constructor(readonly db: Database) {
    this.docs = new DocumentCollection<CashFlowDoc>(db, 'cash_flows');
    this.openStmt = db.prepare(
      `SELECT data FROM cash_flows WHERE menu_id = ? AND json_extract(data, '$.status') = 'OPENED' LIMIT 1`,
    );
    // newest first: the open register, if any, leads the history
    this.pageStmt = db.prepare(`SELECT data FROM cash_flows WHERE menu_id = ? ORDER BY rowid DESC LIMIT ? OFFSET ?`);
    this.countStmt = db.prepare(`SELECT COUNT(*) AS n FROM cash_flows WHERE menu_id = ?`);
  }

  opened(menuId: string): CashFlowDoc | undefined {
    const row = this.openStmt.get(menuId) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as CashFlowDoc) : undefined;
  }

  page(menuId: string, page: number, perPage: number): { data: CashFlowDoc[]; currentPage: number; nOfPages: number } {
    const total = (this.countStmt.get(menuId) as { n: number }).n;
    const rows = this.pageStmt.all(menuId, perPage, (page - 1) * perPage) as { data: string }[];
    return { data: rows.map((r) => JSON.parse(r.data) as CashFlowDoc), currentPage: page, nOfPages: Math.ceil(total / perPage) };
  }
}
