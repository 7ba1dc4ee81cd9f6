/*
 * Trades through a test server over HTTP and checks that sales reports, cash register entries,
 * stock counts and customer credit accounts agree with what was sold. `shop` builds a fresh store
 * per call and returns helpers bound to its owner's token, so tests share the server but not a
 * store. `tradeOneDay` keeps its own tally beside the requests it sends, and `checkTheDay`
 * compares that tally with what the server reports. The remaining suites take single rules apart:
 * finishing a table's bill, returning stock on cancellation, and which register entries an order
 * or a credit payment writes. Order matters throughout, since sales made while no register is open
 * leave no entries.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { getCashFlowSummary } from '@trovik/domain';
import { signUpStoreOwner, withTestServer, type Entity, type StoreOwner } from './httpClient';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('livro');
/**
 * `ok` hands back the body itself, while `call` hands back a reply with `status` and `body`. Tests
 * use `call` where the status is the thing checked or where a refusal is acceptable.
 */
const { ok, call, newEmail } = suite;

/**
 * Many expectations below are written as plain sums of these values, such as 4000 for two burgers
 * or 5500 for two burgers and a juice with the fee. Changing a price or the fee percentage means
 * changing those literals too.
 */
const BURGER = 2000;
const JUICE = 1000;
const STOCK_AT_START = 50;
const FEE_PERCENT = 10;

/**
 * `amount` is the part of the sale this method covers, not the cash handed over. With `cash`,
 * `changeFor` is what the customer gives and `changeAmount` the difference: 5000 given for an
 * amount of 4000 leaves 1000.
 */
interface Payment {
  type: string;
  amount: number;
  cash?: { changeFor: number; changeAmount: number; needChange: boolean };
}

/** An owner's store selling a burger and a juice, both kept in stock, with table service and a 10 % fee. */
async function shop() {
  const owner = await signUpStoreOwner(suite.server, newEmail());
  const m = owner.menuId;
  const main = `/main/menu/${m}`;
  const category = await ok('POST', `${main}/categories`, owner.token, { categoryName: 'Lanches' });
  const products = `${main}/categories/${category._id}/products`;
  const burger = await ok('PUT', products, owner.token, { name: 'X-Burger', price: BURGER, hasVariants: false });
  const juice = await ok('PUT', products, owner.token, { name: 'Suco', price: JUICE, hasVariants: false });
  // Stock is counted on separate stock items, so this maps each product id to the id of its item,
  // which `stock` needs to find the right count.
  const stockIds: Record<string, string> = {};
  for (const product of [burger, juice]) {
    const item = await ok('POST', `/orders/menu/${m}/stock-items`, owner.token, { quantity: STOCK_AT_START, minQuantityAlert: 0, unit: 'UN', products: [product._id] });
    stockIds[product._id] = item._id;
  }
  // The percentage is switched on for the store here, but `tableBill` also turns the fee on for
  // the individual bill.
  await ok('PUT', main, owner.token, { configuration: { inStoreOrder: { serviceFee: { amount: FEE_PERCENT, enabled: true } } } });
  await ok('POST', `/orders/menu/${m}/enable-in-store-order`, owner.token, { type: 'TABLE', numberOfOrigins: 1, codes: [], shouldCreateOriginsAutomatically: true });
  // The origin was created by the call above, so its id and code have to be read back; the first
  // one in the list serves as the table for every bill of this store.
  const [table] = await ok<Loose[]>('GET', `/orders/menu/${m}/in-store-origins`, owner.token);

  // `cartId` is fresh for each line and identifies it within a bill: the cancellation test deletes
  // a line by this id, not by product id.
  const line = (product: Entity, quantity: number) => ({
    cartId: randomUUID(),
    categoryId: category._id,
    productId: product._id,
    name: product.name,
    type: 'DEFAULT',
    unit: 'UN',
    quantity,
    unitPrice: product.price,
    totalPrice: (product.price as number) * quantity,
    complements: [],
    special_instructions: '',
  });
  const stock = async (product: Entity) => {
    const items = await ok<Loose[]>('GET', `/orders/menu/${m}/stock-items`, owner.token);
    // A missing stock item gives undefined despite the cast, which then fails the strict
    // comparison with a number instead of passing as zero.
    return items.find((item) => item._id === stockIds[product._id])?.quantity as number;
  };
  // Reads the register that is open now, entries included, so each call sees what was written
  // since the last one.
  const register = () => ok<Loose>('GET', `/finance/menus/${m}/cash-flows/opened`, owner.token);
  const order = (id: string) => ok<Loose>('GET', `/main/menu/${m}/orders/${id}`, owner.token);
  const move = (id: string, status: string) => ok('PUT', `/orders/menus/${m}/orders/${id}`, owner.token, { status });

  /** A counter sale as the payment screen sends it. */
  async function sell(lines: ReturnType<typeof line>[], payments: Payment[], extra: Record<string, unknown> = {}): Promise<Loose> {
    const subtotal = lines.reduce((sum, l) => sum + l.totalPrice, 0);
    // Only a delivery passed in `extra` carries a fee. One burger with a `feeAmount` of 500 gives
    // a subtotal of 2000 and a total of 2500, which the payment has to match.
    const fee = (extra.delivery as { feeAmount?: number } | undefined)?.feeAmount ?? 0;
    // `extra` is spread last, so a caller can replace the defaults: `status: 'ACCEPTED'` keeps the
    // order from starting as finished, and `type` or `customerInfo` override the plain counter
    // sale. The totals above it are computed from `lines` and the delivery fee alone.
    return ok('POST', `/orders/menu/${m}/in-store-order/create-pdv-order`, owner.token, {
      order: {
        subtotal,
        total: subtotal + fee,
        status: 'FINISHED',
        type: 'EAT_IN',
        items: lines,
        payment: { methods: payments },
        customerInfo: { name: '', contactNumber: '' },
        discounts: [],
        idempotentId: randomUUID(),
        ...extra,
      },
    });
  }

  /** Opens the table's bill, sends `lines` to it, notes the payments and finishes it; answers the bill's path. */
  async function tableBill(lines: ReturnType<typeof line>[], payments: (total: number) => Payment[]) {
    await ok('POST', `/orders/menu/${m}/in-store-order-origins/${table._id}/in-store-order`, owner.token, { securityCode: 1234 });
    // The bill hangs on the table as `inStoreOrder`; it is read again whenever its id or current
    // `updatedAt` is needed.
    const read = () => ok<Loose>('GET', `/orders/menu/${m}/in-store-origin/${table._id}`, owner.token);
    const billId = (await read()).inStoreOrder._id as string;
    const bill = `/orders/menu/${m}/in-store-order-origins/${table._id}/in-store-order/${billId}`;
    await ok('POST', `${bill}/local-orders`, owner.token, { order: { items: lines } });
    const opened = (await read()).inStoreOrder;
    // Each update carries the `updatedAt` of a read made just before it. The bill changes when
    // lines are sent and may change again with this update, so the stamp is not reused for the
    // payment update below.
    await ok('PUT', bill, owner.token, { lastUpdatedAt: opened.updatedAt, additionalInfo: { serviceFeeEnabled: true } });
    const subtotal = lines.reduce((sum, l) => sum + l.totalPrice, 0);
    // Works out the fee independently of the server, rounded to a whole unit: lines of 4000 give
    // 400 and a total of 4400. The total is passed to `payments` so that the caller can split it
    // exactly.
    const total = subtotal + Math.round((subtotal * FEE_PERCENT) / 100);
    await ok('PUT', bill, owner.token, { lastUpdatedAt: (await read()).inStoreOrder.updatedAt, payment: { methods: payments(total) } });
    // The bill is still open at this point. Callers post to `${bill}/finish` themselves, which
    // lets one test finish it from two devices at once and another remove a line first.
    return { bill, billId, total, read };
  }

  const finalConsumptions = async (billId: string): Promise<Loose[]> => {
    const page = await ok<Loose>('GET', `/main/menu/${m}/orders?types=IN_STORE_REPORT&quantityPerPage=100`, owner.token);
    // Returns every match instead of the first, so that a bill recorded twice shows up as a length
    // of 2.
    return page.data.filter((o: Loose) => o.inStoreOrder?.inStoreOrderId === billId);
  };

  return { owner, m, burger, juice, table, line, stock, register, order, move, sell, tableBill, finalConsumptions };
}

/**
 * `openAmount` is not expected among the entries or in the balances computed from them:
 * `checkTheDay` opens with 10000 and still expects a money balance without it.
 */
const openRegister = (owner: StoreOwner, openAmount: number) => ok('POST', `/finance/menus/${owner.menuId}/cash-flows`, owner.token, { openAmount });

/** One day of a store: what it sold, by order type and by payment method, as the test made it. */
async function tradeOneDay() {
  const s = await shop();
  const { owner, m, burger, juice } = s;
  // This has to come before the first sale, because a sale made with no register open writes no
  // entry and the day would not add up.
  const register = await openRegister(owner, 10000);
  const manual = [
    { type: 'INFLOW', paymentType: 'MONEY', amount: 500, observation: 'troco do dia' },
    { type: 'OUTFLOW', paymentType: 'MONEY', amount: 300, observation: 'gás' },
  ];
  for (const entry of manual) await ok('POST', `/finance/menus/${m}/cash-flows/${register._id}/entries`, owner.token, entry);

  // These tallies are the expected side of every check. A sale is added by hand to `sold`, `paid`
  // and `soldUnits`, so a new sale in this function needs all three kept in step.
  const sold: { type: string; total: number; serviceFee?: number }[] = [];
  const paid = new Map<string, number>();
  const pay = (type: string, amount: number) => paid.set(type, (paid.get(type) ?? 0) + amount);
  const soldUnits = new Map<string, number>([
    [burger._id, 0],
    [juice._id, 0],
  ]);
  const take = (product: Entity, quantity: number) => soldUnits.set(product._id, (soldUnits.get(product._id) ?? 0) + quantity);

  // money handed over for more than the sale: the change goes back, the sale's amount stays
  await s.sell([s.line(burger, 2)], [{ type: 'MONEY', amount: 4000, cash: { changeFor: 5000, changeAmount: 1000, needChange: true } }]);
  sold.push({ type: 'EAT_IN', total: 4000 });
  pay('MONEY', 4000);
  take(burger, 2);

  await s.sell([s.line(juice, 1)], [{ type: 'CREDIT', amount: 1000 }]);
  sold.push({ type: 'EAT_IN', total: 1000 });
  pay('CREDIT', 1000);
  take(juice, 1);

  await s.sell([s.line(burger, 1)], [{ type: 'PIX', amount: 2000 }], { type: 'PICKUP' });
  sold.push({ type: 'PICKUP', total: 2000 });
  pay('PIX', 2000);
  take(burger, 1);

  // a delivery goes onto the board first and is settled when it is finished
  const entered = (await s.register()).entries.length;
  const delivery = await s.sell([s.line(burger, 1)], [{ type: 'DEBIT', amount: 2500 }], {
    type: 'DELIVERY',
    status: 'ACCEPTED',
    delivery: { feeAmount: 500, addressString: 'Rua A, 1' },
  });
  take(burger, 1);
  assert.equal((await s.register()).entries.length, entered, 'nothing enters the register before the delivery is finished');
  await s.move(delivery._id, 'DOING');
  await s.move(delivery._id, 'FINISHED');
  sold.push({ type: 'DELIVERY', total: 2500 });
  pay('DEBIT', 2500);

  // One burger and two juices make 4000, plus a fee of 400. With 2000 in money, the credit part is
  // 2400, so this also covers a bill split between two methods.
  const table = await s.tableBill([s.line(burger, 1), s.line(juice, 2)], (total) => [
    { type: 'MONEY', amount: 2000 },
    { type: 'CREDIT', amount: total - 2000 },
  ]);
  await ok('POST', `${table.bill}/finish`, owner.token);
  sold.push({ type: 'IN_STORE_REPORT', total: table.total, serviceFee: 400 });
  pay('MONEY', 2000);
  pay('CREDIT', table.total - 2000);
  take(burger, 1);
  take(juice, 2);

  // sold on credit: it enters under PAY_LATER; the customer's payment later the same day comes in under its method
  // and takes the credit back out, so the sale counts once
  const customer = await ok('POST', `/orders/menu/${m}/in-store/customer`, owner.token, { name: 'Joana', phoneNumber: '11955554444' });
  const onCredit = { customerInfo: { name: 'Joana', contactNumber: '11955554444' } };
  await s.sell([s.line(juice, 1)], [{ type: 'PAY_LATER', amount: 1000 }], onCredit);
  sold.push({ type: 'EAT_IN', total: 1000 });
  take(juice, 1);
  await ok('POST', `/finance/menus/${m}/pay-later/${customer._id}/entries`, owner.token, { amount: 1000, payLaterEntryType: 'PAYMENT', paymentMethod: 'PIX' });
  // The sale is tallied under PIX only, not under PAY_LATER, because the credit is expected to net
  // to zero once it is paid.
  pay('PIX', 1000);

  // sold on credit, then cancelled: its credit goes back out and its juices back into stock
  const creditCancelled = await s.sell([s.line(juice, 2)], [{ type: 'PAY_LATER', amount: 2000 }], onCredit);
  // Neither this sale nor the next cancelled one is added to `sold`, `paid` or `soldUnits`, so the
  // checks expect both to leave no net trace.
  await s.move(creditCancelled._id, 'CANCELED');

  // sold, settled, then cancelled: its money goes back out and its burgers back into stock
  const cancelled = await s.sell([s.line(burger, 3)], [{ type: 'MONEY', amount: 6000 }]);
  await s.move(cancelled._id, 'CANCELED');

  return { s, sold, paid, soldUnits, manual, register };
}

async function checkTheDay(day: Awaited<ReturnType<typeof tradeOneDay>>) {
  const { s, sold, paid, soldUnits, manual } = day;
  const types = ['DELIVERY', 'PICKUP', 'IN_STORE_REPORT', 'EAT_IN'];
  // `statuses=FINISHED` restricts the report to finished orders, so the two cancelled sales must
  // not count. List parameters are sent by repeating the key, as with `provider` here and `types`
  // below.
  const report = (query: string) => ok<Loose>('GET', `/main/menu/${s.m}/analytics/orders?statuses=FINISHED&provider=TROVIK&provider=IFOOD&${query}`, s.owner.token);
  for (const type of types) {
    const expected = sold.filter((o) => o.type === type);
    const figures = await report(`types=${type}`);
    // For EAT_IN this expects 4000 + 1000 + 1000 = 6000 over 3 orders, the sale on credit
    // included; for IN_STORE_REPORT it expects 4400 over 1 order.
    assert.deepEqual(
      [figures.tpv, figures.nOrders],
      [expected.reduce((sum, o) => sum + o.total, 0), expected.length],
      `report of ${type}`,
    );
  }
  // Asking for all the types together must give the sum of the separate reports: 6000 + 2000 +
  // 2500 + 4400 = 14900.
  const all = await report(types.map((t) => `types=${t}`).join('&'));
  assert.equal(all.tpv, sold.reduce((sum, o) => sum + o.total, 0));
  assert.equal(all.serviceFeeTpv, sold.reduce((sum, o) => sum + (o.serviceFee ?? 0), 0));
  assert.equal(all.deliveryFeeTpv, 500);

  const register = await s.register();
  const summary = getCashFlowSummary(['TROVIK', 'IFOOD'], register.entries);
  // Inflow of 500 less outflow of 300 leaves 200. This moves the register but is not a sale, so it
  // is added to the register's expectations and not to the report's.
  const manualMoney = manual.reduce((sum, e) => sum + (e.type === 'INFLOW' ? e.amount : -e.amount), 0);
  // Expected balances are money 4000 + 2000 + 200 = 6200, credit 1000 + 2400 = 3400, debit 2500,
  // PIX 2000 + 1000 = 3000 and credit owed 0. Together they make 15100, which is the 14900 sold
  // plus the 200 of manual entries.
  assert.deepEqual(
    {
      money: summary.moneyCashFlowSummary.balance,
      credit: summary.creditCashFlowSummary.balance,
      debit: summary.debitCashFlowSummary.balance,
      pix: summary.pixCashFlowSummary.balance,
      payLater: summary.payLaterCashFlowSummary.balance,
    },
    { money: (paid.get('MONEY') ?? 0) + manualMoney, credit: paid.get('CREDIT'), debit: paid.get('DEBIT'), pix: paid.get('PIX'), payLater: 0 },
  );
  // "fiado:" shows both credit sales; the paid one and the cancelled one went out again
  assert.deepEqual([summary.payLaterCashFlowSummary.totalInFlow, summary.payLaterCashFlowSummary.totalOutFlow], [3000, 3000]);
  // "total:" is what was sold and not cancelled, each sale once, with the manual entries
  assert.equal(summary.allPaymentsCashFlowSummary.balance, sold.reduce((sum, o) => sum + o.total, 0) + manualMoney);
  // each cancelled sale came in and went out again, both under its number
  const cancellation = register.entries.filter((e: Loose) => e.sourceType === 'ORDER' && e.reverses !== undefined);
  // The order counts, since the filter keeps the register's own sequence: the credit sale was
  // cancelled first. The 1000 that the customer's payment took out of PAY_LATER must not pass the
  // filter, as it settles a sale and does not cancel one.
  assert.deepEqual(cancellation.map((e: Loose) => [e.type, e.paymentType, e.amount]), [
    ['OUTFLOW', 'PAY_LATER', 2000],
    ['OUTFLOW', 'MONEY', 6000],
  ]);
  for (const entry of cancellation) assert.match(entry.observation, /^Cancelamento do pedido #/);

  // Five burgers and four juices were sold and kept, so 45 and 46 should remain. The three burgers
  // and two juices of the cancelled sales are back in those counts.
  assert.equal(await s.stock(s.burger), STOCK_AT_START - (soldUnits.get(s.burger._id) ?? 0));
  assert.equal(await s.stock(s.juice), STOCK_AT_START - (soldUnits.get(s.juice._id) ?? 0));
}

describe('a day of trade', () => {
  test('adds up in the sales report, the register and the stock, on two stores trading at once', async () => {
    // Both days trade the same amounts, so an entry or order landing in the wrong store would
    // upset the sums of both. Checking starts once both are over.
    const days = await Promise.all([tradeOneDay(), tradeOneDay()]);
    for (const day of days) await checkTheDay(day);
  });
});

describe("a table's final consumption", () => {
  test('is one finished order of the bill, whichever of two devices finishes it, with the lines, payments and fee', async () => {
    const s = await shop();
    const table = await s.tableBill([s.line(s.burger, 2), s.line(s.juice, 1)], (total) => [{ type: 'PIX', amount: total }]);
    // Sent through `call` because one of the two must be refused, and which one is not fixed. The
    // statuses are therefore sorted before comparison, with false ahead of true.
    const finishes = await Promise.all([call('POST', `${table.bill}/finish`, s.owner.token), call('POST', `${table.bill}/finish`, s.owner.token)]);
    // the later one finds the table free and its bill closed
    assert.deepEqual(finishes.map((r) => r.status < 300).sort(), [false, true]);
    const recorded = await s.finalConsumptions(table.billId);
    assert.equal(recorded.length, 1);
    const [order] = recorded;
    // Two burgers and a juice make 5000; 10 % adds 500, giving the 5500 that was paid by PIX.
    assert.deepEqual(
      [order.type, order.status, order.provider, order.subtotal, order.total, order.inStoreOrder.serviceFeeAmount, order.inStoreOrder.originCode],
      ['IN_STORE_REPORT', 'FINISHED', 'TROVIK', 5000, 5500, 500, s.table.code],
    );
    assert.deepEqual(order.items.map((l: Loose) => [l.name, l.quantity]), [['X-Burger', 2], ['Suco', 1]]);
    assert.deepEqual(order.payment.methods.map((p: Loose) => [p.type, p.amount]), [['PIX', 5500]]);
    // its lines drew on stock when they were sent, not again when the bill was recorded
    assert.deepEqual([await s.stock(s.burger), await s.stock(s.juice)], [STOCK_AT_START - 2, STOCK_AT_START - 1]);
    // A finish sent after the race must also be refused, and the count below shows that it
    // recorded no second order.
    assert.equal((await call('POST', `${table.bill}/finish`, s.owner.token)).status, 404);
    assert.equal((await s.finalConsumptions(table.billId)).length, 1);
  });

  test('a line cancelled from the bill gives its stock back once and stays out of the final consumption', async () => {
    const s = await shop();
    const kept = s.line(s.burger, 1);
    const dropped = s.line(s.juice, 3);
    // No payments are noted, so this bill is finished unpaid; only its lines and the stock matter
    // here.
    const table = await s.tableBill([kept, dropped], () => []);
    await ok('DELETE', `${table.bill}/items/${dropped.cartId}`, s.owner.token);
    // The second removal must find no such line. The stock check after it would read 53 instead of
    // 50 if the three juices had been returned twice.
    assert.equal((await call('DELETE', `${table.bill}/items/${dropped.cartId}`, s.owner.token)).status, 404);
    assert.equal(await s.stock(s.juice), STOCK_AT_START);
    await ok('POST', `${table.bill}/finish`, s.owner.token);
    const [order] = await s.finalConsumptions(table.billId);
    assert.deepEqual(order.items.map((l: Loose) => l.name), ['X-Burger']);
    assert.deepEqual(order.inStoreOrder.cancelledItems.map((l: Loose) => l.name), ['Suco']);
  });
});

describe('stock back on cancel', () => {
  // Each entry pairs a label for the test's name with one way of undoing an order. The edit posts
  // a new sale with `editingOrder` pointing at the old one; the new sale holds a juice only, so
  // the burger count shows purely what came back from the replaced order.
  const roads: [string, (s: Loose, order: Loose) => Promise<unknown>][] = [
    ['the status change', (s, order) => s.move(order._id, 'CANCELED')],
    ['a refusal', (s, order) => s.move(order._id, 'REFUSED')],
    [
      'the edit of a counter sale, which replaces it',
      (s, order) =>
        ok('POST', `/orders/menu/${s.m}/in-store-order/create-pdv-order`, s.owner.token, {
          order: { status: 'FINISHED', type: 'EAT_IN', items: [s.line(s.juice, 1)], payment: { methods: [] }, idempotentId: randomUUID() },
          editingOrder: { _id: order._id },
        }),
    ],
  ];
  test("comes once when the store accepts an iFood customer's cancellation", async () => {
    const s = await shop();
    // Places the order without a token and marks it as having a customer cancellation waiting. The
    // reply body is used as the assertion message below, so a failure to place it explains itself.
    const placed = await call<Loose>('POST', '/dev/ifood-orders', undefined, { menu: s.m, items: [{ productId: s.burger._id, quantity: 4 }], customerCancellation: true });
    assert.equal(placed.status, 201, JSON.stringify(placed.body));
    assert.equal(await s.stock(s.burger), STOCK_AT_START - 4);
    await ok('POST', `/ifood/menus/${s.m}/orders/${placed.body._id}/accept-cancellation`, s.owner.token);
    // Whether this later cancel is accepted or refused is left open by using `call`; what matters
    // is that the stock stays at 50 and does not rise to 54.
    await call('PUT', `/orders/menus/${s.m}/orders/${placed.body._id}`, s.owner.token, { status: 'CANCELED' });
    assert.equal(await s.stock(s.burger), STOCK_AT_START);
  });

  for (const [road, cancel] of roads) {
    test(`comes once through ${road}, however often the order is cancelled again`, async () => {
      const s = await shop();
      // Starts as ACCEPTED, so each road cancels an order that has already drawn stock but is not
      // finished.
      const order = await s.sell([s.line(s.burger, 4)], [{ type: 'CREDIT', amount: 8000 }], { status: 'ACCEPTED' });
      assert.equal(await s.stock(s.burger), STOCK_AT_START - 4);
      await cancel(s, order);
      assert.equal(await s.stock(s.burger), STOCK_AT_START);
      // the same cancel once more, as a second device would send it
      await call('PUT', `/orders/menus/${s.m}/orders/${order._id}`, s.owner.token, { status: 'CANCELED' });
      assert.equal(await s.stock(s.burger), STOCK_AT_START);
    });
  }
});

describe('register entries of orders', () => {
  test('with no register open a sale, its cancel and a pay-later payment write none and go through', async () => {
    const s = await shop();
    const sale = await s.sell([s.line(s.burger, 1)], [{ type: 'MONEY', amount: 2000 }]);
    await s.move(sale._id, 'CANCELED');
    assert.equal((await s.order(sale._id)).status, 'CANCELED');
    const customer = await ok('POST', `/orders/menu/${s.m}/in-store/customer`, s.owner.token, { name: 'Rui', phoneNumber: '11944443333' });
    await ok('POST', `/finance/menus/${s.m}/pay-later/${customer._id}/entries`, s.owner.token, { amount: 700, payLaterEntryType: 'PAYMENT', paymentMethod: 'MONEY' });
    // Opened only after the sale, the cancel and the payment. The history must then hold this
    // register alone with 0 entries, which shows that nothing was kept aside and written in later.
    const opened = await openRegister(s.owner, 0);
    const history = await ok<Loose>('GET', `/finance/menus/${s.m}/cash-flows`, s.owner.token);
    assert.deepEqual(history.data.map((r: Loose) => [r._id, r.entries.length]), [[opened._id, 0]]);
  });

  test('a sale on credit shows on "fiado:" and its cancellation takes it out; its payment comes in under its method and settles only the credit this register holds', async () => {
    const s = await shop();
    const customer = await ok('POST', `/orders/menu/${s.m}/in-store/customer`, s.owner.token, { name: 'Rui', phoneNumber: '11944443333' });
    const onCredit = { customerInfo: { name: 'Rui', contactNumber: '11944443333' } };
    const pays = (amount: number, paymentMethod: string) =>
      ok('POST', `/finance/menus/${s.m}/pay-later/${customer._id}/entries`, s.owner.token, { amount, payLaterEntryType: 'PAYMENT', paymentMethod });
    // Summarises a fresh read of the register on each call, so the same helper can be compared
    // before and after every step.
    const figures = async () => {
      const summary = getCashFlowSummary(['TROVIK', 'IFOOD'], (await s.register()).entries);
      const { payLaterCashFlowSummary: fiado, moneyCashFlowSummary: money, allPaymentsCashFlowSummary: all } = summary;
      return { fiadoIn: fiado.totalInFlow, fiadoOut: fiado.totalOutFlow, money: money.balance, total: all.balance };
    };
    // Keeps the entries in register order, which lets the test check both the amounts and the
    // sequence in which they were written.
    const moves = async () => (await s.register()).entries.map((e: Loose) => [e.type, e.paymentType, e.amount]);

    // a debt from before this register: its payment only comes in
    await s.sell([s.line(s.juice, 1)], [{ type: 'PAY_LATER', amount: 1000 }], onCredit);
    await openRegister(s.owner, 0);
    await pays(1000, 'MONEY');
    // The sale came before the register, so there is no PAY_LATER credit here to take out and the
    // payment stands as a single inflow.
    assert.deepEqual(await moves(), [['INFLOW', 'MONEY', 1000]]);

    await s.sell([s.line(s.burger, 1), s.line(s.juice, 1)], [{ type: 'PAY_LATER', amount: 3000 }], onCredit);
    // The total of 4000 is the 1000 paid on the old debt plus the 3000 sold on credit, which
    // counts as soon as it is sold.
    assert.deepEqual(await figures(), { fiadoIn: 3000, fiadoOut: 0, money: 1000, total: 4000 });
    await pays(1000, 'MONEY');
    // more than this register's credit: the rest only comes in
    await pays(2500, 'PIX');
    // `slice(1)` skips the payment of the old debt. The first 1000 leaves 2000 of the 3000 credit,
    // so the payment of 2500 comes in whole but takes out only 2000.
    assert.deepEqual((await moves()).slice(1), [
      ['INFLOW', 'PAY_LATER', 3000],
      ['INFLOW', 'MONEY', 1000],
      ['OUTFLOW', 'PAY_LATER', 1000],
      ['INFLOW', 'PIX', 2500],
      ['OUTFLOW', 'PAY_LATER', 2000],
    ]);
    // The total is money 2000 plus PIX 2500 with the credit back at zero. Read the other way, it
    // is 1000 for the old debt, 3000 for the sale and 500 paid beyond this register's credit.
    assert.deepEqual(await figures(), { fiadoIn: 3000, fiadoOut: 3000, money: 2000, total: 1000 + 3000 + 500 });

    const cancelled = await s.sell([s.line(s.juice, 2)], [{ type: 'PAY_LATER', amount: 2000 }], onCredit);
    await s.move(cancelled._id, 'CANCELED');
    // a second device's cancel enters nothing again
    await call('PUT', `/orders/menus/${s.m}/orders/${cancelled._id}`, s.owner.token, { status: 'CANCELED' });
    // The last two entries must be the sale and its single reversal. A second reversal would push
    // the sale's inflow out of this pair.
    const last = (await s.register()).entries.slice(-2);
    assert.deepEqual(last.map((e: Loose) => [e.type, e.paymentType, e.amount, e.orderId]), [
      ['INFLOW', 'PAY_LATER', 2000, cancelled._id],
      ['OUTFLOW', 'PAY_LATER', 2000, cancelled._id],
    ]);
    assert.deepEqual(await figures(), { fiadoIn: 5000, fiadoOut: 5000, money: 2000, total: 4500 });
    // the account itself: both sales charged, the cancelled one given back, the three payments
    const account = await ok<Loose>('GET', `/orders/menu/${s.m}/in-store/customer/${customer._id}`, s.owner.token);
    // Charges count as negative and payments as positive, so this comes to 500 in the customer's
    // favour. The cancelled sale adds -2000 and +2000 and is left out of the sum.
    assert.equal(account.payLaterTotalAmount, -1000 - 3000 + 1000 + 1000 + 2500);
  });

  test('one entry per payment method of the sale, a pay-later charge too, and only the manual ones can be edited', async () => {
    const s = await shop();
    const register = await openRegister(s.owner, 0);
    // One sale of 4000 split three ways, 1500 + 1500 + 1000. The entry for money must be 1500, not
    // the 2000 handed over.
    const sale = await s.sell(
      [s.line(s.burger, 2)],
      [
        { type: 'MONEY', amount: 1500, cash: { changeFor: 2000, changeAmount: 500, needChange: true } },
        { type: 'CREDIT', amount: 1500 },
        { type: 'PAY_LATER', amount: 1000 },
      ],
    );
    const { entries } = await s.register();
    assert.deepEqual(
      entries.map((e: Loose) => [e.sourceType, e.type, e.paymentType, e.amount, e.provider, e.orderId]),
      [
        ['ORDER', 'INFLOW', 'MONEY', 1500, 'TROVIK', sale._id],
        ['ORDER', 'INFLOW', 'CREDIT', 1500, 'TROVIK', sale._id],
        ['ORDER', 'INFLOW', 'PAY_LATER', 1000, 'TROVIK', sale._id],
      ],
    );
    // the same order written again (a status move) enters nothing twice
    await call('PUT', `/orders/menus/${s.m}/orders/${sale._id}`, s.owner.token, { hasSeen: true });
    assert.equal((await s.register()).entries.length, 3);
    // Sends the order's own entry back with just the amount changed, so the expected 400 comes
    // from it being an order's entry and not from a body lacking fields.
    const edit = await call('PUT', `/finance/menus/${s.m}/cash-flows/${register._id}/entries/${entries[0]._id}`, s.owner.token, {
      ...entries[0],
      amount: 1,
    });
    assert.equal(edit.status, 400);
  });
});
