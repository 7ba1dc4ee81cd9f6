import type { Database } from 'better-sqlite3';
import { foldedSql } from './nameFolding';
import { settleCashFlows, settleCoupons, settleCustomers, settleInStoreBills, settleMenus, settleOrderFiguresIn, settleOrders, settlePayLaterEntries, settleStockItems } from './settleRecords';

/** Every collection is a table of JSON documents with its ownership columns beside them. */
export const COLLECTIONS = [
  'identities',
  'users',
  'companies',
  'menus',
  'orders',
  'printers',
  'stock_items',
  'customers',
  'dynamic_delivery_fees',
  'neighborhood_delivery_fees',
  'uploads',
  'ifood_integrations',
  'ifood_shippings',
  'cash_flows',
  'coupons',
  'pay_later_entries',
  'in_store_origins',
  'in_store_orders',
  'mercado_pago_integrations',
  'payment_transactions',
  'new_features_waiting_list',
  'menu_monetization',
  'app_ratings',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];

function documentTable(name: string): string {
  return `CREATE TABLE IF NOT EXISTS ${name} (
    _id TEXT PRIMARY KEY,
    company_id TEXT,
    menu_id TEXT,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS ${name}_company ON ${name}(company_id);
  CREATE INDEX IF NOT EXISTS ${name}_menu ON ${name}(menu_id);`;
}

// A field of an order's JSON as a number: numeric text (as a cart may send a price) is read as its number, anything
// else is 0, so one odd order never turns a sum into text.
const num = (doc: string, path: string) =>
  `(CASE json_type(${doc}, '${path}') WHEN 'integer' THEN ${doc} ->> '${path}' WHEN 'real' THEN ${doc} ->> '${path}' WHEN 'text' THEN CAST(${doc} ->> '${path}' AS REAL) ELSE 0 END)`;

/**
 * The sales figures of the orders `source` names (a subquery of order_id, menu_id, data): one row per order with
 * what the report filters on and its amounts, and one row per product line and per pizza flavour, a flavour taking
 * its equal share of its pizza's quantity and price, numbered by its place in the order (the report names a product
 * by the first of the latest lines that sold it). Used as they are by the triggers and by the fill of the
 * orders stored before, so every order's rows come from the same reading.
 */
function orderSalesOf(source: string): string {
  return `INSERT INTO order_sales (order_id, menu_id, created_at, status, type, provider, total, delivery_fee, service_fee)
    SELECT o.order_id, o.menu_id, o.data ->> '$.createdAt', o.data ->> '$.status', o.data ->> '$.type', o.data ->> '$.provider',
      ${num('o.data', '$.total')}, ${num('o.data', '$.delivery.feeAmount')}, ${num('o.data', '$.inStoreOrder.serviceFeeAmount')}
    FROM ${source} o;
  ${orderSaleLinesOf(source)}`;
}

/** The product and flavour rows of the orders `source` names, as `orderSalesOf` describes them. */
function orderSaleLinesOf(source: string): string {
  const lines = `SELECT o.order_id, o.menu_id, o.data ->> '$.createdAt' AS created_at, o.data ->> '$.status' AS status,
      o.data ->> '$.type' AS type, o.data ->> '$.provider' AS provider, i.key AS line_no, i.value AS line,
      COALESCE(i.value ->> '$.type', 'DEFAULT') AS line_type,
      ${num('i.value', '$.totalPrice')} AS total, ${num('i.value', '$.quantity')} AS quantity
    FROM ${source} o, json_each(o.data, '$.items') i WHERE i.type = 'object'`;
  return `INSERT INTO order_sale_lines (order_id, menu_id, created_at, status, type, provider, kind, item_id, line_no, part_no, name, total, quantity)
    SELECT l.order_id, l.menu_id, l.created_at, l.status, l.type, l.provider, 'product', l.line ->> '$.productId', l.line_no, 0, l.line ->> '$.name',
      l.total, l.quantity
    FROM (${lines}) l WHERE l.line_type <> 'PIZZA' AND l.line ->> '$.productId' IS NOT NULL;
  INSERT INTO order_sale_lines (order_id, menu_id, created_at, status, type, provider, kind, item_id, line_no, part_no, name, total, quantity)
    SELECT l.order_id, l.menu_id, l.created_at, l.status, l.type, l.provider, 'topping', t.value ->> '$._id', l.line_no, t.key, t.value ->> '$.name',
      l.total * 1.0 / json_array_length(l.line, '$.pizza.toppings'), l.quantity * 1.0 / json_array_length(l.line, '$.pizza.toppings')
    FROM (${lines}) l, json_each(l.line, '$.pizza.toppings') t
    WHERE l.line_type = 'PIZZA' AND json_type(l.line, '$.pizza.toppings') = 'array' AND t.type = 'object' AND t.value ->> '$._id' IS NOT NULL;`;
}

// The columns of a product or flavour row of the sales report.
const SALE_LINE_COLUMNS = `order_id TEXT NOT NULL,
      menu_id TEXT NOT NULL,
      created_at, status, type, provider,
      kind TEXT NOT NULL,
      item_id,
      line_no INTEGER NOT NULL,
      part_no INTEGER NOT NULL,
      name, total, quantity`;

// The columns of an order that the lists filter and sort on and that the sales report sums, read from its text by
// the same expressions the lists and the report's side table used.
const ORDER_COLUMNS: [string, string][] = [
  ['order_created_at', "json_extract(data, '$.createdAt')"],
  ['order_status', "json_extract(data, '$.status')"],
  ['order_type', "json_extract(data, '$.type')"],
  ['order_provider', "json_extract(data, '$.provider')"],
  ['sale_total', num('data', '$.total')],
  ['sale_delivery_fee', num('data', '$.delivery.feeAmount')],
  ['sale_service_fee', num('data', '$.inStoreOrder.serviceFeeAmount')],
];

// An order's place among the kept counts of its store's orders: the day of its creation time when that is an ISO
// date-time ('YYYY-MM-DDT…'), else the stored value itself (kind 1), or nothing (kind 2); and its status, type and
// provider, a value that is not text kept as '' (no list filter names '' or a value that is not text).
const WELL_FORMED_TIME = "'[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T*'";
const orderCountKey = (row: string) => [
  `${row}.menu_id`,
  `CASE WHEN ${row}.order_created_at GLOB ${WELL_FORMED_TIME} THEN 0 WHEN ${row}.order_created_at IS NULL THEN 2 ELSE 1 END`,
  `CASE WHEN ${row}.order_created_at GLOB ${WELL_FORMED_TIME} THEN substr(${row}.order_created_at, 1, 10) WHEN ${row}.order_created_at IS NULL THEN '' ELSE ${row}.order_created_at END`,
  ...['order_status', 'order_type', 'order_provider'].map((column) => `CASE WHEN typeof(${row}.${column}) = 'text' THEN ${row}.${column} ELSE '' END`),
];
const ORDER_COUNT_COLUMNS = 'menu_id, kind, day, status, type, provider';

/** The statements that add one to the count of `row`'s key, or take one from it. */
function orderCountStep(row: 'new' | 'old'): string {
  const key = orderCountKey(row);
  if (row === 'new') {
    return `INSERT INTO order_counts (${ORDER_COUNT_COLUMNS}, n) SELECT ${key.join(', ')}, 1 WHERE new.menu_id IS NOT NULL
      ON CONFLICT DO UPDATE SET n = n + 1;`;
  }
  const match = ORDER_COUNT_COLUMNS.split(', ').map((column, at) => `${column} = ${key[at]}`).join(' AND ');
  return `UPDATE order_counts SET n = n - 1 WHERE ${match};
      DELETE FROM order_counts WHERE ${match} AND n <= 0;`;
}

// The search rows of a customer's name: each three letters in a row of its folded form (case and accents
// dropped, see nameFolding.ts), and the first one and two letters of each word, a word being a run of letters and
// digits or a run of other characters ("100% Açaí" begins "1", "10", "%", "% ", "a", "ac"). Each row carries the
// name's place in the register's order and the folded name, so a search walks its rows in that order and checks
// the whole term without reading a customer. Positions past the table's last (names are at most 120 letters) are
// not indexed.
const NAME_POSITIONS = 512;
const FOLDED = (row: string) => foldedSql(`json_extract(${row}.data, '$.name')`);
const WORD_CLASS = (char: string) => `(${char} GLOB '[a-z0-9]' OR unicode(${char}) > 127)`;
const GRAM_WIDTHS = '(SELECT 1 AS width UNION ALL SELECT 2 UNION ALL SELECT 3)';

/** The statement that adds the search rows of `source` (a subquery of customer_rowid, menu_id, name). */
function nameGramsOf(source: string): string {
  return `INSERT OR IGNORE INTO customer_name_grams (menu_id, gram, sort_key, customer_rowid, folded)
    SELECT f.menu_id, substr(f.folded, p.i, w.width), f.sort_key, f.customer_rowid, f.folded
    FROM (SELECT s.menu_id, s.customer_rowid, lower(s.name) AS sort_key, ${foldedSql('s.name')} AS folded FROM ${source} s
          WHERE s.menu_id IS NOT NULL AND s.name IS NOT NULL LIMIT -1) f
      CROSS JOIN name_positions p CROSS JOIN ${GRAM_WIDTHS} w
    WHERE p.i <= length(f.folded) AND p.i + w.width - 1 <= length(f.folded)
      AND (w.width = 3 OR p.i = 1 OR ${WORD_CLASS('substr(f.folded, p.i - 1, 1)')} <> ${WORD_CLASS('substr(f.folded, p.i, 1)')});`;
}

/** The statement that takes away the search rows of the customer `row` was. */
function nameGramsDeleted(row: string): string {
  return `DELETE FROM customer_name_grams WHERE menu_id = ${row}.menu_id AND customer_rowid = ${row}.rowid
      AND sort_key = lower(json_extract(${row}.data, '$.name'))
      AND gram IN (SELECT substr(f.folded, p.i, w.width) FROM (SELECT ${FOLDED(row)} AS folded LIMIT -1) f CROSS JOIN name_positions p CROSS JOIN ${GRAM_WIDTHS} w
        WHERE p.i <= length(f.folded) AND p.i + w.width - 1 <= length(f.folded));`;
}

const OWING = (row: string) => `(COALESCE(json_extract(${row}.data, '$.payLaterTotalAmount'), 0) < 0)`;

/**
 * The statements that count the customer `row` is in or out of the kept count of its store's register. A store's
 * row stays when its last customer goes, so the number of its changes only ever grows.
 */
function customerCountStep(row: 'new' | 'old'): string {
  if (row === 'new') {
    return `INSERT INTO customer_counts (menu_id, customers, owing, changes) SELECT new.menu_id, 1, ${OWING('new')}, 1 WHERE new.menu_id IS NOT NULL
      ON CONFLICT DO UPDATE SET customers = customers + 1, owing = owing + excluded.owing, changes = changes + 1;`;
  }
  return `UPDATE customer_counts SET customers = customers - 1, owing = owing - ${OWING('old')}, changes = changes + 1 WHERE menu_id = old.menu_id;`;
}

/**
 * Numbered schema steps. A step is never edited once it has shipped: later changes are new steps, so the
 * data of an existing install is carried forward instead of being rebuilt. A step is SQL, and may go on with a function
 * that rewrites records as the app reads them (`settle`, see `settleRecords.ts`).
 */
export const MIGRATIONS: { version: number; up: string; settle?: (db: Database) => void }[] = [
  {
    version: 1,
    up: [
      ...['identities', 'users', 'companies', 'menus', 'orders', 'printers', 'stock_items', 'customers'].map(documentTable),
      `CREATE INDEX IF NOT EXISTS users_provider ON users(json_extract(data, '$.providerId'));`,
      `CREATE INDEX IF NOT EXISTS identities_email ON identities(json_extract(data, '$.email'));`,
    ].join('\n'),
  },
  {
    version: 2,
    up: ['dynamic_delivery_fees', 'neighborhood_delivery_fees', 'uploads'].map(documentTable).join('\n'),
  },
  {
    // orders whose linked stock was already lowered, so an order draws on stock once
    version: 3,
    up: `CREATE TABLE IF NOT EXISTS stock_decrements (
      order_id TEXT PRIMARY KEY,
      menu_id TEXT NOT NULL,
      applied_at TEXT NOT NULL
    );`,
  },
  {
    // a store's iFood link and the iFood couriers it requested, which the iFood stand-in keeps
    version: 4,
    up: [
      documentTable('ifood_integrations'),
      documentTable('ifood_shippings'),
      `CREATE INDEX IF NOT EXISTS ifood_shippings_tracking ON ifood_shippings(json_extract(data, '$.ifoodOrderId'));`,
    ].join('\n'),
  },
  {
    // one customer per phone number in a store, and the register listed by name
    version: 5,
    up: [
      `CREATE UNIQUE INDEX IF NOT EXISTS customers_menu_phone ON customers(menu_id, json_extract(data, '$.phoneNumber'))
         WHERE json_extract(data, '$.phoneNumber') <> '';`,
      `CREATE INDEX IF NOT EXISTS customers_menu_name ON customers(menu_id, lower(json_extract(data, '$.name')));`,
    ].join('\n'),
  },
  {
    // a store's discount coupons, one per code
    version: 6,
    up: [
      documentTable('coupons'),
      `CREATE UNIQUE INDEX IF NOT EXISTS coupons_menu_code ON coupons(menu_id, json_extract(data, '$.code'));`,
    ].join('\n'),
  },
  {
    // the finance service's cash registers, their entries inside; at most one open register per store
    version: 7,
    up: [
      documentTable('cash_flows'),
      `CREATE UNIQUE INDEX IF NOT EXISTS cash_flows_one_open ON cash_flows(menu_id) WHERE json_extract(data, '$.status') = 'OPENED';`,
    ].join('\n'),
  },
  {
    // the lines of the customers' pay-later accounts; an order makes at most one charge and one cancellation
    version: 8,
    up: [
      documentTable('pay_later_entries'),
      `CREATE INDEX IF NOT EXISTS pay_later_entries_customer ON pay_later_entries(json_extract(data, '$.customer'), created_at);`,
      `CREATE UNIQUE INDEX IF NOT EXISTS pay_later_entries_order ON pay_later_entries(json_extract(data, '$.originId'), json_extract(data, '$.type'))
         WHERE json_extract(data, '$.originType') = 'ORDER';`,
    ].join('\n'),
  },
  {
    // a counter sale is stored once per idempotency key of its store, and an order's stock is given back once
    version: 9,
    up: [
      `CREATE UNIQUE INDEX IF NOT EXISTS orders_menu_idempotent ON orders(menu_id, json_extract(data, '$.idempotentId'))
         WHERE json_extract(data, '$.idempotentId') IS NOT NULL;`,
      `CREATE TABLE IF NOT EXISTS stock_returns (
        order_id TEXT PRIMARY KEY,
        menu_id TEXT NOT NULL,
        returned_at TEXT NOT NULL
      );`,
    ].join('\n'),
  },
  {
    // the dining room: a store's tables and tabs, and their bills (at most one open bill per table)
    version: 10,
    up: [
      documentTable('in_store_origins'),
      documentTable('in_store_orders'),
      `CREATE UNIQUE INDEX IF NOT EXISTS in_store_orders_one_open ON in_store_orders(json_extract(data, '$.origin'))
         WHERE json_extract(data, '$.status') = 'OPEN';`,
    ].join('\n'),
  },
  {
    // visits to a store's public catalogue, one row per visitor session, with how far the visitor went
    version: 11,
    up: `CREATE TABLE IF NOT EXISTS store_visits (
      session_id TEXT PRIMARY KEY,
      menu_id TEXT NOT NULL,
      company_id TEXT NOT NULL,
      started_at TEXT NOT NULL,
      viewed_item INTEGER NOT NULL DEFAULT 0,
      added_to_cart INTEGER NOT NULL DEFAULT 0,
      sent_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS store_visits_menu_started ON store_visits(menu_id, started_at);`,
  },
  {
    // push messages kept for a company's phones until each one acknowledges them, and the contents of the
    // fallback messages that replace oversized ones. A held message is one row with the device tokens still
    // waiting for it; the relay keeps the order of what is held in memory and reads the rows back when it starts.
    version: 12,
    up: `CREATE TABLE IF NOT EXISTS push_held (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      message_id TEXT NOT NULL,
      company_id TEXT NOT NULL,
      order_id TEXT,
      frame TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      waiting TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS push_fallbacks (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      notification_id TEXT NOT NULL UNIQUE,
      company_id TEXT NOT NULL,
      type TEXT NOT NULL,
      order_id TEXT,
      payload TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS push_fallbacks_company_order ON push_fallbacks(company_id, seq);
    CREATE INDEX IF NOT EXISTS push_fallbacks_expiry ON push_fallbacks(expires_at);`,
  },
  {
    // online payments: a store's link to its Mercado Pago account (one per store), the codes the provider's
    // authorization page handed out (kept as digests, each exchanged once) and the payments received
    version: 13,
    up: [
      documentTable('mercado_pago_integrations'),
      `CREATE UNIQUE INDEX IF NOT EXISTS mercado_pago_integrations_one_per_menu ON mercado_pago_integrations(menu_id);`,
      `CREATE TABLE IF NOT EXISTS mercado_pago_codes (
        digest TEXT PRIMARY KEY,
        pix_key_active INTEGER NOT NULL,
        expires_at TEXT NOT NULL,
        used_at TEXT
      );`,
      documentTable('payment_transactions'),
      `CREATE UNIQUE INDEX IF NOT EXISTS payment_transactions_order ON payment_transactions(json_extract(data, '$.order'));`,
    ].join('\n'),
  },
  {
    // what the order lists filter and sort on, read from an index instead of every order's text; and the customer
    // search as a substring index of the names, folding case and accents ("joao" finds "João"), kept beside the
    // register by triggers so every write path keeps it current
    version: 14,
    up: `CREATE INDEX IF NOT EXISTS orders_menu_created ON orders(menu_id, json_extract(data, '$.createdAt'),
       json_extract(data, '$.status'), json_extract(data, '$.type'), json_extract(data, '$.provider'));
    CREATE VIRTUAL TABLE IF NOT EXISTS customers_search USING fts5(name, tokenize = 'trigram remove_diacritics 1');
    INSERT INTO customers_search (rowid, name) SELECT rowid, COALESCE(json_extract(data, '$.name'), '') FROM customers;
    CREATE TRIGGER IF NOT EXISTS customers_search_insert AFTER INSERT ON customers BEGIN
      INSERT INTO customers_search (rowid, name) VALUES (new.rowid, COALESCE(json_extract(new.data, '$.name'), ''));
    END;
    CREATE TRIGGER IF NOT EXISTS customers_search_update AFTER UPDATE OF data ON customers BEGIN
      DELETE FROM customers_search WHERE rowid = old.rowid;
      INSERT INTO customers_search (rowid, name) VALUES (new.rowid, COALESCE(json_extract(new.data, '$.name'), ''));
    END;
    CREATE TRIGGER IF NOT EXISTS customers_search_delete AFTER DELETE ON customers BEGIN
      DELETE FROM customers_search WHERE rowid = old.rowid;
    END;`,
  },
  {
    // custom windows of scheduled orders stored before each was given an id could not be deleted by the app, which
    // names the window it deletes by its id
    version: 17,
    up: (['DELIVERY', 'PICKUP'] as const)
      .map((type) => {
        const path = `$.configuration.orderSchedule.${type}.customOrderScheduleHours`;
        return `UPDATE menus SET data = json_set(data, '${path}', (
            SELECT json_group_array(
              CASE WHEN json_type(value, '$._id') = 'text' THEN json(value) ELSE json_set(value, '$._id', lower(hex(randomblob(12)))) END
              ORDER BY key)
            FROM json_each(menus.data, '${path}')))
          WHERE json_type(data, '${path}') = 'array';`;
      })
      .join('\n'),
  },
  {
    // iFood's side of the store's link and of its courier quotes: each authorization page's code, kept as a digest
    // and spent once, and each quote the back end gave, so a courier request can only confirm one of them unchanged
    version: 18,
    up: `CREATE TABLE IF NOT EXISTS ifood_authorizations (
      user_code TEXT PRIMARY KEY,
      menu_id TEXT NOT NULL,
      link_expires_at TEXT NOT NULL,
      code_digest TEXT UNIQUE,
      code_expires_at TEXT,
      used_at TEXT
    );
    CREATE TABLE IF NOT EXISTS ifood_quotes (
      id TEXT PRIMARY KEY,
      menu_id TEXT NOT NULL,
      integration_id TEXT NOT NULL,
      lat REAL NOT NULL,
      lng REAL NOT NULL,
      min_seconds INTEGER NOT NULL,
      max_seconds INTEGER NOT NULL,
      gross_value INTEGER NOT NULL,
      expires_at TEXT NOT NULL,
      used_at TEXT
    );`,
  },
  {
    // catalogues copied into a store from another ordering platform: one row per import, written in the same
    // transaction that replaces the store's catalogue
    version: 19,
    up: `CREATE TABLE IF NOT EXISTS catalogue_imports (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      menu_id TEXT NOT NULL,
      company_id TEXT NOT NULL,
      source TEXT NOT NULL,
      source_store_id TEXT NOT NULL,
      categories INTEGER NOT NULL,
      products INTEGER NOT NULL,
      imported_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS catalogue_imports_menu ON catalogue_imports(menu_id, seq);`,
  },
  {
    // the home's sign-up forms (next-features waiting list, monetization pilot) and the app ratings sent to the
    // makers' chat, each kept as it was submitted
    version: 20,
    up: ['new_features_waiting_list', 'menu_monetization', 'app_ratings'].map(documentTable).join('\n'),
  },
  {
    // the sales report reads figures kept beside each order instead of every order's lines: the rows are made by
    // triggers, so every path that stores, changes or deletes an order keeps them current, and filled here for
    // the orders stored before. Columns without a type keep each value as the order holds it. The lines are
    // indexed in the report's grouping, whole, so it sums them in one pass without sorting them. Also: the users
    // that have a registered phone, so a new order of a company without one costs the push relay a single probe.
    version: 22,
    up: `CREATE TABLE IF NOT EXISTS order_sales (
      order_id TEXT PRIMARY KEY,
      menu_id TEXT NOT NULL,
      created_at, status, type, provider, total, delivery_fee, service_fee
    );
    CREATE INDEX IF NOT EXISTS order_sales_menu_created ON order_sales(menu_id, created_at);
    CREATE TABLE IF NOT EXISTS order_sale_lines (
      ${SALE_LINE_COLUMNS}
    );
    CREATE INDEX IF NOT EXISTS order_sale_lines_order ON order_sale_lines(order_id);
    CREATE INDEX IF NOT EXISTS order_sale_lines_menu_item ON order_sale_lines(menu_id, kind, item_id, created_at, status, type, provider,
      line_no, part_no, name, total, quantity);
    ${orderSalesOf('(SELECT _id AS order_id, menu_id, data FROM orders WHERE menu_id IS NOT NULL)')}
    CREATE TRIGGER IF NOT EXISTS order_sales_insert AFTER INSERT ON orders WHEN new.menu_id IS NOT NULL BEGIN
      ${orderSalesOf('(SELECT new._id AS order_id, new.menu_id AS menu_id, new.data AS data)')}
    END;
    CREATE TRIGGER IF NOT EXISTS order_sales_update AFTER UPDATE OF _id, menu_id, data ON orders BEGIN
      DELETE FROM order_sales WHERE order_id = old._id;
      DELETE FROM order_sale_lines WHERE order_id = old._id;
      ${orderSalesOf('(SELECT new._id AS order_id, new.menu_id AS menu_id, new.data AS data WHERE new.menu_id IS NOT NULL)')}
    END;
    CREATE TRIGGER IF NOT EXISTS order_sales_delete AFTER DELETE ON orders BEGIN
      DELETE FROM order_sales WHERE order_id = old._id;
      DELETE FROM order_sale_lines WHERE order_id = old._id;
    END;
    CREATE INDEX IF NOT EXISTS users_with_push_tokens ON users(company_id) WHERE json_array_length(data, '$.notificationTokens') > 0;`,
  },
  {
    // what the order lists filter and sort on and what the sales report sums, as columns computed from each order's
    // text (virtual: nothing is rewritten), in one index that the lists page and count from and the report sums
    // from without reading any order's text. The store, company and creation indexes it stands in for go, so a new
    // order writes fewer of them.
    version: 23,
    up: `${ORDER_COLUMNS.map(([name, value]) => `ALTER TABLE orders ADD COLUMN ${name} GENERATED ALWAYS AS (${value}) VIRTUAL;`).join('\n')}
    CREATE INDEX IF NOT EXISTS orders_menu_list ON orders(menu_id, ${ORDER_COLUMNS.map(([name]) => name).join(', ')});
    DROP INDEX IF EXISTS orders_menu_created;
    DROP INDEX IF EXISTS orders_menu;
    DROP INDEX IF EXISTS orders_company;`,
  },
  {
    // the report's figures are read from the orders' own columns, so a stored order keeps only its product and
    // flavour rows beside it, keyed by order (one tree for the rows and their lookup by order); the rows already
    // kept are carried over as they are
    version: 24,
    up: `DROP TRIGGER IF EXISTS order_sales_insert;
    DROP TRIGGER IF EXISTS order_sales_update;
    DROP TRIGGER IF EXISTS order_sales_delete;
    DROP TABLE IF EXISTS order_sales;
    CREATE TABLE order_sale_lines_by_order (
      ${SALE_LINE_COLUMNS},
      PRIMARY KEY (order_id, kind, line_no, part_no)
    ) WITHOUT ROWID;
    INSERT INTO order_sale_lines_by_order (order_id, menu_id, created_at, status, type, provider, kind, item_id, line_no, part_no, name, total, quantity)
      SELECT order_id, menu_id, created_at, status, type, provider, kind, item_id, line_no, part_no, name, total, quantity FROM order_sale_lines;
    DROP TABLE order_sale_lines;
    ALTER TABLE order_sale_lines_by_order RENAME TO order_sale_lines;
    CREATE INDEX order_sale_lines_menu_item ON order_sale_lines(menu_id, kind, item_id, created_at, status, type, provider,
      line_no, part_no, name, total, quantity);
    CREATE TRIGGER order_sale_lines_insert AFTER INSERT ON orders WHEN new.menu_id IS NOT NULL BEGIN
      ${orderSaleLinesOf('(SELECT new._id AS order_id, new.menu_id AS menu_id, new.data AS data)')}
    END;
    CREATE TRIGGER order_sale_lines_update AFTER UPDATE OF _id, menu_id, data ON orders BEGIN
      DELETE FROM order_sale_lines WHERE order_id = old._id;
      ${orderSaleLinesOf('(SELECT new._id AS order_id, new.menu_id AS menu_id, new.data AS data WHERE new.menu_id IS NOT NULL)')}
    END;
    CREATE TRIGGER order_sale_lines_delete AFTER DELETE ON orders BEGIN
      DELETE FROM order_sale_lines WHERE order_id = old._id;
    END;`,
  },
  {
    // a store's address keeps its CEP under `zipcode`, as the profile writes it; the address confirmation of older
    // versions wrote `zipCode`, which nothing reads any more. A filled `zipcode` stays (the profile shows and saves
    // it); an empty or missing one takes the older key's value. Only the stores' own addresses move: orders keep
    // the addresses their channel gave them.
    version: 25,
    up: `UPDATE menus SET data = json_remove(
        CASE WHEN json_type(data, '$.address.zipcode') = 'text' AND data ->> '$.address.zipcode' <> '' THEN data
          ELSE json_set(data, '$.address.zipcode', json(data -> '$.address.zipCode')) END,
        '$.address.zipCode')
      WHERE json_type(data, '$.address') = 'object' AND json_type(data, '$.address.zipCode') IS NOT NULL;`,
  },
  {
    // the number of a store's orders by day of creation, status, type and provider, kept by triggers in the
    // transaction of every write to the orders, so the order list counts its pages from a few dozen rows instead
    // of every matching order; filled here for the orders stored before. Also the store's orders by creation time
    // alone, whose entries follow the list's own order (newest first, then the latest stored), so a page of a list
    // narrowed by nothing but its period reads its forty orders without sorting any
    version: 26,
    up: `CREATE TABLE order_counts (
      menu_id TEXT NOT NULL,
      kind INTEGER NOT NULL,
      day NOT NULL,
      status TEXT NOT NULL,
      type TEXT NOT NULL,
      provider TEXT NOT NULL,
      n INTEGER NOT NULL,
      PRIMARY KEY (${ORDER_COUNT_COLUMNS})
    ) WITHOUT ROWID;
    INSERT INTO order_counts (${ORDER_COUNT_COLUMNS}, n)
      SELECT ${orderCountKey('o').join(', ')}, COUNT(*) FROM orders o WHERE o.menu_id IS NOT NULL GROUP BY 1, 2, 3, 4, 5, 6;
    CREATE INDEX orders_menu_created_at ON orders(menu_id, order_created_at);
    CREATE TRIGGER order_counts_insert AFTER INSERT ON orders BEGIN
      ${orderCountStep('new')}
    END;
    CREATE TRIGGER order_counts_update AFTER UPDATE OF menu_id, data ON orders
      WHEN old.menu_id IS NOT new.menu_id OR old.order_created_at IS NOT new.order_created_at OR old.order_status IS NOT new.order_status
        OR old.order_type IS NOT new.order_type OR old.order_provider IS NOT new.order_provider BEGIN
      ${orderCountStep('old')}
      ${orderCountStep('new')}
    END;
    CREATE TRIGGER order_counts_delete AFTER DELETE ON orders BEGIN
      ${orderCountStep('old')}
    END;`,
  },
  {
    // the customer search reads its page from rows kept in the register's order (see nameGramsOf), so it stops at
    // the page instead of fetching and sorting every hit, and finds names by their first one or two letters too;
    // with the number of customers of each store, of those who owe, and of the changes to its register (which a
    // search's count is kept by), kept beside them. The substring index of
    // the names that the search read before goes.
    version: 27,
    up: `DROP TRIGGER IF EXISTS customers_search_insert;
    DROP TRIGGER IF EXISTS customers_search_update;
    DROP TRIGGER IF EXISTS customers_search_delete;
    DROP TABLE IF EXISTS customers_search;
    CREATE TABLE name_positions (i INTEGER PRIMARY KEY);
    INSERT INTO name_positions (i) SELECT key + 1 FROM json_each(json_array(${Array.from({ length: NAME_POSITIONS }, () => '0').join(', ')}));
    CREATE TABLE customer_name_grams (
      menu_id TEXT NOT NULL,
      gram TEXT NOT NULL,
      sort_key NOT NULL,
      customer_rowid INTEGER NOT NULL,
      folded TEXT NOT NULL,
      PRIMARY KEY (menu_id, gram, sort_key, customer_rowid)
    ) WITHOUT ROWID;
    ${nameGramsOf("(SELECT rowid AS customer_rowid, menu_id, json_extract(data, '$.name') AS name FROM customers)")}
    CREATE TRIGGER customer_name_grams_insert AFTER INSERT ON customers BEGIN
      ${nameGramsOf("(SELECT new.rowid AS customer_rowid, new.menu_id AS menu_id, json_extract(new.data, '$.name') AS name)")}
    END;
    CREATE TRIGGER customer_name_grams_update AFTER UPDATE OF menu_id, data ON customers
      WHEN old.menu_id IS NOT new.menu_id OR json_extract(old.data, '$.name') IS NOT json_extract(new.data, '$.name') BEGIN
      ${nameGramsDeleted('old')}
      ${nameGramsOf("(SELECT new.rowid AS customer_rowid, new.menu_id AS menu_id, json_extract(new.data, '$.name') AS name)")}
    END;
    CREATE TRIGGER customer_name_grams_delete AFTER DELETE ON customers BEGIN
      ${nameGramsDeleted('old')}
    END;
    CREATE TABLE customer_counts (
      menu_id TEXT PRIMARY KEY,
      customers INTEGER NOT NULL,
      owing INTEGER NOT NULL,
      changes INTEGER NOT NULL
    );
    INSERT INTO customer_counts (menu_id, customers, owing, changes)
      SELECT c.menu_id, COUNT(*), TOTAL(${OWING('c')}), 0 FROM customers c WHERE c.menu_id IS NOT NULL GROUP BY c.menu_id;
    CREATE TRIGGER customer_counts_insert AFTER INSERT ON customers BEGIN
      ${customerCountStep('new')}
    END;
    CREATE TRIGGER customer_counts_update AFTER UPDATE OF menu_id, data ON customers BEGIN
      ${customerCountStep('old')}
      ${customerCountStep('new')}
    END;
    CREATE TRIGGER customer_counts_delete AFTER DELETE ON customers BEGIN
      ${customerCountStep('old')}
    END;`,
  },
  {
    // stock items in their contract's shape: figures as numbers, no nulls, a link's empty variant as none
    version: 28,
    up: '',
    settle: settleStockItems,
  },
  {
    // cash registers in their contract's shape: amounts as numbers, no nulls, entries only rows with an id
    version: 29,
    up: '',
    settle: settleCashFlows,
  },
  {
    // pay-later entries in their contract's shape: amounts as numbers, no nulls but a hand-made entry's origin
    version: 30,
    up: '',
    settle: settlePayLaterEntries,
  },
  {
    // coupons in their contract's shape: amounts and counts as numbers, no nulls
    version: 31,
    up: '',
    settle: settleCoupons,
  },
  {
    // customers in their contract's shape: a name, the store and company, numbers for amounts, no nulls
    version: 32,
    up: '',
    settle: settleCustomers,
  },
  {
    // stores in their contract's shape, catalogue included: figures as numbers, no nulls
    version: 33,
    up: '',
    settle: settleMenus,
  },
  {
    // table bills with every key the service writes: the store and stamps, priced lines, lists with ids, the fee switch
    version: 34,
    up: '',
    settle: settleInStoreBills,
  },
  {
    // orders with their store and company, as the back end writes them
    version: 35,
    up: '',
    settle: settleOrders,
  },
  {
    // orders' figures as numbers, without nulls (see settleOrderFigures for the three kept as they are); the triggers
    // write the report's lines again from them, to the same sums
    version: 36,
    up: '',
    settle: settleOrderFiguresIn,
  },
];

export function migrate(db: Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((r) => r.version),
  );
  const pending = MIGRATIONS.filter((step) => !applied.has(step.version));
  if (pending.length === 0) return;
  const record = db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)');
  // one commit for every pending step: a new data directory takes them all at once, and a failed step leaves the
  // schema as it was before the first
  db.transaction(() => {
    for (const step of pending) {
      db.exec(step.up);
      step.settle?.(db);
      record.run(step.version, new Date().toISOString());
    }
  })();
}
