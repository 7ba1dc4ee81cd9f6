import type { Database, Statement } from 'better-sqlite3';
import { HttpError } from '../http';
import { lazily } from '../lazily';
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

/** How many lookups each collection keeps; past it the kept ones are dropped and read again. */
const LOOKUPS_KEPT = 5000;

/**
 * How many times each table of a database was written, and how many times rows came or went (the only writes that
 * move the ownership columns): shared by every collection object of a table, so a write through one drops what
 * another kept.
 */
const tableMarks = new WeakMap<Database, Map<string, { writes: number; owners: number }>>();

function marksOf(db: Database, table: string): { writes: number; owners: number } {
  let tables = tableMarks.get(db);
  if (!tables) tableMarks.set(db, (tables = new Map()));
  let marks = tables.get(table);
  if (!marks) tables.set(table, (marks = { writes: 0, owners: 0 }));
  return marks;
}

/**
 * To be called after plain SQL added or removed rows of `table` outside its collection objects: every lookup kept
 * from that table is read again.
 */
export function tableRowsChanged(db: Database, table: string): void {
  const marks = marksOf(db, table);
  marks.writes += 1;
  marks.owners += 1;
}

/**
 * Lookups kept while their table's mark stays where it was when they were read. Nothing is kept from inside a
 * transaction, which a rollback could take back without moving the mark again.
 */
class KeptLookups<T> {
  private readonly entries = new Map<string, { mark: number; value: T }>();

  constructor(
    private readonly db: Database,
    private readonly mark: () => number,
  ) {}

  get(key: string, read: () => T): T {
    const mark = this.mark();
    const kept = this.entries.get(key);
    if (kept && kept.mark === mark) return kept.value;
    const value = read();
    if (this.db.inTransaction) return value;
    if (this.entries.size >= LOOKUPS_KEPT) this.entries.clear();
    this.entries.set(key, { mark, value });
    return value;
  }
}

/**
 * One collection of JSON documents. The table name comes from the fixed list of collections and every
 * value goes through a bound parameter.
 */
export class DocumentCollection<T extends StoredDocument> {
  private readonly insertStmt: () => Statement;
  private readonly getStmt: () => Statement;
  private readonly ownerStmt: () => Statement;
  private readonly updateStmt: () => Statement;
  private readonly deleteStmt: () => Statement;
  private readonly byCompanyStmt: () => Statement;
  private readonly byMenuStmt: () => Statement;
  private readonly jsonStmts = new Map<string, Statement>();
  private readonly updateInTransaction: () => (id: string, change: (doc: T) => T) => T | undefined;
  private readonly marks: { writes: number; owners: number };
  private readonly owners: KeptLookups<Readonly<{ companyId: string | null; menuId: string | null }> | undefined>;
  private readonly derived: KeptLookups<unknown>;

  constructor(
    private readonly db: Database,
    readonly name: CollectionName,
    private readonly limit?: { maxBytes: number; what: string },
  ) {
    // prepared on first use: a run reaches few of the collections, and preparing all of them slowed the start
    this.insertStmt = lazily(() =>
      db.prepare(`INSERT INTO ${name} (_id, company_id, menu_id, data, created_at, updated_at) VALUES (@id, @companyId, @menuId, @data, @now, @now)`),
    );
    this.getStmt = lazily(() => db.prepare(`SELECT _id, company_id, menu_id, data FROM ${name} WHERE _id = ?`));
    this.ownerStmt = lazily(() => db.prepare(`SELECT company_id, menu_id FROM ${name} WHERE _id = ?`));
    this.updateStmt = lazily(() => db.prepare(`UPDATE ${name} SET data = @data, updated_at = @now WHERE _id = @id`));
    this.deleteStmt = lazily(() => db.prepare(`DELETE FROM ${name} WHERE _id = ?`));
    this.byCompanyStmt = lazily(() => db.prepare(`SELECT _id, company_id, menu_id, data FROM ${name} WHERE company_id = ? ORDER BY rowid`));
    this.byMenuStmt = lazily(() => db.prepare(`SELECT _id, company_id, menu_id, data FROM ${name} WHERE menu_id = ? ORDER BY rowid`));
    this.marks = marksOf(db, name);
    this.owners = new KeptLookups(db, () => this.marks.owners);
    this.derived = new KeptLookups(db, () => this.marks.writes);
    this.updateInTransaction = lazily(() =>
      db.transaction((id: string, change: (doc: T) => T) => {
        const current = this.get(id);
        if (!current) return undefined;
        return this.replace(change(current));
      }),
    );
  }

  /** The stored text of a document, refused with 413 past the collection's size limit. */
  private serialize(doc: T): string {
    const data = JSON.stringify(doc);
    if (this.limit && Buffer.byteLength(data, 'utf8') > this.limit.maxBytes) {
      throw new HttpError(413, { message: `${this.limit.what} too large` });
    }
    return data;
  }

  /**
   * A number that moves whenever a document of this table is written (by any collection object of it): a
   * document read while it stands as it was is still the stored one.
   */
  writeMark(): number {
    return this.marks.writes;
  }

  /** To be called after a write made without this collection (plain SQL) that moved ownership columns. */
  ownersChanged(): void {
    this.marks.writes += 1;
    this.marks.owners += 1;
  }

  insert(doc: T, owner: Owner = {}): T {
    this.ownersChanged();
    this.insertStmt().run({
      id: doc._id,
      companyId: owner.companyId ?? null,
      menuId: owner.menuId ?? null,
      data: this.serialize(doc),
      now: new Date().toISOString(),
    });
    return doc;
  }

  get(id: string): T | undefined {
    const row = this.getStmt().get(id) as Row | undefined;
    return row ? (JSON.parse(row.data) as T) : undefined;
  }

  /** The document with its ownership columns, for access checks. */
  getWithOwner(id: string): { doc: T; companyId: string | null; menuId: string | null } | undefined {
    const row = this.getStmt().get(id) as Row | undefined;
    return row ? { doc: JSON.parse(row.data) as T, companyId: row.company_id, menuId: row.menu_id } : undefined;
  }

  /**
   * The ownership columns of a document, read without its text (a store document may run to megabytes); kept
   * until a document of this table is added or removed, as nothing else moves them.
   */
  ownerOf(id: string): Readonly<{ companyId: string | null; menuId: string | null }> | undefined {
    return this.owners.get(id, () => {
      const row = this.ownerStmt().get(id) as Pick<Row, 'company_id' | 'menu_id'> | undefined;
      return row ? Object.freeze({ companyId: row.company_id, menuId: row.menu_id }) : undefined;
    });
  }

  replace(doc: T): T {
    this.marks.writes += 1;
    const result = this.updateStmt().run({ id: doc._id, data: this.serialize(doc), now: new Date().toISOString() });
    if (result.changes === 0) throw new Error(`${this.name}: no document ${doc._id}`);
    return doc;
  }

  /** Read-modify-write in one transaction, so concurrent requests never lose each other's change. */
  update(id: string, change: (doc: T) => T): T | undefined {
    return this.updateInTransaction()(id, change);
  }

  delete(id: string): boolean {
    this.ownersChanged();
    return this.deleteStmt().run(id).changes > 0;
  }

  byCompany(companyId: string): T[] {
    return (this.byCompanyStmt().all(companyId) as Row[]).map((r) => JSON.parse(r.data) as T);
  }

  byMenu(menuId: string): T[] {
    return (this.byMenuStmt().all(menuId) as Row[]).map((r) => JSON.parse(r.data) as T);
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

  /**
   * `firstByField`, its stored text kept until the table is next written: for the lookup every request makes (its
   * caller's user). Each call parses its own copy, so a caller may change what it gets.
   */
  keptFirstByField(path: string, value: string): T | undefined {
    const text = this.kept(`first ${path}\n${value}`, () => (this.fieldStmt(path, ' LIMIT 1').get(value) as Row | undefined)?.data);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  /**
   * What `read` makes of this table, kept under `key` until the table is next written. The value is shared by
   * every caller: keep it to texts and numbers, or parse a copy from it.
   */
  kept<V>(key: string, read: () => V): V {
    return this.derived.get(key, read) as V;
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
