/*
 * Drives table service over HTTP from opening a bill to finishing it, including transfers,
 * cancelled lines and customers' orders by QR code. The tests share one server, so `diningRoom`
 * gives those that need a bill a newly signed-up owner with two tables of its own. A typical test
 * changes the bill through `room.bill` and then calls `room.read()`, which shows what was stored
 * and not just what was replied. An edit carries the `updatedAt` of the copy it was made from, so
 * after a change a test has to pick up the newest stamp before it edits again.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signUpStoreOwner, withTestServer } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';
import { QR_CODE_FAILURES_PER_BILL } from '../src/routes/inStore/inStoreRoutes';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('mesas');
const { ok, call, newEmail } = suite;

/**
 * Builds a bill line as a phone would send it. The random suffix keeps two lines of the same name
 * apart by `cartId`, and `extra` is spread last so that a test can override any default, such as
 * the quantity or the cart id. The `totalPrice` of 1 matches no real price here, so a correct
 * total in a reply can't have been copied from the request.
 */
const line = (name: string, unitPrice: number, extra: Record<string, unknown> = {}) => ({
  cartId: `${name}-${Math.random().toString(16).slice(2)}`,
  productId: 'p1',
  name,
  type: 'DEFAULT',
  quantity: 1,
  unitPrice,
  totalPrice: 1, // priced again by the back end
  complements: [],
  special_instructions: '',
  ...extra,
});

/** An owner with table service on, two tables, and an open bill on table "1". */
async function diningRoom() {
  // A new owner for each room means a new store, so table codes start from "1" and stock and bills
  // can't mix between tests.
  const owner = await signUpStoreOwner(suite.server, newEmail());
  const m = owner.menuId;
  await ok('POST', `/orders/menu/${m}/enable-in-store-order`, owner.token, {
    type: 'TABLE',
    numberOfOrigins: 2,
    codes: [],
    shouldCreateOriginsAutomatically: true,
  });
  // The tables are told apart by their place in this list: the first is table "1", the second
  // table "2". The list test checks that order.
  const origins = await ok<Loose[]>('GET', `/orders/menu/${m}/in-store-origins`, owner.token);
  const [one, two] = origins;
  // The QR tests send this same 4321 as the right code, so the two must change together.
  await ok('POST', `/orders/menu/${m}/in-store-order-origins/${one._id}/in-store-order`, owner.token, { securityCode: 4321 });
  // Fetches the table anew on each call, so it shows the state after the latest write. The default
  // is table "1"; after a transfer the bill has to be read with the id of table "2".
  const read = (originId = one._id) => ok<Loose>('GET', `/orders/menu/${m}/in-store-origin/${originId}`, owner.token);
  const billId = (await read()).inStoreOrder._id as string;
  // The path names both the table and the bill, so it stops working once the bill moves to another
  // table, even though the bill keeps its id.
  const bill = `/orders/menu/${m}/in-store-order-origins/${one._id}/in-store-order/${billId}`;
  return { owner, m, one, two, read, billId, bill };
}

describe('tables and their bills', () => {
  test('enabling numbers the tables; opening a bill occupies the table, the list names the bill by id and the single read carries it whole', async () => {
    const room = await diningRoom();
    const menu = await ok<Loose>('GET', `/main/menu/${room.m}`, room.owner.token);
    assert.deepEqual([menu.configuration.inStoreOrder.enabled, menu.configuration.inStoreOrder.type], [true, 'TABLE']);
    // In the list `inStoreOrder` is the bill's id or null, while `read` gets the whole bill under
    // the same key. Code that takes one shape for the other breaks here.
    const list = await ok<Loose[]>('GET', `/orders/menu/${room.m}/in-store-origins`, room.owner.token);
    assert.deepEqual(
      list.map((o) => [o.code, o.type, o.status, o.inStoreOrder]),
      [
        ['1', 'TABLE', 'OCCUPIED', room.billId],
        ['2', 'TABLE', 'AVAILABLE', null],
      ],
    );
    const origin = await room.read();
    assert.equal(origin.inStoreOrder.securityCode, 4321);
    assert.deepEqual(
      [origin.inStoreOrder.items, origin.inStoreOrder.payment, origin.inStoreOrder.additionalInfo],
      [[], { methods: [] }, { serviceFeeEnabled: false }],
    );
    // a second bill on the same table, a code out of range
    assert.equal((await call('POST', `/orders/menu/${room.m}/in-store-order-origins/${room.one._id}/in-store-order`, room.owner.token, { securityCode: 1111 })).status, 409);
    // Table "2" is free, so the refusal can only come from the code: 999 has three digits, where
    // the codes accepted in these tests have four.
    assert.equal((await call('POST', `/orders/menu/${room.m}/in-store-order-origins/${room.two._id}/in-store-order`, room.owner.token, { securityCode: 999 })).status, 400);
    // enabling again numbers after the highest table
    await ok('POST', `/orders/menu/${room.m}/enable-in-store-order`, room.owner.token, { type: 'TABLE', numberOfOrigins: 1, codes: [], shouldCreateOriginsAutomatically: true });
    await ok('POST', `/orders/menu/${room.m}/in-store-origins`, room.owner.token, { code: 'M001', type: 'CARD' });
    // Tables "1" and "2" exist already, so asking for one more gives "3" and not a second "1". The
    // card added by hand keeps its own code and comes last.
    const codes = (await ok<Loose[]>('GET', `/orders/menu/${room.m}/in-store-origins`, room.owner.token)).map((o) => o.code);
    assert.deepEqual(codes, ['1', '2', '3', 'M001']);
  });

  test('local orders add priced lines to the bill once per idempotentId and reach the orders as IN_STORE requests', async () => {
    const room = await diningRoom();
    const body = {
      order: {
        idempotentId: 'f3b9c8a2-1111-4e5f-9d8c-aaaaaaaaaaaa',
        displayId: 'ab12c',
        inStoreOrder: { autoPrint: false },
        items: [
          line('Coca', 500, { quantity: 2, complements: [{ _id: 'gelo', name: 'Gelo', quantity: 1, unitPrice: 50 }] }),
          line('Queijo', 4000, { unit: 'KG', quantity: 0.255 }),
        ],
      },
    };
    // The very same body goes out twice, as when a phone repeats a request whose reply was lost.
    // The second call has to answer with the first order instead of making another.
    const first = await ok<Loose>('POST', `${room.bill}/local-orders`, room.owner.token, body);
    const again = await ok<Loose>('POST', `${room.bill}/local-orders`, room.owner.token, body);
    assert.equal(again._id, first._id);
    // The total is worked out from unit prices, quantities and add-ons. Coca is 2 × (500 + 50) =
    // 1100, Queijo is 0.255 kg × 4000 = 1020, and together they make 2120. Adding up the totals
    // sent would have given 2.
    assert.deepEqual([first.type, first.status, first.displayId, first.inStoreOrder.autoPrint, first.total], ['IN_STORE', 'IN_STORE_ORDER_REQUEST', 'ab12c', false, 2120]);
    const bill = (await room.read()).inStoreOrder;
    // Two lines, not four: the repeated request added nothing to the bill.
    assert.deepEqual(bill.items.map((l: Loose) => [l.name, l.totalPrice]), [['Coca', 1100], ['Queijo', 1020]]);
    assert.equal(bill.subtotal, 2120);
    // Read through the store's order route, so the order must be found outside the bill too,
    // marked with the code of its table.
    const stored = await ok<Loose>('GET', `/main/menu/${room.m}/orders/${first._id}`, room.owner.token);
    assert.equal(stored.inStoreOrder.originCode, '1');
  });

  test('local orders may not ask for more than the stock holds: refused with "there is no stock", the bill unchanged', async () => {
    const room = await diningRoom();
    const main = `/main/menu/${room.m}`;
    const category = await ok<Loose>('POST', `${main}/categories`, room.owner.token, { categoryName: 'Lanches' });
    const burger = await ok<Loose>('PUT', `${main}/categories/${category._id}/products`, room.owner.token, { name: 'X-Burger', price: 2000, hasVariants: false });
    // The stock item is tied to the product by id, which is why `burgers` overrides the default
    // `productId` of `line`.
    await ok('POST', `/orders/menu/${room.m}/stock-items`, room.owner.token, { quantity: 2, minQuantityAlert: 0, unit: 'UN', products: [burger._id] });
    const burgers = (quantity: number) => ({ order: { items: [line('X-Burger', 2000, { productId: burger._id, quantity })] } });
    // Three are asked for and two are in stock. The order is refused whole, not cut down to two.
    const refused = await call('POST', `${room.bill}/local-orders`, room.owner.token, burgers(3));
    assert.deepEqual([refused.status, refused.body], [400, 'there is no stock']);
    assert.deepEqual((await room.read()).inStoreOrder.items, []);
    // This succeeds only if the refused order took nothing: the stock must still be 2 for an order
    // of 2 to pass.
    await ok('POST', `${room.bill}/local-orders`, room.owner.token, burgers(2));
    assert.equal((await room.read()).inStoreOrder.items.length, 1);
    // the two sent drew the stock down
    const more = await call('POST', `${room.bill}/local-orders`, room.owner.token, burgers(1));
    // 2 in stock less 2 sent leaves 0, so even a single burger is refused now.
    assert.deepEqual([more.status, more.body], [400, 'there is no stock']);
  });

  test('two phones editing the same copy at once: one edit is stored, the other refused as outdated', async () => {
    const room = await diningRoom();
    const stamp = (await room.read()).inStoreOrder.updatedAt;
    // Both requests carry the same stamp and are sent without waiting for each other. Checking the
    // stamp and storing the edit must act as one step, or both would pass the check and one edit
    // would be lost without a word.
    const edits = await Promise.all(
      [2, 3].map((orderSplitQuantity) => call('PUT', room.bill, room.owner.token, { lastUpdatedAt: stamp, additionalInfo: { orderSplitQuantity } })),
    );
    // Either phone may win, so the statuses are sorted before they are compared.
    assert.deepEqual(edits.map((edit) => edit.status).sort(), [200, 409]);
    // The stored bill is compared with the reply of whichever edit got 200, as the winning
    // quantity may be 2 or 3.
    const stored = edits.find((edit) => edit.status === 200)?.body as Loose;
    assert.deepEqual((await room.read()).inStoreOrder.additionalInfo, stored.additionalInfo);
  });

  test('a stale stamp is refused with the fixed text and changes nothing; the fresh one succeeds and gives payments their ids', async () => {
    const room = await diningRoom();
    const stamp = (await room.read()).inStoreOrder.updatedAt;
    // This edit gives the bill a new `updatedAt`, which turns `stamp` into the mark of an old
    // copy.
    await ok('PUT', room.bill, room.owner.token, { lastUpdatedAt: stamp, additionalInfo: { serviceFeeEnabled: true } });
    // another phone's copy, read before that edit
    const stale = await call('PUT', room.bill, room.owner.token, { lastUpdatedAt: stamp, additionalInfo: { orderSplitQuantity: 3 } });
    assert.deepEqual([stale.status, stale.body], [409, 'your in store order is outdated']);
    let bill = (await room.read()).inStoreOrder;
    // `orderSplitQuantity` is missing, so the refused edit was not stored even in part.
    assert.deepEqual(bill.additionalInfo, { serviceFeeEnabled: true });

    // `additionalInfo` is merged key by key: only `orderSplitQuantity` is sent, and
    // `serviceFeeEnabled` from the earlier edit is still there afterwards.
    await ok('PUT', room.bill, room.owner.token, {
      lastUpdatedAt: bill.updatedAt,
      additionalInfo: { orderSplitQuantity: 3 },
      payment: { methods: [{ type: 'PIX', amount: 500 }, { id: 'c1', type: 'MONEY', amount: 300, cash: { changeFor: 500, changeAmount: 200, needChange: true } }] },
      discounts: [{ type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'PERCENTAGE', amount: 120, percentageAmount: 10 }],
    });
    bill = (await room.read()).inStoreOrder;
    assert.deepEqual(bill.additionalInfo, { serviceFeeEnabled: true, orderSplitQuantity: 3 });
    const ids = bill.payment.methods.map((p: Loose) => p._id);
    // The two ids must also differ, since one id shared by both payments would pass the pattern.
    assert.ok(ids.every((id: string) => /^[0-9a-f]{24}$/.test(id)) && new Set(ids).size === 2);
    // The `id` the phone chose stays beside the `_id` given by the server; neither replaces the
    // other.
    assert.equal(bill.payment.methods[1].id, 'c1');
    assert.match(bill.discounts[0]._id, /^[0-9a-f]{24}$/);
    // removing one payment keeps the other's id
    await ok('PUT', room.bill, room.owner.token, { lastUpdatedAt: bill.updatedAt, payment: { methods: [bill.payment.methods[1]] } });
    // Payments, unlike `additionalInfo`, are replaced as a list: the one left out of the request
    // is gone. The one sent back with its `_id` keeps it and is not numbered anew.
    assert.deepEqual((await room.read()).inStoreOrder.payment.methods.map((p: Loose) => p._id), [ids[1]]);
    // keys a bill edit does not own are dropped; a body without the stamp is refused
    assert.equal((await call('PUT', room.bill, room.owner.token, { additionalInfo: { serviceFeeEnabled: false } })).status, 400);
  });

  test('an empty stamp is refused as a stale copy, and changes nothing', async () => {
    const room = await diningRoom();
    const before = (await room.read()).inStoreOrder;
    // An empty stamp counts as a stamp that doesn't match, hence 409, whereas a body with no stamp
    // at all gets 400.
    const empty = await call('PUT', room.bill, room.owner.token, { lastUpdatedAt: '', additionalInfo: { orderSplitQuantity: 2 } });
    assert.deepEqual([empty.status, empty.body], [409, 'your in store order is outdated']);
    // The whole bill is compared, `updatedAt` included, so a refused edit may not even touch the
    // stamp.
    assert.deepEqual((await room.read()).inStoreOrder, before);
  });

  test('edits in the same millisecond get strictly later stamps, and every older copy is then refused', async (t) => {
    const room = await diningRoom();
    const opened = (await room.read()).inStoreOrder.updatedAt as string;
    // the clock stands still on the millisecond the bill was opened in
    t.mock.method(Date, 'now', () => Date.parse(opened));
    // The server runs in this process, so it sees the stopped clock as well. Every edit below
    // happens at the time the bill was opened, and a stamp taken straight from the clock would
    // repeat.
    const stamps = [opened];
    for (const orderSplitQuantity of [2, 3, 4]) {
      // Each edit builds on the stamp the previous one returned, so all three are accepted.
      const edited = await ok<Loose>('PUT', room.bill, room.owner.token, { lastUpdatedAt: stamps.at(-1), additionalInfo: { orderSplitQuantity } });
      stamps.push(edited.updatedAt);
    }
    // With the clock still, each stamp is the previous one plus a millisecond: opened + 0, + 1, +
    // 2, + 3. Without that step an older copy would carry the same stamp as the newest and pass
    // for it.
    assert.deepEqual(
      stamps.map((stamp) => Date.parse(stamp)),
      [0, 1, 2, 3].map((step) => Date.parse(opened) + step),
    );
    // The last stamp is left out because it is the current one; the three before it must all be
    // refused.
    for (const stale of stamps.slice(0, -1)) {
      const refused = await call('PUT', room.bill, room.owner.token, { lastUpdatedAt: stale, additionalInfo: { orderSplitQuantity: 9 } });
      assert.deepEqual([refused.status, refused.body], [409, 'your in store order is outdated']);
    }
    // 4 is the last accepted edit, so none of the attempts to write 9 got through.
    assert.equal((await room.read()).inStoreOrder.additionalInfo.orderSplitQuantity, 4);
  });

  test('only an administrator cancels a line; the line moves to the cancelled ones, its cart id taken from the encoded path', async () => {
    const room = await diningRoom();
    // The slash would split the path if it were sent bare, and the lone percent sign can't be
    // decoded a second time. The id therefore has to be encoded here and decoded exactly once by
    // the server.
    const cartId = 'linha com espaço/%';
    await ok('POST', `${room.bill}/local-orders`, room.owner.token, { order: { items: [line('Pizza', 5000, { cartId }), line('Suco', 800)] } });
    addStaff(suite.server, room.owner.companyId, 'GARCOM31', ['WAITER', 'CASHIER']);
    const waiter = (await signInWithCode(suite.server, 'GARCOM31')).idToken;
    const path = `${room.bill}/items/${encodeURIComponent(cartId)}`;
    // Neither the waiter's nor the cashier's role is enough to cancel a line.
    assert.equal((await call('DELETE', path, waiter)).status, 403);
    assert.equal((await room.read()).inStoreOrder.items.length, 2);
    await ok('DELETE', path, room.owner.token);
    const bill = (await room.read()).inStoreOrder;
    // The subtotal follows the lines that are left: 5800 less the 5000 of the pizza is 800.
    assert.deepEqual([bill.items.map((l: Loose) => l.name), bill.cancelledItems.map((l: Loose) => l.name), bill.subtotal], [['Suco'], ['Pizza'], 800]);
    // The line is no longer among the bill's items, so cancelling it twice is a 404 and doesn't
    // list it as cancelled again.
    assert.equal((await call('DELETE', path, room.owner.token)).status, 404);
    // the waiter still serves the table
    await ok('POST', `${room.bill}/customer`, waiter, { customer: { name: 'Ana Souza', phoneNumber: '11912345678' } });
    assert.deepEqual((await room.read()).inStoreOrder.customers.map((c: Loose) => c.name), ['Ana Souza']);
  });

  test('transfer moves the bill to a free table only; finishing frees the table; a table with a bill is not deleted', async () => {
    const room = await diningRoom();
    const transfer = `/orders/menus/${room.m}/in-store-origins/${room.one._id}/transfer`;
    // Moving the bill to the table it is on already is refused like any other occupied table.
    assert.equal((await call('PUT', transfer, room.owner.token, { transferToInStoreOriginId: room.one._id })).status, 409);
    assert.equal((await call('DELETE', `/orders/menu/${room.m}/in-store-origins/${room.one._id}`, room.owner.token)).status, 409);
    await ok('PUT', transfer, room.owner.token, { transferToInStoreOriginId: room.two._id });
    assert.equal((await room.read()).inStoreOrder, null);
    const moved = await room.read(room.two._id);
    // The bill keeps its id when it moves; only the table in its path changes.
    assert.deepEqual([moved.status, moved.inStoreOrder._id], ['OCCUPIED', room.billId]);
    // an edit names the bill under the table that has it now
    const stamped = { lastUpdatedAt: moved.inStoreOrder.updatedAt, additionalInfo: { orderSplitQuantity: 2 } };
    // The bill id and the stamp are both right, so the 404 comes from the old table in the path.
    assert.equal((await call('PUT', room.bill, room.owner.token, stamped)).status, 404);
    // Built with table "2", because the bill can only be reached there after the transfer.
    const finishPath = `/orders/menu/${room.m}/in-store-order-origins/${room.two._id}/in-store-order/${room.billId}/finish`;
    const res = await fetch(suite.server.url + finishPath, { method: 'POST', headers: { authorization: `Bearer ${room.owner.token}` } });
    assert.equal(res.status, 200);
    const freed = await room.read(room.two._id);
    assert.deepEqual([freed.status, freed.inStoreOrder], ['AVAILABLE', null]);
    // the closed bill takes no more edits
    assert.equal((await call('PUT', finishPath.replace('/finish', ''), room.owner.token, stamped)).status, 404);
    assert.equal((await call('POST', `${finishPath.replace('/finish', '')}/customer`, room.owner.token, { customer: { name: 'X' } })).status, 404);
    // The same deletion was refused with 409 while the bill was on this table; now that the table
    // is free it goes through.
    await ok('DELETE', `/orders/menu/${room.m}/in-store-origins/${room.one._id}`, room.owner.token);
  });

  test("an older bill's add-ons, their prices kept as text or null, close into an order whose figures are numbers", async () => {
    const room = await diningRoom();
    // The bill is changed directly in the store, since the aim is to hold figures in a shape that
    // a local order would have priced again.
    const stored = suite.server.store.inStoreOrders.getWithOwner(room.billId);
    assert.ok(stored);
    // The total of 750 is the 600 of the line plus the add-on's 150, which is kept here as text.
    // The second add-on has null for its figures.
    const older = { ...line('Pastel', 600), totalPrice: 750, complements: [{ name: 'Queijo', quantity: 1, unitPrice: '150', totalPrice: '150' }, { name: 'Molho', quantity: null, totalPrice: null }] };
    suite.server.store.inStoreOrders.replace({ ...stored.doc, items: [older], subtotal: 750 } as never);
    const finish = `/orders/menu/${room.m}/in-store-order-origins/${room.one._id}/in-store-order/${room.billId}/finish`;
    const res = await fetch(suite.server.url + finish, { method: 'POST', headers: { authorization: `Bearer ${room.owner.token}` } });
    assert.equal(res.status, 200, await res.text());
    const page = await ok<Loose>('GET', `/main/menu/${room.m}/orders?types=IN_STORE_REPORT`, room.owner.token);
    // Text that holds a number becomes that number, '150' to 150. A null figure is dropped with
    // its key rather than turned into 0, so "Molho" keeps just its name. The line's own figures
    // stay as they were.
    assert.deepEqual(page.data[0]?.items, [{ ...older, complements: [{ name: 'Queijo', quantity: 1, unitPrice: 150, totalPrice: 150 }, { name: 'Molho' }] }]);
    // The stored record is checked as well as the reply, so the figures must be put right when the
    // order is written and not merely when it is read.
    const kept = suite.server.store.orders.get(page.data[0]._id) as Loose;
    assert.deepEqual(kept.items[0].complements, [{ name: 'Queijo', quantity: 1, unitPrice: 150, totalPrice: 150 }, { name: 'Molho' }]);
  });

  test("another company's table is refused; enabling is an administrator's", async () => {
    const room = await diningRoom();
    const stranger = await signUpStoreOwner(suite.server, newEmail());
    // Two ways in are tried: the stranger's own store with someone else's table, then the other
    // store's path itself. Checking the store alone would let the first one through.
    assert.equal((await call('GET', `/orders/menu/${stranger.menuId}/in-store-origin/${room.one._id}`, stranger.token)).status, 403);
    assert.equal((await call('GET', `/orders/menu/${room.m}/in-store-origin/${room.one._id}`, stranger.token)).status, 403);
    addStaff(suite.server, room.owner.companyId, 'GARCOM32', ['WAITER']);
    const waiter = (await signInWithCode(suite.server, 'GARCOM32')).idToken;
    assert.equal((await call('POST', `/orders/menu/${room.m}/enable-in-store-order`, waiter, { type: 'CARD' })).status, 403);
  });
});

describe('the store service fee', () => {
  test('takes a percent from 0 to 100, fractions included, and refuses anything else', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const put = (amount: unknown) => call('PUT', `/main/menu/${owner.menuId}`, owner.token, { configuration: { inStoreOrder: { serviceFee: { amount, enabled: true } } } });
    // The three are sent one after another, so the last amount accepted is 100, which the final
    // check relies on.
    assert.deepEqual([(await put(12.5)).status, (await put(0)).status, (await put(100)).status], [200, 200, 200]);
    // A number written as text is refused rather than converted.
    assert.deepEqual([(await put(100.5)).status, (await put(-1)).status, (await put('10')).status], [400, 400, 400]);
    const menu = await ok<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token);
    // The amount is still 100, so the refused ones stored nothing. Setting a fee also leaves table
    // service itself off.
    assert.deepEqual(menu.configuration.inStoreOrder, { enabled: false, serviceFee: { amount: 100, enabled: true } });
  });
});

describe("customers' orders through the table's QR link", () => {
  // Adds a product to the store's catalogue, because a customer's order names its products by id
  // and the price has to come from there.
  async function withProduct() {
    const room = await diningRoom();
    const category = (await ok<Loose>('POST', `/main/menu/${room.m}/categories`, room.owner.token, { categoryName: 'Bebidas' }))._id;
    const product = (await ok<Loose>('PUT', `/main/menu/${room.m}/categories/${category}/products`, room.owner.token, { name: 'Guaraná', price: 700 }))._id;
    const qr = `/orders/public/menu/${room.m}/in-store-origin/${room.one._id}/orders`;
    return { ...room, product, qr };
  }

  test('the right code places catalogue-priced lines without sign-in; a wrong one is refused', async () => {
    const room = await withProduct();
    // No token and no price are sent. The code stands in for a sign-in, and the total is 2 × the
    // catalogue's 700 = 1400.
    const placed = await call<Loose>('POST', room.qr, undefined, { securityCode: 4321, items: [{ productId: room.product, quantity: 2 }] });
    assert.equal(placed.status, 201);
    assert.equal(placed.body.total, 1400);
    const wrong = await call<Loose>('POST', room.qr, undefined, { securityCode: 1234, items: [{ productId: room.product, quantity: 1 }] });
    assert.deepEqual([wrong.status, wrong.body], [403, { message: 'invalid security code' }]);
    const bill = (await room.read()).inStoreOrder;
    // A single line shows that the order with the wrong code added nothing. `requestType` marks
    // the line as ordered by the customer.
    assert.deepEqual(bill.items.map((l: Loose) => [l.name, l.unitPrice, l.quantity, l.requestType]), [['Guaraná', 700, 2, 'CUSTOMER']]);
  });

  test('past the wrong tries allowed for a bill every try is refused, the right code too', async () => {
    const room = await withProduct();
    const attempt = (securityCode: number) => call<Loose>('POST', room.qr, undefined, { securityCode, items: [{ productId: room.product, quantity: 1 }] });
    // The wrong codes run 1000, 1001 and so on. The limit has to stay at 3321 or below, or the
    // loop would reach the right code, 4321.
    for (let i = 0; i < QR_CODE_FAILURES_PER_BILL; i += 1) assert.equal((await attempt(1000 + i)).status, 403);
    // The right code is refused too, as otherwise someone could go on guessing and learn the code
    // from the one reply that differs.
    const blocked = await attempt(4321);
    assert.deepEqual([blocked.status, blocked.body], [429, { message: 'too many attempts' }]);
    assert.deepEqual((await room.read()).inStoreOrder.items, []);
  });
});
