/*
 * These tests drive the orders API of a running test server over HTTP and compare its answers with
 * what its store holds and what its event bus announces. A typical test signs up a store owner,
 * puts orders straight into the store, sends a request with that owner's token, then checks the
 * status code, the body, the stored order and the recorded events. They share one server handle,
 * so tests keep apart by signing up owners under different emails and looking only at their own
 * store. Where a describe block prepares data in a before hook, its case tables hold keys or
 * functions instead of ids, because the tables are built before the hook runs.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import type { OrderEvent } from '../src/events';
import { startTestServer } from '../src/testing';
import { insertOrder, signUpStoreOwner, type Entity, type ListPage, type StoreOwner, withTestServer } from './httpClient';

const t = withTestServer('pedidos', { seed: false });
const { call } = t;

const DAY = 24 * 3600 * 1000;

/**
 * With an empty menuBody no PUT is sent and the store stays as sign-up left it. Otherwise the body
 * is written to the owner's own menu before the test gets the owner back, so settings such as
 * sequential numbering are in place for the first order.
 */
async function owner(email: string, menuBody: Record<string, unknown> = {}): Promise<StoreOwner> {
  const who = await signUpStoreOwner(t.server, email);
  if (Object.keys(menuBody).length > 0) await call('PUT', `/main/menu/${who.menuId}`, who.token, menuBody);
  return who;
}

/**
 * Puts an order into the server's store without an orders request, so a test can begin from a
 * status or creation time of its choice. It returns the stored order at once, with no await. Tests
 * that pass no status count on it being REQUESTED.
 */
const storeOrder = (who: StoreOwner, fields: Record<string, unknown> = {}) => insertOrder(t.server, who, fields);

/**
 * Counts back from the moment of the call and gives an ISO string in UTC: ago(2 * 3600 * 1000) is
 * two hours ago.
 */
function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

/**
 * The question mark is added only when there is a query, so an empty string asks for the bare path
 * and exercises the defaults.
 */
function listPath(who: StoreOwner, query: string): string {
  return `/main/menu/${who.menuId}/orders${query ? `?${query}` : ''}`;
}

/**
 * Collects the order events announced between this call and stop(). Both on and off must get the
 * same listener reference, or the listener would stay on the bus. Callers run stop() in a finally
 * block, so a failed assertion doesn't leave a recorder listening during later tests.
 */
function recordEvents(): { events: OrderEvent[]; stop: () => void } {
  const events: OrderEvent[] = [];
  const listener = (event: OrderEvent) => events.push(event);
  t.server.bus.on('order', listener);
  return { events, stop: () => t.server.bus.off('order', listener) };
}

describe('the list of a store\'s orders', () => {
  test('comes newest first in pages of {data, currentPage, nOfPages}', async () => {
    const who = await owner('lista@teste.com');
    // The orders are 5, 4, 3, 2 and 1 hours old, so ids[0] is the oldest and ids[4] the newest.
    // Newest first, two to a page, gives [ids[4], ids[3]], then [ids[2], ids[1]], then [ids[0]]:
    // three pages, the last one short.
    const ids = [5, 4, 3, 2, 1].map((hours) => storeOrder(who, { createdAt: ago(hours * 3600 * 1000) })._id);
    const first = await call<ListPage>('GET', listPath(who, 'page=1&quantityPerPage=2'), who.token);
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.data.map((o) => o._id), [ids[4], ids[3]]);
    assert.equal(first.body.currentPage, 1);
    assert.equal(first.body.nOfPages, 3);
    const last = await call<ListPage>('GET', listPath(who, 'page=3&quantityPerPage=2'), who.token);
    assert.deepEqual(last.body.data.map((o) => o._id), [ids[0]]);
    // The stranger holds a valid token, but for a store of their own, so the answer is 403 and not
    // an empty list.
    const stranger = await owner('vizinho@teste.com');
    assert.equal((await call('GET', listPath(who, ''), stranger.token)).status, 403);
  });

  test('an empty store answers one empty page, and 40 orders a page when none is asked', async () => {
    const who = await owner('vazia3@teste.com');
    // Without orders the page count is still 1, not 0, so currentPage never exceeds nOfPages here.
    assert.deepEqual((await call<ListPage>('GET', listPath(who, ''), who.token)).body, { data: [], currentPage: 1, nOfPages: 1 });
    // 41 orders are one more than the default page holds: the first page must stop at 40 and the
    // last order makes a second page.
    for (let i = 0; i < 41; i += 1) storeOrder(who);
    const page = (await call<ListPage>('GET', listPath(who, ''), who.token)).body;
    assert.equal(page.data.length, 40);
    assert.equal(page.nOfPages, 2);
  });

  describe('each filter key narrows the list; a key left out applies no restriction', () => {
    let who: StoreOwner;
    // Orders are kept under short names that the cases below refer to. The object is empty until
    // the before hook has run, so ids may be looked up only inside a test.
    const orders: Record<string, Entity> = {};
    before(async () => {
      who = await owner('filtros@teste.com');
      // At 40 days old this order falls outside the 30-day window, yet it is ACCEPTED like the
      // next one, so the date filter and the status filter can be told apart.
      orders.old = storeOrder(who, { createdAt: ago(40 * DAY), status: 'ACCEPTED' });
      orders.accepted = storeOrder(who, { status: 'ACCEPTED', type: 'PICKUP' });
      orders.ifood = storeOrder(who, { provider: 'IFOOD', status: 'DOING', payment: { methods: [{ type: 'CREDIT', amount: 1 }] } });
      orders.finished = storeOrder(who, { status: 'FINISHED' });
      // Two payment methods, with PIX second: the filter has to look through the whole list and
      // not just at the first method.
      orders.pix = storeOrder(who, { status: 'REQUESTED', payment: { methods: [{ type: 'MONEY' }, { type: 'PIX' }] } });
      orders.scheduled = storeOrder(who, {
        type: 'SCHEDULED_DELIVERY',
        isScheduled: true,
        schedule: { scheduledToDateTimeStart: '2030-03-10T15:00:00.000Z', scheduledToDateTimeEnd: '2030-03-10T15:30:00.000Z' },
      });
    });
    // These dates are fixed while the tests are being registered, before the hook stores the
    // orders. Ending the window a day ahead keeps those later orders inside it.
    const window = `startDate=${encodeURIComponent(ago(30 * DAY))}&endDate=${encodeURIComponent(new Date(Date.now() + DAY).toISOString())}`;
    // The reverse of the order in which the hook stores them, since the list comes newest first.
    // Every expected list below keeps this sequence.
    const everything = ['scheduled', 'pix', 'finished', 'ifood', 'accepted', 'old'];
    // Each case is a title, a query and the names expected, in list order. Values repeated for one
    // key widen the match, while different keys narrow it together: the window with ACCEPTED and
    // DOING gives ifood and accepted, and drops old for its age. The scheduled day runs from 03:00
    // GMT on 10 March to 02:59:59 GMT on the 11th, a calendar day at UTC-3, and the order
    // scheduled for 15:00 UTC on the 10th lies within it. Starting at 03:00 GMT on the 11th leaves
    // nothing.
    const cases: [string, string, string[]][] = [
      ['no filter', '', everything],
      ['the last 30 days', window, ['scheduled', 'pix', 'finished', 'ifood', 'accepted']],
      ['the last 30 days, accepted or in preparation', `${window}&statuses=ACCEPTED&statuses=DOING`, ['ifood', 'accepted']],
      ['accepted', 'statuses=ACCEPTED', ['accepted', 'old']],
      ['pickups and scheduled deliveries', 'types=PICKUP&types=SCHEDULED_DELIVERY', ['scheduled', 'accepted']],
      ['one provider', 'provider=IFOOD', ['ifood']],
      ['two providers', 'provider=IFOOD&provider=TROVIK', everything],
      ['paid by pix or credit', 'paymentMethods=PIX&paymentMethods=CREDIT', ['pix', 'ifood']],
      ['scheduled only', 'scheduledOrdersOnly=true', ['scheduled']],
      [
        'scheduled within its day',
        `scheduledOrderStartDate=${encodeURIComponent('Sun, 10 Mar 2030 03:00:00 GMT')}&scheduledOrderEndDate=${encodeURIComponent('Mon, 11 Mar 2030 02:59:59 GMT')}&scheduledOrdersOnly=true`,
        ['scheduled'],
      ],
      ['scheduled from the next day', `scheduledOrderStartDate=${encodeURIComponent('Mon, 11 Mar 2030 03:00:00 GMT')}&scheduledOrdersOnly=true`, []],
    ];
    for (const [name, query, expected] of cases) {
      test(`${name}: ${expected.join(', ') || 'none'}`, async () => {
        const res = await call<ListPage>('GET', listPath(who, query), who.token);
        assert.equal(res.status, 200);
        // The strict comparison covers order as well as membership. A misspelt name in a case
        // yields undefined and fails here instead of passing unnoticed.
        assert.deepEqual(
          res.body.data.map((o) => o._id),
          expected.map((key) => orders[key]?._id),
        );
      });
    }
  });

  describe('malformed paging, dates and codes are refused with 400', () => {
    let who: StoreOwner;
    before(async () => {
      who = await owner('ruim@teste.com');
    });
    // Each query spoils a single parameter and leaves the rest out, so nothing else can cause the
    // 400. page=0 is refused because pages count from 1. The statuses value decodes to a known
    // status followed by more text, so a value that merely begins with a valid code must not pass.
    for (const query of ['page=0', 'page=abc', 'quantityPerPage=-1', 'startDate=ontem', "statuses=REQUESTED'%20OR%201=1", 'scheduledOrdersOnly=talvez']) {
      test(query, async () => {
        assert.equal((await call('GET', listPath(who, query), who.token)).status, 400);
      });
    }
  });

  test('the same page asked again carries every order stored or changed since', async () => {
    const who = await owner('de-novo@teste.com');
    const first = storeOrder(who, { createdAt: ago(2 * 3600 * 1000) });
    // Reduces a page to pairs of id and status, enough to show both a new order and a changed one.
    const page = async () => (await call<ListPage>('GET', listPath(who, 'quantityPerPage=5'), who.token)).body.data.map((o) => [o._id, o.status]);
    // Two equal requests in a row must agree while nothing has changed; the later request then has
    // to differ from them.
    assert.deepEqual([await page(), await page()], [[[first._id, 'REQUESTED']], [[first._id, 'REQUESTED']]]);
    // Created one hour ago against two for the first order, so it belongs in front. The status
    // change to the first order must show up without moving it, because the list sorts by creation
    // and not by last change.
    const second = storeOrder(who, { createdAt: ago(3600 * 1000) });
    await call('PUT', `/orders/menus/${who.menuId}/orders/${first._id}`, who.token, { status: 'ACCEPTED' });
    assert.deepEqual(await page(), [[second._id, 'REQUESTED'], [first._id, 'ACCEPTED']]);
  });

  test('one order is read by its store only', async () => {
    const who = await owner('um@teste.com');
    const order = storeOrder(who);
    assert.deepEqual((await call('GET', `/main/menu/${who.menuId}/orders/${order._id}`, who.token)).body, order);
    // A second store under the same owner's token. The token may use that store's path, but the
    // order isn't in it, hence 404. The stranger below also asks through their own store and gets
    // 403, because the order belongs to another company.
    const sameCompanyOtherStore = (await call('POST', '/main/menu', who.token, { name: 'Filial' })).body;
    assert.equal((await call('GET', `/main/menu/${sameCompanyOtherStore._id}/orders/${order._id}`, who.token)).status, 404);
    const stranger = await owner('estranho@teste.com');
    assert.equal((await call('GET', `/main/menu/${stranger.menuId}/orders/${order._id}`, stranger.token)).status, 403);
  });
});

describe('changing orders', () => {
  test('a partial update changes only the keys it names and answers the whole order', async () => {
    const who = await owner('muda@teste.com');
    const order = storeOrder(who, { customerInfo: { name: 'Ana', contactNumber: '11' } });
    const rec = recordEvents();
    try {
      // Only the seen mark is sent, so the status and the customer's details must come back
      // untouched.
      const seen = await call('PUT', `/orders/menus/${who.menuId}/orders/${order._id}`, who.token, { hasSeen: true });
      assert.equal(seen.status, 200);
      assert.equal(seen.body.hasSeen, true);
      assert.equal(seen.body.status, 'REQUESTED');
      assert.deepEqual(seen.body.customerInfo, { name: 'Ana', contactNumber: '11' });
      // menu and provider are sent along with a valid status. The request still succeeds, but the
      // two keys are ignored: the order keeps its store and its provider, as the assertions below
      // check.
      const moved = await call('PUT', `/orders/menus/${who.menuId}/orders/${order._id}`, who.token, {
        status: 'ACCEPTED',
        menu: 'ffffffffffffffffffffffff',
        provider: 'IFOOD',
      });
      assert.equal(moved.body.status, 'ACCEPTED');
      assert.equal(moved.body.hasSeen, true);
      assert.equal(moved.body.menu, who.menuId);
      assert.equal(moved.body.provider, 'TROVIK');
      // The answer to the update must equal what a fresh read gives, so a client can use it in
      // place of its own copy.
      assert.deepEqual((await call('GET', `/main/menu/${who.menuId}/orders/${order._id}`, who.token)).body, moved.body);
      // Every accepted update announces itself, even one that only sets the seen mark. The first
      // event still shows REQUESTED after the second update, so an event carries the order as it
      // stood at its own change.
      assert.deepEqual(
        rec.events.map((e) => [e.type, e.menuId, e.order.status]),
        [
          ['ORDER_UPDATED', who.menuId, 'REQUESTED'],
          ['ORDER_UPDATED', who.menuId, 'ACCEPTED'],
        ],
      );
    } finally {
      rec.stop();
    }
  });

  test('a status that is no order status, a non-boolean seen mark or a foreign order is refused and changes nothing', async () => {
    const who = await owner('recusa@teste.com');
    const order = storeOrder(who);
    const stranger = await owner('recusa2@teste.com');
    // Most of the refusals below aim at this one order, so the single look at the store at the end
    // covers them together.
    const path = `/orders/menus/${who.menuId}/orders/${order._id}`;
    assert.equal((await call('PUT', path, who.token, { status: 'DELETED' })).status, 400);
    assert.equal((await call('PUT', path, who.token, { hasSeen: 'yes' })).status, 400);
    assert.equal((await call('PUT', path, who.token, [])).status, 400);
    assert.equal((await call('PUT', path, stranger.token, { status: 'ACCEPTED' })).status, 403);
    assert.equal((await call('PUT', path, undefined, { status: 'ACCEPTED' })).status, 401);
    // A fresh id is well formed but belongs to no order, which gives 404 and not the 400 of a
    // malformed request.
    assert.equal((await call('PUT', `/orders/menus/${who.menuId}/orders/${newId()}`, who.token, { status: 'ACCEPTED' })).status, 404);
    assert.equal(t.server.store.orders.get(order._id)?.status, 'REQUESTED');
  });

  test('the batch moves every entry with a status, skips entries without one, and announces each change', async () => {
    const who = await owner('lote@teste.com');
    const a = storeOrder(who);
    const b = storeOrder(who);
    // This order starts in DOING and its entry carries no status. It must stay in DOING and cause
    // no event, while the entries around it go through.
    const c = storeOrder(who, { status: 'DOING', type: 'IN_STORE' });
    const rec = recordEvents();
    try {
      const res = await call('PUT', `/orders/private/menus/${who.menuId}/orders/batch-update-order-status`, who.token, [
        { orderId: a._id, status: 'ACCEPTED' },
        { orderId: b._id, status: 'ACCEPTED' },
        { orderId: c._id },
      ]);
      assert.equal(res.status, 200);
      assert.deepEqual([a, b, c].map((o) => t.server.store.orders.get(o._id)?.status), ['ACCEPTED', 'ACCEPTED', 'DOING']);
      // One event per changed order, in the order of the entries; the skipped entry leaves no
      // trace.
      assert.deepEqual(rec.events.map((e) => [e.type, e.order._id]), [
        ['ORDER_UPDATED', a._id],
        ['ORDER_UPDATED', b._id],
      ]);
      // An empty list counts as a valid batch with nothing to do.
      assert.equal((await call('PUT', `/orders/private/menus/${who.menuId}/orders/batch-update-order-status`, who.token, [])).status, 200);
    } finally {
      rec.stop();
    }
  });

  test("a batch naming another store's order changes nothing at all", async () => {
    const who = await owner('lote2@teste.com');
    const mine = storeOrder(who);
    const branch = (await call('POST', '/main/menu', who.token, { name: 'Filial' })).body;
    // Spreading the owner and replacing menuId stores the order in the branch. Both stores belong
    // to the same company, so the refusal rests on the order being outside the store in the path,
    // not on the token.
    const theirs = storeOrder({ ...who, menuId: branch._id });
    const path = `/orders/private/menus/${who.menuId}/orders/batch-update-order-status`;
    // The valid entry comes first on purpose of the check: if entries were applied one at a time,
    // mine would already be ACCEPTED by the time the foreign one is refused.
    const res = await call('PUT', path, who.token, [
      { orderId: mine._id, status: 'ACCEPTED' },
      { orderId: theirs._id, status: 'ACCEPTED' },
    ]);
    assert.equal(res.status, 404);
    assert.equal(t.server.store.orders.get(mine._id)?.status, 'REQUESTED');
    assert.equal(t.server.store.orders.get(theirs._id)?.status, 'REQUESTED');
  });

  describe('a batch entry that is not an order id with a known status is refused with 400', () => {
    let who: StoreOwner;
    let mine: Entity;
    before(async () => {
      who = await owner('lote-ruim@teste.com');
      mine = storeOrder(who);
    });
    // The entries are functions because mine has no value until the before hook has run. The three
    // tests can share that order, as each must leave it REQUESTED for the next.
    const entries: [string, (order: Entity) => unknown][] = [
      ['an unknown status', (order) => ({ orderId: order._id, status: 'NOPE' })],
      ['a malformed order id', () => ({ orderId: 'x', status: 'ACCEPTED' })],
      ['a text', () => 'text'],
    ];
    for (const [what, entry] of entries) {
      test(what, async () => {
        const path = `/orders/private/menus/${who.menuId}/orders/batch-update-order-status`;
        assert.equal((await call('PUT', path, who.token, [entry(mine)])).status, 400);
        assert.equal(t.server.store.orders.get(mine._id)?.status, 'REQUESTED');
      });
    }
  });
});

// CANCELED and REFUSED are final: asking for the same status again gets the "already" text, and
// asking for another gets the matching text below. FINISHED is not quite final, as it may still
// become CANCELED but not REFUSED or DOING. Other forbidden moves name both statuses in their
// answer. The table runs mostly through the single-order route and repeats a few moves through the
// batch to show that the same rules hold there.
describe('the status moves, one order or a batch', () => {
  const cancelled = 'the order is cancelled and can no longer change its status';
  const refused = 'the order is refused and can no longer change its status';
  // from → to → answer (and, refused, its text); a refused move leaves the order as it was and announces nothing
  const moves: [string, string, 'one' | 'batch', number, string?][] = [
    ['REQUESTED', 'ACCEPTED', 'one', 200],
    ['REQUESTED', 'REFUSED', 'one', 200],
    ['ACCEPTED', 'DOING', 'one', 200],
    ['DOING', 'DELIVERING', 'one', 200],
    ['DOING', 'READY_PICKUP', 'one', 200],
    ['DELIVERING', 'FINISHED', 'one', 200],
    ['READY_PICKUP', 'FINISHED', 'one', 200],
    ['IN_STORE_ORDER_REQUEST', 'IN_STORE_ORDER_FINISHED', 'one', 200],
    ['DOING', 'CANCELED', 'one', 200],
    ['FINISHED', 'CANCELED', 'one', 200],
    ['REQUESTED', 'ACCEPTED', 'batch', 200],
    ['IN_STORE_ORDER_REQUEST', 'FINISHED', 'batch', 200],
    ['CANCELED', 'FINISHED', 'one', 409, cancelled],
    ['CANCELED', 'REQUESTED', 'one', 409, cancelled],
    ['CANCELED', 'CANCELED', 'one', 409, 'the order is cancelled already'],
    ['REFUSED', 'ACCEPTED', 'one', 409, refused],
    ['REFUSED', 'REFUSED', 'one', 409, 'the order is refused already'],
    ['CANCELED', 'DOING', 'batch', 409, cancelled],
    ['REFUSED', 'FINISHED', 'batch', 409, refused],
    ['FINISHED', 'DOING', 'one', 409, 'an order in FINISHED cannot move to DOING'],
    ['DELIVERING', 'ACCEPTED', 'one', 409, 'an order in DELIVERING cannot move to ACCEPTED'],
    ['ACCEPTED', 'REFUSED', 'one', 200],
    ['FINISHED', 'REFUSED', 'one', 409, 'an order in FINISHED cannot move to REFUSED'],
  ];
  let who: StoreOwner;
  before(async () => {
    who = await owner('movimentos@teste.com');
  });

  // The title spells out the case, for example: CANCELED → CANCELED (one order): 409 "the order is
  // cancelled already".
  for (const [from, to, route, answer, text] of moves) {
    test(`${from} → ${to} (${route === 'one' ? 'one order' : 'batch'}): ${answer}${text ? ` "${text}"` : ''}`, async () => {
      // The starting status is stored directly, so a case such as FINISHED needs no chain of
      // earlier moves, and each case gets orders of its own.
      const order = storeOrder(who, { status: from });
      // in a batch the refused entry takes the others with it
      const other = storeOrder(who, { status: 'REQUESTED' });
      // Recording starts after both orders are stored and covers just the request under test.
      const rec = recordEvents();
      try {
        // In the batch the harmless entry goes first, so a refusal of the second shows whether the
        // first was held back too.
        const res =
          route === 'one'
            ? await call('PUT', `/orders/menus/${who.menuId}/orders/${order._id}`, who.token, { status: to })
            : await call('PUT', `/orders/private/menus/${who.menuId}/orders/batch-update-order-status`, who.token, [
                { orderId: other._id, status: 'ACCEPTED' },
                { orderId: order._id, status: to },
              ]);
        // The third argument prints the server's answer when the code is not the expected one,
        // which tells which rule refused the move.
        assert.equal(res.status, answer, JSON.stringify(res.body));
        const stored = t.server.store.orders.get(order._id);
        if (answer === 200) {
          assert.equal(stored?.status, to);
          // Accepted moves end here, as the checks below concern refusals. The finally block still
          // runs on this return and removes the recorder.
          return;
        }
        assert.deepEqual(res.body, { message: text });
        // Compares the whole order and not just its status, so a refused move may not alter any
        // other field either.
        assert.deepEqual(stored, order);
        assert.equal(t.server.store.orders.get(other._id)?.status, 'REQUESTED');
        assert.deepEqual(rec.events, []);
      } finally {
        rec.stop();
      }
    });
  }
});

describe('catalogue orders, sequence and schedule', () => {
  test('a catalogue order is stored new, from the own catalogue, priced from the catalogue, and announced', async () => {
    const who = await owner('catalogo@teste.com');
    const productId = newId();
    // The catalogue is written straight into the store's menu, with an id known to the test, so
    // the order can name the product.
    t.server.store.menus.update(who.menuId, (menu) => ({
      ...menu,
      categories: [{ _id: newId(), name: 'Lanches', products: [{ _id: productId, name: 'X-Salada', price: 2350, isVisible: true }] }],
    }));
    const rec = recordEvents();
    try {
      // The order is placed without a token, as a customer would, and claims a unitPrice of 1. The
      // total must come from the catalogue instead: 2 × 2350 = 4700, where trusting the request
      // would give 2.
      const res = await call('POST', '/dev/catalogue-orders', undefined, {
        menu: who.menuId,
        type: 'PICKUP',
        items: [{ productId, quantity: 2, unitPrice: 1 }],
      });
      assert.equal(res.status, 201);
      assert.equal(res.body.status, 'REQUESTED');
      assert.equal(res.body.provider, 'TROVIK');
      assert.equal(res.body.hasSeen, false);
      assert.equal(res.body.menu, who.menuId);
      assert.equal(res.body.total, 4700);
      assert.deepEqual(rec.events.map((e) => [e.type, e.order._id]), [['ORDER_CREATED', res.body._id]]);
      const listed = await call<ListPage>('GET', listPath(who, 'statuses=REQUESTED'), who.token);
      assert.deepEqual(listed.body.data.map((o) => o._id), [res.body._id]);
    } finally {
      rec.stop();
    }
  });

  describe('a catalogue order the catalogue could not have placed is refused', () => {
    let who: StoreOwner;
    before(async () => {
      who = await owner('catalogo-ruim@teste.com');
      // a store with something to sell, so that only what is wrong with the order refuses it
      t.server.store.menus.update(who.menuId, (menu) => ({
        ...menu,
        categories: [{ _id: newId(), name: 'Lanches', products: [{ _id: newId(), name: 'X-Salada', price: 2350, isVisible: true }] }],
      }));
    });
    // Each body is a function of the menu id, since the owner is signed up only in the hook. Three
    // of them leave out items, which is no fault in itself: the sequence test below places orders
    // with nothing but a menu. What remains wrong is the product, the type or the store.
    const refused: [string, (menuId: string) => Record<string, unknown>, number][] = [
      ['a product the catalogue does not sell', (menu) => ({ menu, items: [{ productId: newId() }] }), 400],
      ['an in-store order', (menu) => ({ menu, type: 'IN_STORE' }), 400],
      ['a scheduled pickup', (menu) => ({ menu, type: 'SCHEDULED_PICKUP' }), 400],
      ['an unknown store', () => ({ menu: newId() }), 404],
    ];
    for (const [what, body, status] of refused) {
      test(`${what}: ${status}`, async () => {
        assert.equal((await call('POST', '/dev/catalogue-orders', undefined, body(who.menuId))).status, status);
      });
    }
  });

  test('sequential stores number their orders from 1, and the reset starts again from 1', async () => {
    const who = await owner('sequencia@teste.com', { configuration: { order: { isSequentialOrderIdEnabled: true } } });
    t.server.store.menus.update(who.menuId, (m) => ({ ...m, categories: [{ _id: newId(), name: 'C', products: [{ _id: newId(), name: 'P', price: 100 }] }] }));
    // Places an order that names just the store and returns its display id.
    const place = async () => (await call('POST', '/dev/catalogue-orders', undefined, { menu: who.menuId })).body.displayId as string;
    // The elements are awaited one after the other, so the second order is placed only once the
    // first has its number.
    const before = [await place(), await place()];
    assert.equal((await call('PUT', `/orders/menu/${who.menuId}/reset-sequential-order-id`, who.token)).status, 200);
    const afterReset = await place();
    // Only the part before the first hyphen is the sequence number, padded to four digits;
    // whatever follows it is left out of the comparison.
    assert.deepEqual([...before, afterReset].map((id) => id.split('-')[0]), ['0001', '0002', '0001']);
    const stranger = await owner('sequencia2@teste.com');
    assert.equal((await call('PUT', `/orders/menu/${who.menuId}/reset-sequential-order-id`, stranger.token)).status, 403);
  });

  test('the schedule summary names each Brazilian day that holds scheduled orders, once', async () => {
    const who = await owner('agenda@teste.com');
    // Stores a scheduled order with a start and no end, which is enough for the summary.
    const at = (start: string) => storeOrder(who, { isScheduled: true, schedule: { scheduledToDateTimeStart: start } });
    at('2030-03-10T15:00:00.000Z');
    at('2030-03-10T20:00:00.000Z');
    at('2030-03-11T02:30:00.000Z'); // 23:30 of the 10th in São Paulo
    at('2030-03-12T12:00:00.000Z');
    at('2031-01-01T12:00:00.000Z');
    // Of the five orders, three fall on 10 March in São Paulo and one on the 12th, while the one
    // in 2031 lies outside the range. Counting days in UTC would wrongly add the 11th.
    const res = await call<{ date: string }[]>(
      'GET',
      `/orders/menus/${who.menuId}/order-schedule-summary?startDate=2030-03-01T00:00:00.000Z&endDate=2030-04-01T00:00:00.000Z`,
      who.token,
    );
    assert.deepEqual(res.body, [{ date: '2030-03-10' }, { date: '2030-03-12' }]);
    // Both dates are left out here, and the summary answers 400 instead of assuming a range.
    assert.equal((await call('GET', `/orders/menus/${who.menuId}/order-schedule-summary`, who.token)).status, 400);
  });

  test('the catalogue stand-in is off with TROVIK_DEV_ROUTES=0', async () => {
    // The variable belongs to the whole process, so its former value is kept and put back in the
    // finally block for whatever runs next.
    const saved = process.env.TROVIK_DEV_ROUTES;
    process.env.TROVIK_DEV_ROUTES = '0';
    // Started after the variable is set, and separate from the shared server, which other tests
    // need with the route switched on.
    const quiet = await startTestServer({ seed: true });
    try {
      const res = await fetch(`${quiet.url}/dev/catalogue-orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      assert.equal(res.status, 404);
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.TROVIK_DEV_ROUTES;
      else process.env.TROVIK_DEV_ROUTES = saved;
      await quiet.close();
    }
  });
});
