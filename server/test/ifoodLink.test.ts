/*
 * Links stores to iFood and calls iFood's couriers for them, over the HTTP routes of one shared
 * test server. Linking leads from an authorization link to its page, to the code that page gives,
 * to the exchange that creates the integration; `linked` walks this whole path and returns the
 * integration id the courier routes need. A courier takes two steps: fetch a quote, then send it
 * back unchanged with the order. Some tests reach into `t.server.store` directly, to read the link
 * flag or to make a code or quote expire. The last group calls `courierStatusAt` on its own with
 * fixed times.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { courierStatusAt } from '../src/routes/ifood/ifoodCourier';
import type { StoredIfoodShipping } from '@trovik/domain/contracts';
import { authorizeOnIfood } from './ifoodLinking';
import { addStaff, signInWithCode } from './staffLogins';
import { withTestServer, type Entity } from './httpClient';

const t = withTestServer('ifoodlink');

interface Owner {
  token: string;
  menuId: string;
  companyId: string;
}

/**
 * What the availability route answers and the courier request sends back. `deliveryTime` is in
 * seconds, `grossValue` in centavos and `expirationAt` is ISO text; changing any of them on the
 * way back gets the request refused.
 */
interface Quote {
  id: string;
  deliveryTime: { min: number; max: number };
  quote: { grossValue: number };
  expirationAt: string;
  distance?: number;
}

interface Order extends Entity {
  delivery?: { shippimentId?: string; address?: Record<string, unknown>; customerGeolocation?: { lat: number; lng: number } };
  customerInfo?: { name?: string; contactNumber?: string };
  total?: number;
}

/**
 * The company id is kept besides token and menu, because `addStaff` adds a staff login by company.
 */
async function owner(name = 'Loja iFood'): Promise<Owner> {
  const { token, user } = await t.server.signUp(t.newEmail());
  const menu = await t.ok('POST', '/main/menu', token, { name });
  const category = await t.ok('POST', `/main/menu/${menu._id}/categories`, token, { categoryName: 'Lanches' });
  await t.ok('PUT', `/main/menu/${menu._id}/categories/${category._id}/products`, token, { name: 'X-Burguer', price: 2500 });
  return { token, menuId: menu._id, companyId: user.company._id };
}

/**
 * Reads the flag from the store's data, not through a route. Undefined means it has not been
 * written, as for a store that was not linked yet, while false is what removing a link leaves
 * behind; the tests tell the two apart.
 */
const ifoodFlag = (who: Owner) =>
  (t.server.store.menus.get(who.menuId)?.configuration as { ifood?: { hasIfoodIntegrationEnabled?: boolean } } | undefined)?.ifood
    ?.hasIfoodIntegrationEnabled;

/**
 * Opens a page as a browser would, without a token. The status is returned and not asserted,
 * because several tests expect a page to be refused.
 */
async function page(url: string): Promise<{ status: number; text: string }> {
  const res = await fetch(url);
  return { status: res.status, text: await res.text() };
}

/** Asks for a link, opens its page and authorizes, as the owner does in the browser: the code the page shows. */
async function authorizationCode(who: Owner): Promise<string> {
  const { verificationUrlComplete } = await t.ok<{ verificationUrlComplete: string }>('POST', `/ifood/menu/${who.menuId}/ifood/authorization-link`, who.token);
  const link = new URL(verificationUrlComplete);
  // The link must lead back to the test server itself, or the page fetched next would be somewhere
  // else.
  assert.equal(link.origin, new URL(t.server.url).origin);
  const shown = await page(verificationUrlComplete);
  assert.equal(shown.status, 200);
  assert.match(shown.text, /Autorizar/);
  return authorizeOnIfood(verificationUrlComplete);
}

/**
 * Returns the whole reply without asserting success, and takes any value as the code, since the
 * tests also send empty, wrong and used ones.
 */
const exchange = (who: Owner, authorizationCode: unknown) =>
  t.call('POST', `/ifood/menu/${who.menuId}/ifood/auth-tokens`, who.token, { authorizationCode });
const readIntegration = (who: Owner) => t.call<{ _id: string; authorizationCode?: string; hasShippingEnabled?: boolean }>('GET', `/ifood/menus/${who.menuId}/ifood-integration`, who.token);

/**
 * The id is read back from the integration after the exchange. A new link starts with
 * `hasShippingEnabled` off, so the extra PUT is what lets the store ask for quotes; pass false to
 * get a store that is linked but has couriers switched off.
 */
async function linked(who: Owner, shipping = true): Promise<string> {
  assert.equal((await exchange(who, await authorizationCode(who))).status, 200);
  const integration = (await readIntegration(who)).body;
  if (shipping) await t.ok('PUT', `/ifood/menus/${who.menuId}/ifood-integration/${integration._id}`, who.token, { hasShippingEnabled: true });
  return integration._id;
}

describe('linking a store to iFood', () => {
  test('a code is exchanged once, for the store whose link showed it, and never comes back to the app', async () => {
    const who = await owner();
    const code = await authorizationCode(who);
    // Authorizing on the page alone links nothing: until the code is exchanged the integration is
    // 404.
    assert.equal((await readIntegration(who)).status, 404);

    const stranger = await owner('Outra loja');
    // The stranger tries first on purpose. The owner's exchange right after must still succeed, so
    // a refused attempt by another store does not use up the code.
    assert.equal((await exchange(stranger, code)).status, 400, "another store's owner cannot spend the code");
    assert.equal((await exchange(who, code)).status, 200);
    assert.equal(ifoodFlag(who), true);

    const read = await readIntegration(who);
    assert.equal(read.status, 200);
    assert.ok(read.body.authorizationCode, 'the linked record carries a non-empty placeholder');
    assert.notEqual(read.body.authorizationCode, code);
    assert.equal(read.body.hasShippingEnabled, false);
    // The record is searched as one string, so the code would be found in whichever field it had
    // ended up.
    assert.equal(JSON.stringify(t.server.store.ifoodIntegrations.byMenu(who.menuId)).includes(code), false, 'the code is not stored');
    assert.equal(JSON.stringify(read.body).includes('Token'), false);

    assert.equal((await exchange(who, code)).status, 400, 'a used code is refused');
  });

  test('wrong, empty and expired codes are refused, and a page authorizes once', async () => {
    const who = await owner();
    assert.equal((await exchange(who, '')).status, 400);
    assert.equal((await exchange(who, 'AAAA-BBBB-CCCC')).status, 400);

    const code = await authorizationCode(who);
    // Moves the expiry one second into the past instead of waiting. The row is picked by menu id,
    // so this touches the authorization of this store only.
    t.server.store.db.prepare('UPDATE ifood_authorizations SET code_expires_at = ? WHERE menu_id = ?').run(new Date(Date.now() - 1000).toISOString(), who.menuId);
    assert.equal((await exchange(who, code)).status, 400, 'a code older than ten minutes is refused');
    // Three refused exchanges have been made by now, and none of them wrote the link flag, not
    // even as false.
    assert.equal(ifoodFlag(who), undefined);

    const { verificationUrlComplete } = await t.ok<{ verificationUrlComplete: string }>('POST', `/ifood/menu/${who.menuId}/ifood/authorization-link`, who.token);
    const link = new URL(verificationUrlComplete);
    // Builds the authorize address by putting `/authorize` between the path and the query of the
    // link, which keeps the query that identifies the request. The first visit authorizes, the
    // second gets 400, and from then on the original page is refused as well.
    assert.equal((await page(`${link.origin}${link.pathname}/authorize${link.search}`)).status, 200);
    assert.equal((await page(`${link.origin}${link.pathname}/authorize${link.search}`)).status, 400);
    assert.equal((await page(verificationUrlComplete)).status, 400);
    // A `c` that belongs to no link, here the escaped text of a script tag, gets 400 like a used
    // one.
    assert.equal((await page(`${link.origin}${link.pathname}?c=%3Cscript%3E`)).status, 400);
  });

  test('the switch and the removal are the administrators’, and only the back end writes the store’s link flag', async () => {
    const who = await owner();
    const integrationId = await linked(who, false);
    // The general menu route answers with success yet leaves the flag at true: the value sent
    // along is dropped, not reported as an error.
    await t.ok('PUT', `/main/menu/${who.menuId}`, who.token, { configuration: { ifood: { hasIfoodIntegrationEnabled: false } } });
    assert.equal(ifoodFlag(who), true);

    addStaff(t.server, who.companyId, 'IFD01');
    // Same store and company as the owner, only the token differs, so each 403 below comes from
    // the role and not from a foreign store.
    const waiter = { ...who, token: (await signInWithCode(t.server, 'IFD01')).idToken };
    const integrationPath = `/ifood/menus/${who.menuId}/ifood-integration/${integrationId}`;
    // The removal is among these calls. If it went through for the waiter, the steps after the
    // loop would find no integration to change.
    for (const [method, path, body] of [
      ['POST', `/ifood/menu/${who.menuId}/ifood/authorization-link`, undefined],
      ['POST', `/ifood/menu/${who.menuId}/ifood/auth-tokens`, { authorizationCode: 'x' }],
      ['PUT', integrationPath, { hasShippingEnabled: true }],
      ['DELETE', integrationPath, undefined],
    ] as const) {
      assert.equal((await t.call(method, path, waiter.token, body)).status, 403, `${method} ${path}`);
    }
    // the switch is all a change may touch
    await t.ok('PUT', integrationPath, who.token, { hasShippingEnabled: false, authorizationCode: '' });
    // The empty code sent with the switch must not overwrite the stored placeholder.
    assert.ok((await readIntegration(who)).body.authorizationCode);

    const stranger = await owner('Outra loja');
    // The stranger fails in two ways: 403 when going through a store that is not theirs, 404 when
    // naming this integration under their own store, where it does not exist.
    assert.equal((await t.call('PUT', integrationPath, stranger.token, { hasShippingEnabled: true })).status, 403);
    assert.equal((await t.call('PUT', `/ifood/menus/${stranger.menuId}/ifood-integration/${integrationId}`, stranger.token, { hasShippingEnabled: true })).status, 404);

    await t.ok('PUT', integrationPath, who.token, { hasShippingEnabled: true });
    assert.equal((await readIntegration(who)).body.hasShippingEnabled, true);
    await t.ok('DELETE', integrationPath, who.token);
    assert.equal((await readIntegration(who)).status, 404);
    assert.equal(ifoodFlag(who), false);
  });
});

describe("iFood's couriers for the store's own delivery orders", () => {
  let who: Owner;
  let integrationId: string;
  // Default of both `quotePath` and `confirmed`, so that quoted and confirmed destination agree
  // unless a case changes one of them; a mismatch is refused with 400.
  const point = { lat: -23.56, lng: -46.64 };
  const quotePath = (o: Owner, id: string, p = point) => `/ifood/menus/${o.menuId}/ifood-delivery-availability/${id}?latitude=${p.lat}&longitude=${p.lng}`;
  const requestPath = (o: Owner, id: string) => `/ifood/menus/${o.menuId}/ifood-request-driver/${id}`;
  // The order as the app sends it after the owner confirmed it. Address, point and contact are
  // meant to be stored, while `total: 1` and `status: 'FINISHED'` are there to be ignored.
  const confirmed = (order: { _id: string }, p = point) => ({
    ...order,
    total: 1,
    status: 'FINISHED',
    delivery: {
      address: { street: 'Rua Augusta', number: '100', neighborhood: 'Consolação', city: 'São Paulo', state: 'SP', zipcode: '01304-000', complement: '' },
      customerGeolocation: p,
    },
    customerInfo: { name: 'Cliente Confirmado', contactNumber: '11999998888' },
  });
  const newOrder = () => t.call<Order>('POST', '/dev/catalogue-orders', undefined, { menu: who.menuId, type: 'DELIVERY' }).then((r) => r.body);

  // A quote needs all three steps: a linked store, couriers switched on (done by `linked`), and an
  // address from which the distance can be measured.
  before(async () => {
    who = await owner();
    integrationId = await linked(who);
    await t.ok('PUT', `/main/menu/${who.menuId}/address`, who.token, { street: 'Rua das Flores', number: '123', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipcode: '01001000' });
  });

  test('a quote gives seconds, centavos and an expiry from the distance; a store without a located address gets none', async () => {
    const quote = await t.ok<Quote>('GET', quotePath(who, integrationId), who.token);
    assert.ok(Number.isInteger(quote.deliveryTime.min) && quote.deliveryTime.min >= 600);
    assert.ok(quote.deliveryTime.max > quote.deliveryTime.min);
    assert.ok(Number.isInteger(quote.quote.grossValue) && quote.quote.grossValue > 590);
    const lifetime = Date.parse(quote.expirationAt) - Date.now();
    // The clock is read after the quote was made, so the rest can be at most ten minutes: a reply
    // that took 200 ms leaves 599,800 ms. The lower bound leaves a slow run up to a minute.
    assert.ok(lifetime > 9 * 60_000 && lifetime <= 10 * 60_000);
    // This point lies farther from the store, and both the price and the shortest time must grow
    // with the distance.
    const farther = await t.ok<Quote>('GET', quotePath(who, integrationId, { lat: -23.7, lng: -46.75 }), who.token);
    assert.ok(farther.quote.grossValue > quote.quote.grossValue && farther.deliveryTime.min > quote.deliveryTime.min);
    assert.equal((await t.call('GET', quotePath(who, integrationId, { lat: -22.9, lng: -43.2 }), who.token)).status, 422, 'Rio is out of reach');

    const bare = await owner('Sem endereço');
    // Linked with couriers switched on, so the missing address is the one thing that can cause the
    // 422.
    const bareId = await linked(bare);
    const refused = await t.call<{ message: string }>('GET', quotePath(bare, bareId), bare.token);
    assert.equal(refused.status, 422);
    assert.match(refused.body.message, /endereço da loja/);
  });

  test('a courier needs Entrega Fácil on', async () => {
    const off = await owner('Sem entrega fácil');
    const offId = await linked(off, false);
    // This store has no address either, yet the answer is 409 and not 422: the switch decides
    // before the address does.
    assert.equal((await t.call('GET', quotePath(off, offId), off.token)).status, 409);
  });

  test('the request takes the confirmed address, point and contact, and the order of the store as it is', async () => {
    const order = await newOrder();
    const quote = await t.ok<Quote>('GET', quotePath(who, integrationId), who.token);
    await t.ok('POST', requestPath(who, integrationId), who.token, { order: confirmed(order), quote });
    const stored = await t.ok<Order>('GET', `/main/menu/${who.menuId}/orders/${order._id}`, who.token);
    assert.ok(stored.delivery?.shippimentId);
    assert.equal(stored.status, 'REQUESTED', 'the status sent along is not taken');
    // Compared with the total from the seeded order, not with the 1 that was sent.
    assert.equal(stored.total, order.total);
    assert.deepEqual(stored.delivery?.customerGeolocation, point);
    assert.equal(stored.delivery?.address?.street, 'Rua Augusta');
    assert.deepEqual(stored.customerInfo, { name: 'Cliente Confirmado', contactNumber: '11999998888' });

    const shipping = await t.ok<{ status: string; ifoodOrderId: string; trackingUrl: string; quote: Quote }>(
      'GET',
      `/ifood/menus/${who.menuId}/ifood-requested-shipping/${order._id}`,
      who.token,
    );
    assert.equal(shipping.status, 'ASSIGN_DRIVER');
    // The courier keeps the quote it was called with, so its time and price stay readable after
    // the request.
    assert.deepEqual(shipping.quote.deliveryTime, quote.deliveryTime);
    assert.equal(shipping.quote.quote.grossValue, quote.quote.grossValue);
    // The tracking page opens without signing in.
    const tracking = await page(shipping.trackingUrl);
    assert.match(tracking.text, /Um entregador foi alocado/);

    // a second courier for the same order, or the same quote again, is refused
    const again = await t.ok<Quote>('GET', quotePath(who, integrationId), who.token);
    assert.equal((await t.call('POST', requestPath(who, integrationId), who.token, { order: confirmed(order), quote: again })).status, 409);
    assert.equal((await t.call('POST', requestPath(who, integrationId), who.token, { order: confirmed(await newOrder()), quote })).status, 409);
  });

  describe('quotes and orders the request refuses', () => {
    // Each function gets a fresh quote and a fresh order and returns what to send instead, with
    // another token if the caller should change. Altered quotes give 400, while a quote that is
    // intact but expired gives 409.
    const cases: [string, (q: Quote, o: { _id: string }) => Promise<{ order: unknown; quote: unknown; token?: string; menu?: Owner }>, number][] = [
      ['a changed price', async (q, o) => ({ order: confirmed(o), quote: { ...q, quote: { grossValue: 1 } } }), 400],
      ['a changed time', async (q, o) => ({ order: confirmed(o), quote: { ...q, deliveryTime: { min: 60, max: 120 } } }), 400],
      ['a later expiry', async (q, o) => ({ order: confirmed(o), quote: { ...q, expirationAt: new Date(Date.now() + 3_600_000).toISOString() } }), 400],
      ['another destination than the quoted one', async (q, o) => ({ order: confirmed(o, { lat: -23.6, lng: -46.6 }), quote: q }), 400],
      ['a quote the back end never gave', async (q, o) => ({ order: confirmed(o), quote: { ...q, id: 'aaaaaaaaaaaaaaaaaaaaaaaa' } }), 400],
      [
        'an expired quote',
        async (q, o) => {
          // one instant for both: two clock reads a millisecond apart would make the quote differ, not expire
          const past = new Date(Date.now() - 1000).toISOString();
          // The stored row must be moved as well. If only the sent quote were changed, it would
          // count as altered and give 400.
          t.server.store.db.prepare('UPDATE ifood_quotes SET expires_at = ? WHERE id = ?').run(past, q.id);
          const expired = { ...q, expirationAt: past };
          return { order: confirmed(o), quote: expired };
        },
        409,
      ],
      [
        "another company's order in the body",
        async (q) => {
          const stranger = await owner('Outra loja');
          const theirs = await t.call<Order>('POST', '/dev/catalogue-orders', undefined, { menu: stranger.menuId, type: 'DELIVERY' });
          // The path, the token and the quote are all the store's own; only the order is foreign,
          // and it is answered as not found.
          return { order: confirmed(theirs.body), quote: q };
        },
        404,
      ],
      [
        "another company's store",
        async (q, o) => {
          const stranger = await owner('Outra loja');
          // Here order and quote are right and only the token is foreign, which gives 403 before
          // anything else matters.
          return { order: confirmed(o), quote: q, token: stranger.token };
        },
        403,
      ],
      [
        'a pickup order',
        async (q) => {
          const pickup = await t.call<Order>('POST', '/dev/catalogue-orders', undefined, { menu: who.menuId, type: 'PICKUP' });
          return { order: confirmed(pickup.body), quote: q };
        },
        400,
      ],
    ];
    for (const [name, build, status] of cases) {
      test(name, async () => {
        const order = await newOrder();
        const quote = await t.ok<Quote>('GET', quotePath(who, integrationId), who.token);
        const { order: sent, quote: offered, token } = await build(quote, order);
        // Path and integration stay the same in each case, so a different answer can come only
        // from the order, the quote or the token.
        const reply = await t.call('POST', requestPath(who, integrationId), token ?? who.token, { order: sent, quote: offered });
        assert.equal(reply.status, status, JSON.stringify(reply.body));
        const stored = await t.ok<Order>('GET', `/main/menu/${who.menuId}/orders/${order._id}`, who.token);
        // Checks the order made at the top of this test, also in the cases that sent a different
        // one: after a refusal it has no courier.
        assert.equal(stored.delivery?.shippimentId, undefined);
      });
    }
  });

  test('any role calls a courier; the courier moves on as iFood reports it and is cancelled once iFood accepts', async () => {
    addStaff(t.server, who.companyId, 'IFD02');
    // The waiter's token serves for the quote, the request, the reading and the cancellation. The
    // same kind of login is refused with 403 when it tries to link the store or turn the switch.
    const waiter = (await signInWithCode(t.server, 'IFD02')).idToken;
    const order = await newOrder();
    const quote = await t.ok<Quote>('GET', quotePath(who, integrationId), waiter);
    await t.ok('POST', requestPath(who, integrationId), waiter, { order: confirmed(order), quote });
    const read = () => t.ok<{ _id: string; status: string; ifoodOrderId: string; cancellationStatus?: string }>('GET', `/ifood/menus/${who.menuId}/ifood-requested-shipping/${order._id}`, waiter);
    const shipping = await read();

    // Moves the courier one step without waiting: ASSIGN_DRIVER becomes GOING_TO_ORIGIN.
    const advanced = await t.call<{ status: string }>('POST', `/dev/ifood-shippings/${shipping._id}/advance`, undefined, {});
    assert.equal(advanced.body.status, 'GOING_TO_ORIGIN');
    assert.equal((await read()).status, 'GOING_TO_ORIGIN');

    await t.ok('POST', `/ifood/menus/${who.menuId}/ifood-canceled-requested-driver/${integrationId}`, waiter, {
      orderId: order._id,
      trackingId: shipping.ifoodOrderId,
      reason: { cancellationCode: 801, reason: 'Pedido cancelado pelo cliente' },
    });
    assert.ok((await read()).cancellationStatus);
    // With a cancellation waiting, the next advance does not go on along the road but ends the
    // courier as CANCELLED. That state is final, so one more advance gets 409.
    await t.call('POST', `/dev/ifood-shippings/${shipping._id}/advance`, undefined, {});
    assert.equal((await read()).status, 'CANCELLED');
    assert.equal((await t.call('POST', `/dev/ifood-shippings/${shipping._id}/advance`, undefined, {})).status, 409);
  });
});

describe('a courier moving on by itself', () => {
  // The cast allows a record with nothing but the two statuses and the time of the last change,
  // from which the elapsed time counts.
  const at = (status: string, cancellationStatus?: string): StoredIfoodShipping =>
    ({ status, cancellationStatus, statusChangedAt: '2026-01-01T12:00:00.000Z' }) as StoredIfoodShipping;
  const start = Date.parse('2026-01-01T12:00:00.000Z');
  // One full step per 60,000 ms: 59,000 gives none and so undefined, meaning nothing to change;
  // 60,000 gives one; 240,010 gives four, and the 10 ms left over do not count. An hour from
  // COLLECTED would be 60 steps, but the road stops at CONCLUDED. A waiting cancellation replaces
  // the next step by CANCELLED.
  const cases: [string, StoredIfoodShipping, number, string | undefined][] = [
    ['not yet a step', at('ASSIGN_DRIVER'), 59_000, undefined],
    ['one step', at('ASSIGN_DRIVER'), 60_000, 'GOING_TO_ORIGIN'],
    ['four steps, to the destination', at('ASSIGN_DRIVER'), 4 * 60_000 + 10, 'ARRIVED_AT_DESTINATION'],
    ['the road ends at CONCLUDED', at('COLLECTED'), 60 * 60_000, 'CONCLUDED'],
    ['a waiting cancellation ends as CANCELLED', at('COLLECTED', 'CANCELLATION_REQUESTED'), 60_000, 'CANCELLED'],
    ['a cancelled courier stays', at('CANCELLED', 'CANCELLATION_REQUESTED'), 60 * 60_000, undefined],
  ];
  for (const [name, shipping, elapsed, expected] of cases) {
    // The current time and the step length are passed in, so no case depends on the real clock.
    test(name, () => assert.equal(courierStatusAt(shipping, start + elapsed, 60_000)?.status, expected));
  }
});
