import type { Database } from 'better-sqlite3';
import { tableRowsChanged } from './collection';

/** The tables that hold rows of a company, read from the schema as it stands, so a table added later is included. */
export interface OwnedTables {
  /** Tables with a `company_id` column. */
  byCompany: string[];
  /** Tables with a `menu_id` column: rows of one of the company's stores, also those kept by the store's id only. */
  byMenu: string[];
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

export function ownedTables(db: Database): OwnedTables {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND sql NOT LIKE 'CREATE VIRTUAL%' ORDER BY name`)
    .pluck()
    .all() as string[];
  const owned: OwnedTables = { byCompany: [], byMenu: [] };
  for (const table of tables) {
    const columns = new Set((db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(table) as string[]).map((c) => c.toLowerCase()));
    if (columns.has('company_id')) owned.byCompany.push(table);
    if (columns.has('menu_id')) owned.byMenu.push(table);
  }
  return owned;
}

/**
 * Removes every row of the company, in the caller's transaction: the rows of its stores (by store id, whatever
 * the table), the rows kept under the company, the identities of its logins and the company itself. Answers the
 * tables it removed rows from.
 */
export function deleteCompanyRows(db: Database, companyId: string): string[] {
  const menuIds = JSON.stringify(db.prepare('SELECT _id FROM menus WHERE company_id = ?').pluck().all(companyId));
  const identityIds = JSON.stringify(
    db.prepare(`SELECT json_extract(data, '$.providerId') FROM users WHERE company_id = ? AND json_type(data, '$.providerId') = 'text'`).pluck().all(companyId),
  );
  const touched = new Set<string>();
  const remove = (table: string, sql: string, ...params: string[]) => {
    if (db.prepare(sql).run(...params).changes > 0) touched.add(table);
  };
  // identities are named by the company's logins, so they go before the logins do
  remove('identities', 'DELETE FROM identities WHERE _id IN (SELECT value FROM json_each(?))', identityIds);
  const { byCompany, byMenu } = ownedTables(db);
  for (const table of byMenu) remove(table, `DELETE FROM ${quoted(table)} WHERE menu_id IN (SELECT value FROM json_each(?))`, menuIds);
  for (const table of byCompany) remove(table, `DELETE FROM ${quoted(table)} WHERE company_id = ?`, companyId);
  remove('companies', 'DELETE FROM companies WHERE _id = ?', companyId);
  for (const table of touched) tableRowsChanged(db, table);
  return [...touched];
}
