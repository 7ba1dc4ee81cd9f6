import type { Database, Statement } from 'better-sqlite3';
import { HttpError } from '../http';
import type { CollectionName } from './migrations';

export interface Owner {
  companyId?: string | null;
  menuId?: string | null;
}

export interface StoredDocument {
  _id: string;
}

interface Row {
  _id: string;
  company_id: string | null;
  menu_id: string | null;
  data: string;
}

// json paths are written by our own code, never taken from a request
const JSON_PATH = /^\$(\.[A-Za-z_][A-Za-z0-9_]*)+$/;

/**
 * One collection of JSON documents. The table name comes from the fixed list of collections and every
 * value goes through a bound parameter.
 */
export class DocumentCollection<T extends StoredDocument> {
  private readonly insertStmt: Statement;
  private readonly getStmt: Statement;
  private readonly ownerStmt: Statement;
  private readonly updateStmt: Statement;
  private readonly deleteStmt: Statement;
  private readonly byCompanyStmt: Statement;
  private readonly byMenuStmt: Statement;
  private readonly jsonStmts = new Map<string, Statement>();
  private readonly updateInTransaction: (id: string, change: (doc: T) => T) => T | undefined;

  constructor(
    private readonly db: Database,
    readonly name: CollectionName,
    private readonly limit?: { maxBytes: number; what: string },
  ) {
    this.insertStmt = db.prepare(
      `INSERT INTO ${name} (_id, company_id, menu_id, data, created_at, updated_at) VALUES (@id, @companyId, @menuId, @data, @now, @now)`,
    );
    this.getStmt = db.prepare(`SELECT _id, company_id, menu_id, data FROM ${name} WHERE _id = ?`);
    this.ownerStmt = db.prepare(`SELECT company_id, menu_id FROM ${name} WHERE _id = ?`);
    this.updateStmt = db.prepare(`UPDATE ${name} SET data = @data, updated_at = @now WHERE _id = @id`);
    this.deleteStmt = db.prepare(`DELETE FROM ${name} WHERE _id = ?`);
    this.byCompanyStmt = db.prepare(`SELECT _id, company_id, menu_id, data FROM ${name} WHERE company_id = ? ORDER BY rowid`);
    this.byMenuStmt = db.prepare(`SELECT _id, company_id, menu_id, data FROM ${name} WHERE menu_id = ? ORDER BY rowid`);
    this.updateInTransaction = db.transaction((id: string, change: (doc: T) => T) => {
      const current = this.get(id);
      if (!current) return undefined;
      return this.replace(change(current));
    });
  }

  /** The stored text of a document, refused with 413 past the collection's size limit. */
  private serialize(doc: T): string {
    const data = JSON.stringify(doc);
    if (this.limit && Buffer.byteLength(data, 'utf8') > this.limit.maxBytes) {
      throw new HttpError(413, { message: `${this.limit.what} too large` });
    }
    return data;
  }

  insert(doc: T, owner: Owner = {}): T {
    this.insertStmt.run({
      id: doc._id,
      companyId: owner.companyId ?? null,
      menuId: owner.menuId ?? null,
      data: this.serialize(doc),
      now: new Date().toISOString(),
    });
    return doc;
  }

  get(id: string): T | undefined {
    const row = this.getStmt.get(id) as Row | undefined;
    return row ? (JSON.parse(row.data) as T) : undefined;
  }

  /** The document with its ownership columns, for access checks. */
  getWithOwner(id: string): { doc: T; companyId: string | null; menuId: string | null } | undefined {
    const row = this.getStmt.get(id) as Row | undefined;
    return row ? { doc: JSON.parse(row.data) as T, companyId: row.company_id, menuId: row.menu_id } : undefined;
  }

  /** The ownership columns of a document, read without its text (a store document may run to megabytes). */
  ownerOf(id: string): { companyId: string | null; menuId: string | null } | undefined {
    const row = this.ownerStmt.get(id) as Pick<Row, 'company_id' | 'menu_id'> | undefined;
    return row ? { companyId: row.company_id, menuId: row.menu_id } : undefined;
  }

  replace(doc: T): T {
    const result = this.updateStmt.run({ id: doc._id, data: this.serialize(doc), now: new Date().toISOString() });
    if (result.changes === 0) throw new Error(`${this.name}: no document ${doc._id}`);
    return doc;
  }

  /** Read-modify-write in one transaction, so concurrent requests never lose each other's change. */
  update(id: string, change: (doc: T) => T): T | undefined {
    return this.updateInTransaction(id, change);
  }

  delete(id: string): boolean {
    return this.deleteStmt.run(id).changes > 0;
  }

  byCompany(companyId: string): T[] {
    return (this.byCompanyStmt.all(companyId) as Row[]).map((r) => JSON.parse(r.data) as T);
  }

  byMenu(menuId: string): T[] {
    return (this.byMenuStmt.all(menuId) as Row[]).map((r) => JSON.parse(r.data) as T);
  }

  /** Documents whose JSON field at `path` equals `value`. */
  findByField(path: string, value: string | number): T[] {
    return (this.fieldStmt(path, '').all(value) as Row[]).map((r) => JSON.parse(r.data) as T);
  }

  /** The first stored document whose JSON field at `path` equals `value`. */
  firstByField(path: string, value: string | number): T | undefined {
    const row = this.fieldStmt(path, ' LIMIT 1').get(value) as Row | undefined;
    return row ? (JSON.parse(row.data) as T) : undefined;
  }

  private fieldStmt(path: string, limit: '' | ' LIMIT 1'): Statement {
    if (!JSON_PATH.test(path)) throw new Error(`invalid json path ${path}`);
    const key = path + limit;
    let stmt = this.jsonStmts.get(key);
    if (!stmt) {
      stmt = this.db.prepare(`SELECT _id, company_id, menu_id, data FROM ${this.name} WHERE json_extract(data, '${path}') = ? ORDER BY rowid${limit}`);
      this.jsonStmts.set(key, stmt);
    }
    return stmt;
  }
}
