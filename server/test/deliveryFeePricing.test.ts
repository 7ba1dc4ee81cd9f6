/*
 * Checks over HTTP that an order made through the catalogue route is charged the delivery fee that
 * the quote route answers for the same store, and that a fixed fee may be sent as text or as a
 * number. A test first prepares its own store with storeWith, then asks quoteOf for the price and
 * lets catalogueOrder place the order, so fee rules never mix between tests although they share
 * one server. The answers are compared with each other, with expected figures and with the order
 * read back afterwards. Amounts are whole centavos.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { standInGeocode } from '../src/routes/main/addressRoutes';
import { signUpStoreOwner, withTestServer, type Entity, type StoreOwner } from './httpClient';

const suite = withTestServer('precos-entrega', { seed: false });
const { call, ok, newEmail } = suite;

/**
 * Expected order totals are built on this figure: with a fee of 500 the total is 2350 + 500 = 2850
 * centavos.
 */
const PRICE = 2350;
// where the catalogue stand-in's customer lives (an order's address has no state)
const CUSTOMER_ADDRESS = { street: 'Rua das Acácias', number: '45', complement: '', neighborhood: 'Centro', city: 'São Paulo', zipcode: '01001000' };

/** An owner whose store sells one product of R$ 23,50, with the store update `patch` and the fee rules given. */
async function storeWith(patch: object, rules: { distance?: object[]; region?: object[] } = {}): Promise<StoreOwner> {
  const owner = await signUpStoreOwner(suite.server, newEmail());
  const base = `/main/menu/${owner.menuId}`;
  // The catalogue is written straight into the server's store, not through a route. The order
  // request names no product, so a menu with a single product is what makes the total predictable.
  // The spread keeps the rest of the menu as sign-up left it.
  suite.server.store.menus.update(owner.menuId, (menu) => ({
    ...menu,
    categories: [{ _id: newId(), name: 'Lanches', products: [{ _id: newId(), name: 'X-Salada', price: PRICE, isVisible: true }] }],
  }));
  await ok('PUT', base, owner.token, patch);
  // Rules are awaited one by one, so they are created in the order listed. A missing list posts
  // nothing.
  for (const rule of rules.distance ?? []) await ok('POST', `${base}/dynamicdeliveryfee`, owner.token, rule);
  for (const rule of rules.region ?? []) await ok('POST', `${base}/delivery/fee/region`, owner.token, rule);
  return owner;
}

/**
 * Asks with the same address the order is delivered to; with another one, the quote and the order
 * could rightly differ.
 */
const quoteOf = (owner: StoreOwner) => ok<Entity>('POST', `/main/public/menu/${owner.menuId}/deliveryfee`, owner.token, CUSTOMER_ADDRESS);

/**
 * Sends no token, and names only the store and the order type. The exact 201 is checked here, with
 * the body as the failure message, so callers can use the order at once.
 */
async function catalogueOrder(owner: StoreOwner, type = 'DELIVERY'): Promise<Entity & { delivery: Entity; total: number }> {
  const reply = await call<Entity & { delivery: Entity; total: number }>('POST', '/dev/catalogue-orders', undefined, { menu: owner.menuId, type });
  assert.equal(reply.status, 201, JSON.stringify(reply.body));
  return reply.body;
}

/**
 * The city is fixed to the customer's, and the placeId is the same for each rule, so in these
 * tests the neighbourhood name alone decides which rule applies. The times 25 and 45 differ from
 * the general 30 and 50 used below, which shows where an answered time came from.
 */
const region = (neighborhood: string, feeValue: number, feeType = 'VALUE') => ({
  feeType,
  feeValue,
  minDeliveryTime: 25,
  maxDeliveryTime: 45,
  region: { source: 'MANUAL', neighborhood, city: 'São Paulo', placeId: 'b1c7a7a2-1f0e-4b8e-9a57-0f9a4c1f2d3e' },
});

// the stand-in customer's own point, so a store placed there delivers to it at 0 km
const atTheCustomer = () => {
  // The geocoder names its two values, but a GeoJSON point lists longitude first, so the order is
  // turned round here.
  const { lat, lng } = standInGeocode(CUSTOMER_ADDRESS);
  return { type: 'Point', coordinates: [lng, lat] };
};

describe('catalogue orders pay delivery as the quote asks', () => {
  // Each `fee` lists just the delivery fields to check. A rule to be agreed charges nothing even
  // when it holds an amount: the "centro" rule carries 700, yet the fee is 0 and the total stays
  // 2350. That rule also shows that case is ignored when matched against "Centro". In the last
  // case a stored '790' counts for nothing while the fee is switched off.
  const cases: { name: string; patch: object; rules?: { distance?: object[]; region?: object[] }; fee: Record<string, unknown> }[] = [
    {
      name: 'a neighbourhood rule for "Centro"',
      patch: { deliveryFeeEnabled: false, configuration: { isNeighborhoodDeliveryFeeEnabled: true } },
      rules: { region: [region('Bela Vista', 900), region('Centro', 500)] },
      fee: { feeType: 'VALUE', feeAmount: 500, minDeliveryTime: 25, maxDeliveryTime: 45 },
    },
    {
      name: 'a neighbourhood without a rule',
      patch: { configuration: { isNeighborhoodDeliveryFeeEnabled: true } },
      rules: { region: [region('Bela Vista', 900)] },
      fee: { feeType: 'NEIGHBORHOOD_FEE_NOT_FOUND', feeAmount: 0 },
    },
    {
      name: 'a neighbourhood fee agreed on WhatsApp',
      patch: { configuration: { isNeighborhoodDeliveryFeeEnabled: true } },
      rules: { region: [region('centro', 700, 'TO_BE_DEFINED')] },
      fee: { feeType: 'TO_BE_DEFINED', feeAmount: 0 },
    },
    {
      name: 'a distance band that reaches the customer',
      patch: { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: atTheCustomer() },
      rules: { distance: [{ feeType: 'VALUE', distance: 3, feeValue: 650, minDeliveryTime: 20, maxDeliveryTime: 35 }] },
      fee: { feeType: 'VALUE', feeAmount: 650, distance: 0, minDeliveryTime: 20, maxDeliveryTime: 35 },
    },
    {
      name: 'the fixed fee, stored as a number',
      patch: { deliveryFeeEnabled: true, deliveryFeeValue: 790, configuration: { minGeneralDeliveryTime: 30, maxGeneralDeliveryTime: 50 } },
      fee: { feeType: 'FIXED', feeAmount: 790, minDeliveryTime: 30, maxDeliveryTime: 50 },
    },
    {
      name: 'the fixed fee, stored as text',
      patch: { deliveryFeeEnabled: true, deliveryFeeValue: '790' },
      fee: { feeType: 'FIXED', feeAmount: 790 },
    },
    {
      name: 'no fee mode',
      patch: { deliveryFeeEnabled: false, deliveryFeeValue: '790' },
      fee: { feeType: 'FIXED', feeAmount: 0 },
    },
  ];
  for (const entry of cases) {
    test(entry.name, async () => {
      const owner = await storeWith(entry.patch, entry.rules);
      const quote = await quoteOf(owner);
      const order = await catalogueOrder(owner);
      // Fields of the delivery that the case does not list are not compared; the key is the
      // message, so a failure names the field.
      for (const [key, value] of Object.entries(entry.fee)) assert.deepEqual(order.delivery[key], value, key);
      assert.equal(order.delivery.feeType, quote.feeType);
      // The same amount is called feeAmount in the order and feeValue in the quote.
      assert.equal(order.delivery.feeAmount, quote.feeValue);
      // A new case must give a feeAmount, or the expected total becomes NaN and the test fails.
      assert.equal(order.total, PRICE + (entry.fee.feeAmount as number));
      assert.equal((order.delivery.address as Entity).neighborhood, 'Centro');
      // as stored, not only as answered
      const stored = await ok<Entity & { delivery: Entity; total: number }>('GET', `/main/menu/${owner.menuId}/orders/${String(order._id)}`, owner.token);
      assert.deepEqual([stored.delivery.feeType, stored.delivery.feeAmount, stored.total], [order.delivery.feeType, order.delivery.feeAmount, order.total]);
    });
  }

  test('a pick-up pays no delivery, whatever the mode', async () => {
    // The rule matches the customer's neighbourhood, so a delivery from this store would cost
    // 2850; a total of 2350 shows the order type decided.
    const owner = await storeWith({ configuration: { isNeighborhoodDeliveryFeeEnabled: true } }, { region: [region('Centro', 500)] });
    const order = await catalogueOrder(owner, 'PICKUP');
    // The whole object is compared, so a fee type or an address on a pick-up would fail too.
    assert.deepEqual(order.delivery, { feeAmount: 0 });
    assert.equal(order.total, PRICE);
  });
});

describe('the fixed fee, written as text or as a number', () => {
  test('"790" and 790 are both taken, kept as sent and quoted as 790; other texts are refused', async () => {
    const owner = await storeWith({ deliveryFeeEnabled: true });
    const base = `/main/menu/${owner.menuId}`;
    // One store takes the three values in turn, each replacing the last. The strict comparison
    // tells '790' from 790, and '0790' keeps its leading zero in the store while the quote still
    // answers 790.
    for (const sent of ['790', 790, '0790']) {
      await ok('PUT', base, owner.token, { deliveryFeeValue: sent });
      assert.equal((await ok<Entity>('GET', base, owner.token)).deliveryFeeValue, sent);
      const quote = await quoteOf(owner);
      assert.deepEqual([quote.feeType, quote.feeValue], ['FIXED', 790], String(sent));
    }
    // ' 790' and '1e3' are in the list because Number() would accept both, so a plain conversion
    // is not enough of a check. 7.9 and -1 show that numbers are held to whole, non-negative
    // centavos as well.
    for (const bad of ['7,90', '7.90', '-790', '', ' 790', '1e3', '1234567890', 7.9, -1]) {
      const reply = await call<{ message?: string }>('PUT', base, owner.token, { deliveryFeeValue: bad });
      assert.equal(reply.status, 400, `${JSON.stringify(bad)}: ${JSON.stringify(reply.body)}`);
    }
    // The last accepted value is still there, so none of the refused updates changed the store.
    assert.equal((await ok<Entity>('GET', base, owner.token)).deliveryFeeValue, '0790');
  });

  test('the free-delivery amount stays a number', async () => {
    const owner = await storeWith({});
    const base = `/main/menu/${owner.menuId}`;
    await ok('PUT', base, owner.token, { configuration: { delivery: { freeDeliveryFeeUpToValue: 5000, isfreeDeliveryFeeUpToValueEnabled: true } } });
    const stored = await ok<{ configuration: { delivery: Entity } }>('GET', base, owner.token);
    assert.equal(stored.configuration.delivery.freeDeliveryFeeUpToValue, 5000);
    // The same digits as text are refused here, unlike in deliveryFeeValue, which takes both
    // forms.
    assert.equal((await call('PUT', base, owner.token, { configuration: { delivery: { freeDeliveryFeeUpToValue: '5000' } } })).status, 400);
  });
});
