import type { Database } from 'better-sqlite3';
import { readAmount } from '@trovik/domain';
import { AmountField, Menu } from '@trovik/domain/contracts';
import { randomUUID } from 'node:crypto';
import { lineTotal } from '../routes/inStore/billLines';
import { withFigures as orderFigures } from '../routes/orders/orderFigures';
import { newId } from './ids';

/**
 * The steps that put records stored in older shapes into the shape their contract gives them, so every reader
 * (the replies, the app) takes a record as it stands. Each step reads every row of one table once and rewrites
 * only the rows it changes.
 */

type StoredJson = Record<string, unknown>;

const isJsonObject = (value: unknown): value is StoredJson => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a row keeps beside its document: its creation time and its owners. */
export interface RowColumns {
  created_at: string;
  menu_id: string | null;
  company_id: string | null;
}

/**
 * Rewrites each row of `table` that `settle` changes (it answers the new document, or undefined to keep the row);
 * it is given the row's own columns beside the document.
 */
function settleEach(db: Database, table: string, settle: (doc: StoredJson, row: RowColumns) => StoredJson | undefined): void {
  const rows = db.prepare(`SELECT _id, data, created_at, menu_id, company_id FROM ${table}`).all() as ({ _id: string; data: string } & RowColumns)[];
  const write = db.prepare(`UPDATE ${table} SET data = ? WHERE _id = ?`);
  for (const row of rows) {
    let doc: unknown;
    try {
      doc = JSON.parse(row.data);
    } catch {
      continue;
    }
    if (!isJsonObject(doc)) continue;
    const next = settle(doc, row);
    if (next) write.run(JSON.stringify(next), row._id);
  }
}

/** A figure as the screens always read it: a number, or numeric text as its number; anything else is none. */
export const storedFigure = (value: unknown): number | undefined => readAmount(value);

const texts = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined);

/** `doc` without the keys `drop` names. */
const without = (doc: StoredJson, drop: (key: string, value: unknown) => boolean): StoredJson =>
  Object.fromEntries(Object.entries(doc).filter(([key, value]) => !drop(key, value)));

/** `doc` without each of `keys` whose value is not text (a null, most often): the contract has them as optional text. */
const textOrNone = (doc: StoredJson, keys: readonly string[]): StoredJson => without(doc, (key, value) => keys.includes(key) && typeof value !== 'string');

const same = (a: StoredJson, b: StoredJson) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A stock item: its quantity and alert threshold as numbers (numeric text as its number; a missing or unreadable
 * one counted 0, as the service and the screens always took it), a name and a unit, its link lists without nulls
 * and a link's empty variant as no variant (as the service writes one).
 */
export function settleStockItem(doc: StoredJson): StoredJson | undefined {
  const next: StoredJson = textOrNone(doc, ['menu', 'company', 'createdAt', 'updatedAt']);
  next.quantity = storedFigure(doc.quantity) ?? 0;
  next.minQuantityAlert = storedFigure(doc.minQuantityAlert) ?? 0;
  if (typeof doc.name !== 'string') next.name = 'Item de estoque';
  if (doc.unit !== 'KG' && doc.unit !== 'UN') next.unit = 'UN';
  for (const key of ['products', 'complements']) next[key] = texts(doc[key]);
  next.productsV2 = Array.isArray(doc.productsV2)
    ? doc.productsV2
        .filter((link): link is StoredJson => isJsonObject(link) && typeof link.productId === 'string')
        .map(({ productId, variantId }) => (typeof variantId === 'string' && variantId !== '' ? { productId, variantId } : { productId }))
    : undefined;
  const settled = without(next, (_key, value) => value === undefined);
  return same(doc, settled) ? undefined : settled;
}

export const settleStockItems = (db: Database) => settleEach(db, 'stock_items', settleStockItem);

const ENTRY_TEXT = ['paymentType', 'observation', 'provider', 'createdAt', 'createdBy', 'updatedAt', 'orderId', 'reverses', 'payLaterEntryId'];
const REGISTER_TEXT = ['menu', 'company', 'openedAt', 'openedBy', 'closedAt', 'closedBy'];

/** `doc` without `key` when its value is not one of `codes`. */
const codeOrNone = (doc: StoredJson, key: string, codes: readonly string[]): StoredJson => without(doc, (name, value) => name === key && !codes.includes(value as string));

function settleCashFlowEntry(entry: StoredJson): StoredJson {
  let next = textOrNone(entry, ENTRY_TEXT);
  next = codeOrNone(next, 'type', ['INFLOW', 'OUTFLOW']);
  next = codeOrNone(next, 'sourceType', ['MANUAL', 'ORDER']);
  return { ...next, amount: storedFigure(entry.amount) ?? 0 };
}

/**
 * A register: its amounts as numbers (numeric text as its number; an unreadable opening amount left out, which
 * reads as 0), no nulls, and its entries a list of rows with an id, each with a numeric amount (a row without an
 * id was never shown, and is dropped).
 */
export function settleCashFlow(doc: StoredJson): StoredJson | undefined {
  const next = codeOrNone(textOrNone(doc, REGISTER_TEXT), 'status', ['OPENED', 'CLOSED']);
  next.openAmount = storedFigure(doc.openAmount);
  next.closeAmount = storedFigure(doc.closeAmount);
  const entries = Array.isArray(doc.entries) ? doc.entries.filter((entry): entry is StoredJson => isJsonObject(entry) && typeof entry._id === 'string') : [];
  next.entries = entries.map(settleCashFlowEntry);
  const settled = without(next, (_key, value) => value === undefined);
  return same(doc, settled) ? undefined : settled;
}

export const settleCashFlows = (db: Database) => settleEach(db, 'cash_flows', settleCashFlow);

/**
 * A pay-later entry: its amount as a number (numeric text as its number, an unreadable one 0), its creation time
 * (the row's own where the entry lacks one) and no nulls but the `originId` of an entry made by hand, which says it
 * has no order.
 */
export function settlePayLaterEntry(doc: StoredJson, row: RowColumns): StoredJson | undefined {
  let next = textOrNone(doc, ['menu', 'customer', 'paymentMethod', 'createdBy']);
  if (typeof doc.createdAt !== 'string') next.createdAt = row.created_at;
  next = codeOrNone(next, 'type', ['CHARGE', 'PAYMENT', 'CANCELLED']);
  next = codeOrNone(next, 'originType', ['ORDER', 'MANUAL']);
  next = without(next, (key, value) => key === 'originId' && value !== null && typeof value !== 'string');
  next.amount = storedFigure(doc.amount) ?? 0;
  return same(doc, next) ? undefined : next;
}

export const settlePayLaterEntries = (db: Database) => settleEach(db, 'pay_later_entries', settlePayLaterEntry);

const COUPON_FIGURES = ['value', 'orderMinValue', 'discountMaxValue', 'availableQuantity', 'usedQuantity'];
const COUPON_FLAGS = ['enabled', 'isPublic', 'isFirstPurchaseOnly'];

/**
 * A coupon: its amounts and counts as numbers (numeric text as its number), and no key whose value is not of its
 * type (a null, most often), which the screens read as not set.
 */
export function settleCoupon(doc: StoredJson): StoredJson | undefined {
  let next = codeOrNone(textOrNone(doc, ['menu', 'code', 'percentageValue', 'createdAt', 'updatedAt']), 'type', ['FIXED_VALUE', 'PERCENTAGE']);
  next = without(next, (key, value) => COUPON_FLAGS.includes(key) && typeof value !== 'boolean');
  for (const key of COUPON_FIGURES) if (key in next) next[key] = storedFigure(next[key]);
  next = without(next, (_key, value) => value === undefined);
  return same(doc, next) ? undefined : next;
}

export const settleCoupons = (db: Database) => settleEach(db, 'coupons', settleCoupon);

const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'complement', 'city', 'state', 'zipcode'];

/**
 * A customer: a name (empty text where none was kept), its store and company (the row's own where the record
 * lacks them), its balance and cashback amount as numbers, and no nulls, in the record or in its addresses. Keys
 * the contract does not name (an address's older `zipCode`) stay as they are.
 */
export function settleCustomer(doc: StoredJson, row: RowColumns): StoredJson | undefined {
  let next = textOrNone(doc, ['menu', 'company', 'phoneNumber', 'createdAt', 'updatedAt']);
  if (typeof doc.name !== 'string') next.name = '';
  if (typeof next.menu !== 'string' && row.menu_id) next.menu = row.menu_id;
  if (typeof next.company !== 'string' && row.company_id) next.company = row.company_id;
  next.addresses = Array.isArray(doc.addresses) ? doc.addresses.filter(isJsonObject).map((address) => textOrNone(address, ADDRESS_KEYS)) : undefined;
  if ('payLaterTotalAmount' in doc) next.payLaterTotalAmount = storedFigure(doc.payLaterTotalAmount);
  if (isJsonObject(doc.cashback)) {
    const cashback = textOrNone(doc.cashback, ['expiresAt']);
    if ('amount' in cashback) cashback.amount = storedFigure(cashback.amount);
    next.cashback = without(cashback, (_key, value) => value === undefined);
  } else next.cashback = undefined;
  next = without(next, (_key, value) => value === undefined);
  return same(doc, next) ? undefined : next;
}

export const settleCustomers = (db: Database) => settleEach(db, 'customers', settleCustomer);

/** The part of a JSON schema that says what a stored value is: its type, an object's keys, a list's entries. */
interface ValueSchema {
  type?: string | string[];
  properties?: Record<string, ValueSchema>;
  items?: ValueSchema;
}

const typesOf = (schema: ValueSchema): readonly string[] =>
  Array.isArray(schema.type) ? schema.type : typeof schema.type === 'string' ? [schema.type] : [];

/**
 * A stored value as the type `schema` gives it, or undefined where it has none: null where the type has no null is
 * none, and text where a number is due is its number, or none when it reads as no number (the screens always read
 * such a value so) — only in an amount's place (`AmountField`) where `anyFigure` is false, as a write may send text
 * only there. Any other value stays as it is, for the readers to judge; so does a value of no declared type (an
 * open part's own keys).
 */
function valueAs(schema: ValueSchema, value: unknown, anyFigure: boolean): unknown {
  const types = typesOf(schema);
  if (types.length === 0) return value;
  if (value === null) return types.includes('null') ? null : undefined;
  if (Array.isArray(value)) {
    if (types.includes('array') && schema.items) settleListInPlace(schema.items, value, anyFigure);
    return value;
  }
  if (isJsonObject(value)) {
    if (types.includes('object')) settleInPlace(schema, value, anyFigure);
    return value;
  }
  if (typeof value === 'string' && types.includes('number') && !types.includes('string') && (anyFigure || schema === AmountField)) {
    return storedFigure(value);
  }
  return value;
}

function settleListInPlace(items: ValueSchema, list: unknown[], anyFigure: boolean): void {
  for (let index = 0; index < list.length; index += 1) {
    const entry = list[index];
    // an entry of another kind than the list's is the readers' to refuse: it stays as it is
    if (isJsonObject(entry) && typesOf(items).includes('object')) settleInPlace(items, entry, anyFigure);
  }
}

/**
 * Puts `doc` into the shape `schema` (a reply contract) gives it, in place: each key the schema names holds a
 * value of its type or is removed (see `valueAs`); keys it does not name stay as they are.
 */
function settleInPlace(schema: ValueSchema, doc: StoredJson, anyFigure: boolean): void {
  for (const [key, keySchema] of Object.entries(schema.properties ?? {})) {
    if (!Object.prototype.hasOwnProperty.call(doc, key)) continue;
    const before = doc[key];
    const after = valueAs(keySchema, before, anyFigure);
    if (after === undefined) Reflect.deleteProperty(doc, key);
    else if (after !== before) doc[key] = after;
  }
}

/**
 * A store document in its contract's shape, through the store and its catalogue: no nulls and figures as numbers
 * (numeric text as its number), its fixed delivery fee a number or its digits, as the delivery page has always
 * written it. Keys the contract does not name (settings, a size's own keys) stay.
 */
export function settleMenu(doc: StoredJson): StoredJson | undefined {
  const before = JSON.stringify(doc);
  const next = structuredClone(doc);
  settleInPlace(Menu as ValueSchema, next, true);
  return JSON.stringify(next) === before ? undefined : next;
}

/**
 * Settles a store document being written, in place, as `settleMenu` does, but for text in a figure's place other
 * than an amount's, which stays for the write's check to refuse: no write could store it.
 */
export const settleMenuInPlace = (doc: object): void => settleInPlace(Menu as ValueSchema, doc as StoredJson, false);

export const settleMenus = (db: Database) => settleEach(db, 'menus', settleMenu);
const BILL_TEXT = ['menu', 'company', 'origin', 'createdAt', 'updatedAt', 'closedAt'];
const docs = (value: unknown): StoredJson[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/**
 * A line of a bill as the service prices it: an id in the cart, a name, its quantity and unit price as numbers
 * (a missing or unreadable one counted 0, as a line's total always took it) and its total by the cart's rule where
 * none was kept.
 */
function settleBillLine(line: StoredJson): StoredJson {
  const next: StoredJson = { ...line, quantity: storedFigure(line.quantity) ?? 0, unitPrice: storedFigure(line.unitPrice) ?? 0 };
  if (typeof line.cartId !== 'string' || line.cartId === '') next.cartId = randomUUID();
  if (typeof line.name !== 'string') next.name = '';
  next.totalPrice = storedFigure(line.totalPrice) ?? lineTotal(line);
  return next;
}

/** An entry of a bill's list with the id the service gives each. */
const withId = (entry: StoredJson): StoredJson => (typeof entry._id === 'string' ? entry : { ...entry, _id: newId() });

/** `doc` with each of `keys` as a number (numeric text as its number), or without it when it is none. */
function figuresOrNone(doc: StoredJson, keys: readonly string[]): StoredJson {
  const next = { ...doc };
  for (const key of keys) if (key in next) next[key] = storedFigure(next[key]);
  return without(next, (key, value) => keys.includes(key) && value === undefined);
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** A customer of a bill: a name (empty text where none was kept) and digits, or no number. */
const settleBillCustomer = (customer: StoredJson): StoredJson => withId({ ...textOrNone(customer, ['phoneNumber']), name: textOrEmpty(customer.name) });

/** A discount of a bill: its kinds as text and its amount as a number (a missing one counted 0, as the bill's sums take it). */
const settleBillDiscount = (discount: StoredJson): StoredJson =>
  withId(figuresOrNone({ ...discount, type: textOrEmpty(discount.type), discountType: textOrEmpty(discount.discountType), amount: storedFigure(discount.amount) ?? 0 }, ['percentageAmount']));

/** A payment of a bill: its kind as text, its amount as a number, and its change and card fee figures as numbers. */
function settleBillPayment(payment: StoredJson): StoredJson {
  const next: StoredJson = { ...textOrNone(payment, ['id']), type: textOrEmpty(payment.type), amount: storedFigure(payment.amount) ?? 0 };
  if (isJsonObject(payment.cash)) next.cash = without(figuresOrNone(payment.cash, ['changeFor', 'changeAmount']), (key, value) => key === 'needChange' && typeof value !== 'boolean');
  else delete next.cash;
  if (isJsonObject(payment.additionalFee)) next.additionalFee = figuresOrNone(payment.additionalFee, ['feeValue', 'chargedValue']);
  else delete next.additionalFee;
  return withId(next);
}

/**
 * A table's bill with every key the service writes when it opens one: its store and company (the row's own where
 * the record lacks them), its creation time and edit stamp, its lines priced, its lists (an entry without an id
 * given one, a customer a name, a discount's and a payment's kind as text and figures as numbers), an item total that is the sum of its lines, the payments' list and the fee switch (off where
 * none was kept). Its security code is a number, or none when it was not one.
 */
export function settleInStoreBill(doc: StoredJson, row: RowColumns): StoredJson | undefined {
  let next = textOrNone(doc, BILL_TEXT);
  if (typeof next.menu !== 'string' && row.menu_id) next.menu = row.menu_id;
  if (typeof next.company !== 'string' && row.company_id) next.company = row.company_id;
  if (typeof next.createdAt !== 'string') next.createdAt = row.created_at;
  if (typeof next.updatedAt !== 'string') next.updatedAt = next.createdAt;
  next.securityCode = storedFigure(doc.securityCode);
  const items = docs(doc.items).map(settleBillLine);
  next.items = items;
  next.cancelledItems = docs(doc.cancelledItems).map(settleBillLine);
  next.subtotal = items.reduce((sum, line) => sum + (line.totalPrice as number), 0);
  next.customers = docs(doc.customers).map(settleBillCustomer);
  next.discounts = docs(doc.discounts).map(settleBillDiscount);
  const payment = isJsonObject(doc.payment) ? doc.payment : {};
  next.payment = { ...payment, methods: docs(payment.methods).map(settleBillPayment) };
  const info = isJsonObject(doc.additionalInfo) ? doc.additionalInfo : {};
  next.additionalInfo = without({ ...info, serviceFeeEnabled: info.serviceFeeEnabled === true, orderSplitQuantity: storedFigure(info.orderSplitQuantity) }, (_key, value) => value === undefined);
  next = without(next, (_key, value) => value === undefined);
  return same(doc, next) ? undefined : next;
}

export const settleInStoreBills = (db: Database) => settleEach(db, 'in_store_orders', settleInStoreBill);

/**
 * An order with its store and company as text, the row's own where the record lacks them or holds another form
 * (the record itself in place of its id). Its creation time is left as it stands: the lists and the kept counts
 * read an order without one as such.
 */
export function settleOrder(doc: StoredJson, row: RowColumns): StoredJson | undefined {
  const next = { ...doc };
  if (typeof doc.menu !== 'string' && row.menu_id) next.menu = row.menu_id;
  if (typeof doc.company !== 'string' && row.company_id) next.company = row.company_id;
  return same(doc, next) ? undefined : next;
}

export const settleOrders = (db: Database) => settleEach(db, 'orders', settleOrder);

/** `part` with each of `keys` as a number (numeric text as its number), or without it where it is none (a null). */
const withFigures = (part: unknown, keys: readonly string[]): unknown => (isJsonObject(part) ? orderFigures(part, keys) : part);

/** `part` with its key `key` (where it has one) through `settle`. */
function withPart(part: unknown, key: string, settle: (value: unknown) => unknown): unknown {
  return isJsonObject(part) && key in part ? { ...part, [key]: settle(part[key]) } : part;
}

/** Each entry of a list through `settle`; a value that is no list stays as it is. */
const eachOf = (settle: (entry: unknown) => unknown) => (list: unknown): unknown => (Array.isArray(list) ? list.map(settle) : list);

const settleLine = (line: unknown) => withPart(withFigures(line, ['quantity', 'unitPrice', 'totalPrice']), 'complements', eachOf((c) => withFigures(c, ['quantity', 'totalPrice'])));

const settleMethod = (method: unknown) => {
  const own = withFigures(method, ['amount']);
  return withPart(withPart(own, 'cash', (cash) => withFigures(cash, ['changeFor', 'changeAmount'])), 'additionalFee', (fee) => withFigures(fee, ['feeValue', 'chargedValue']));
};

/**
 * An order's figures as numbers: numeric text as its number, and a null or unreadable figure left out, which every
 * reader takes as none, as it took them before. Three stay as they were kept, since a reader tells their text from
 * its number: what is left to pay (the order's screen says whether it is 0), an add-on's unit price (a station
 * printer prices an add-on from a number only) and a coupon's value (a percent is printed as it stands). Parts and
 * lists of another kind stay for their readers to judge.
 */
export function settleOrderFigures(doc: StoredJson): StoredJson | undefined {
  let next = withFigures(doc, ['subtotal', 'total']);
  next = withPart(next, 'items', eachOf(settleLine));
  next = withPart(next, 'discounts', eachOf((discount) => withFigures(discount, ['amount', 'percentageAmount'])));
  next = withPart(next, 'cashback', (cashback) => withFigures(cashback, ['amount']));
  next = withPart(next, 'delivery', (delivery) => withPart(withFigures(delivery, ['feeAmount']), 'customerGeolocation', (point) => withFigures(point, ['lat', 'lng'])));
  next = withPart(next, 'payment', (payment) => withPart(withFigures(payment, ['prepaid']), 'methods', eachOf(settleMethod)));
  return same(doc, next as StoredJson) ? undefined : (next as StoredJson);
}

export const settleOrderFiguresIn = (db: Database) => settleEach(db, 'orders', settleOrderFigures);
