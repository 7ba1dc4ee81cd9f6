/*
 * Checks over HTTP what a store's delivery-fee quote answers: which rule sets the price in each
 * fee mode, which fee type comes back when no rule fits, and who may ask. storeWith signs up an
 * owner, saves the settings and then posts the fee rules; quote sends an address to that store and
 * hands back the raw reply. A table covers the fixed, neighbourhood and distance modes, while the
 * fee per kilometre and the access checks have tests of their own. Stores are created per test, so
 * rules do not leak from one to another.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { standInGeocode } from '../src/routes/main/addressRoutes';
import { addStaff, signInWithCode } from './staffLogins';
import { signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';

const suite = withTestServer('quote');
const { call, newEmail } = suite;

/**
 * The address quoted unless a test gives another. Neighbourhood rules are matched on its
 * neighborhood and city together.
 */
const PAULISTA = { street: 'Avenida Paulista', number: '1000', neighborhood: 'Bela Vista', complement: 'ap 12', city: 'São Paulo', state: 'SP', zipcode: '01310100' };
// the stand-in geocoder's point for that address, so a store placed there is 0 km away
const atPaulista = () => {
  // GeoJSON puts longitude before latitude, the reverse of how the geocoder's answer is usually
  // read.
  const { lat, lng } = standInGeocode(PAULISTA);
  return { type: 'Point', coordinates: [lng, lat] };
};
/**
 * A store position, longitude first, far enough from São Paulo to miss a 5 km band yet well inside
 * a 300 km one.
 */
const CAMPINAS = { type: 'Point', coordinates: [-47.06, -22.9] };

async function storeWith(patch: object, rules: { distance?: object[]; region?: object[] } = {}): Promise<StoreOwner> {
  const owner = await signUpStoreOwner(suite.server, newEmail());
  const base = `/main/menu/${owner.menuId}`;
  // Each setup step must answer 200, so a refused setting or rule fails here and does not surface
  // later as a puzzling quote.
  assert.equal((await call('PUT', base, owner.token, patch)).status, 200);
  for (const rule of rules.distance ?? []) assert.equal((await call('POST', `${base}/dynamicdeliveryfee`, owner.token, rule)).status, 200);
  for (const rule of rules.region ?? []) assert.equal((await call('POST', `${base}/delivery/fee/region`, owner.token, rule)).status, 200);
  return owner;
}

/**
 * Returns the status along with the body, since the access test expects refusals. An address
 * passed as undefined falls back to PAULISTA, which the table below relies on.
 */
const quote = (owner: StoreOwner, address: object = PAULISTA, token = owner.token) =>
  call<Record<string, unknown>>('POST', `/main/public/menu/${owner.menuId}/deliveryfee`, token, address);

/**
 * The city is a parameter here because a rule must match on both names: "Bela Vista" in Osasco
 * does not price an address in São Paulo.
 */
const region = (neighborhood: string, city: string, feeValue: number, feeType = 'VALUE') => ({
  feeType,
  feeValue,
  minDeliveryTime: 30,
  maxDeliveryTime: 50,
  region: { source: 'MANUAL', neighborhood, city, placeId: 'b1c7a7a2-1f0e-4b8e-9a57-0f9a4c1f2d3e' },
});

describe('delivery-fee quote', () => {
  // `expect` names just the fields to compare. In the neighbourhood match, 'bela vista' and 'SAO
  // PAULO' fit "Bela Vista" and "São Paulo", giving 650. In the nearest-band case the store is 0
  // km away, so both bands reach it; the 10 km one is posted first, and the answer of 500 shows
  // that the smaller distance wins and not the order of creation. The three failure types,
  // NEIGHBORHOOD_FEE_NOT_FOUND, OUT_OF_RANGE and NOT_FOUND, still come with status 200 and a fee
  // of 0.
  const cases: { name: string; patch: object; rules?: { distance?: object[]; region?: object[] }; address?: object; expect: Record<string, unknown> }[] = [
    {
      name: 'fixed fee: the store fee with the general delivery window',
      patch: { deliveryFeeEnabled: true, deliveryFeeValue: 790, configuration: { minGeneralDeliveryTime: 20, maxGeneralDeliveryTime: 45 } },
      expect: { feeType: 'FIXED', feeValue: 790, distance: 0, minDeliveryTime: 20, maxDeliveryTime: 45 },
    },
    {
      name: 'no fee mode: FIXED and 0',
      patch: {},
      expect: { feeType: 'FIXED', feeValue: 0, distance: 0 },
    },
    {
      name: 'neighbourhood: matched ignoring case and accents, with the rule times',
      patch: { configuration: { isNeighborhoodDeliveryFeeEnabled: true } },
      rules: { region: [region('Centro', 'Recife', 300), region('bela vista', 'SAO PAULO', 650)] },
      expect: { feeType: 'VALUE', feeValue: 650, distance: 0, minDeliveryTime: 30, maxDeliveryTime: 50 },
    },
    {
      name: 'neighbourhood: the same name in another city does not count',
      patch: { configuration: { isNeighborhoodDeliveryFeeEnabled: true } },
      rules: { region: [region('Bela Vista', 'Osasco', 650)] },
      expect: { feeType: 'NEIGHBORHOOD_FEE_NOT_FOUND', feeValue: 0 },
    },
    {
      name: 'neighbourhood: a fee to be agreed carries no amount',
      patch: { configuration: { isNeighborhoodDeliveryFeeEnabled: true } },
      rules: { region: [region('Bela Vista', 'São Paulo', 999, 'TO_BE_DEFINED')] },
      expect: { feeType: 'TO_BE_DEFINED', feeValue: 0 },
    },
    {
      name: 'distance: the nearest band that reaches the address',
      patch: { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: atPaulista() },
      rules: {
        distance: [
          { feeType: 'VALUE', distance: 10, feeValue: 900, minDeliveryTime: 40, maxDeliveryTime: 60 },
          { feeType: 'VALUE', distance: 2, feeValue: 500, minDeliveryTime: 20, maxDeliveryTime: 30 },
        ],
      },
      expect: { feeType: 'VALUE', feeValue: 500, distance: 0, minDeliveryTime: 20, maxDeliveryTime: 30 },
    },
    {
      name: 'distance: beyond every band is out of range',
      patch: { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: CAMPINAS },
      rules: { distance: [{ feeType: 'VALUE', distance: 5, feeValue: 500 }] },
      expect: { feeType: 'OUT_OF_RANGE', feeValue: 0 },
    },
    {
      name: 'distance: a store without a position cannot be measured',
      patch: { configuration: { isDynamicDeliveryFeeEnabled: true } },
      rules: { distance: [{ feeType: 'VALUE', distance: 5, feeValue: 500 }] },
      expect: { feeType: 'NOT_FOUND', feeValue: 0, distance: 0 },
    },
  ];
  for (const entry of cases) {
    test(entry.name, async () => {
      const owner = await storeWith(entry.patch, entry.rules);
      const reply = await quote(owner, entry.address);
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      for (const [key, value] of Object.entries(entry.expect)) assert.deepEqual(reply.body[key], value, key);
      // Whatever the fee type, the answer also names the store and its company.
      assert.equal(reply.body.menu, owner.menuId);
      assert.equal(reply.body.company, owner.companyId);
    });
  }

  test('distance by the kilometre: the per-km fee times the measured distance, in whole centavos', async () => {
    // The band of 300 km is wide enough to reach São Paulo from Campinas, so the quote is priced
    // and not out of range.
    const owner = await storeWith(
      { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: CAMPINAS },
      { distance: [{ feeType: 'VALUE_BY_KM', distance: 300, feeValue: 150 }] },
    );
    const { body } = await quote(owner);
    assert.equal(body.feeType, 'VALUE_BY_KM');
    const km = body.distance as number;
    // Campinas lies some 60 to 110 km from the city of São Paulo, where the stand-in places every address
    assert.ok(km > 50 && km < 120, String(km));
    assert.ok(Number.isInteger(body.feeValue));
    // Rounding to a whole centavo moves the fee by at most half of one. For example, 80.123 km at
    // 150 is 12018.45, and an answer of 12018 is 0.45 away. This also ties the answered distance
    // to the one that was charged: a distance rounded to whole kilometres could be off by up to 75
    // centavos.
    assert.ok(Math.abs((body.feeValue as number) - 150 * km) <= 0.5, `${String(body.feeValue)} for ${km} km`);
  });

  test('any role of the company may ask; another company may not; the body is checked', async () => {
    const owner = await storeWith({ deliveryFeeEnabled: true, deliveryFeeValue: 500 });
    // The staff member has to exist before the code can be used to sign in, and belongs to the
    // same company as the store.
    addStaff(suite.server, owner.companyId, 'QTE01');
    const waiter = (await signInWithCode(suite.server, 'QTE01')).idToken;
    assert.equal((await quote(owner, PAULISTA, waiter)).status, 200);

    // A second sign-up gives a valid login that belongs to another company, so the 403 is about
    // ownership of the store and not about a bad token.
    const stranger = await signUpStoreOwner(suite.server, newEmail());
    assert.equal((await quote(owner, PAULISTA, stranger.token)).status, 403);
    assert.equal((await quote(owner, PAULISTA, '')).status, 401);
    // Both bodies spoil a single field of an address that was accepted above with the same store,
    // so the 400 comes from that field: a house number must be text, and a street of 201
    // characters is too long.
    assert.equal((await quote(owner, { ...PAULISTA, number: 12 })).status, 400);
    assert.equal((await quote(owner, { ...PAULISTA, street: 'x'.repeat(201) })).status, 400);
  });
});
