import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fixturePlaceSearch, placeSearchFrom, remotePlaceSearch } from '../src/places/placeSearch';
import { signUpStoreOwner, withTestServer, type Entity } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('delivery');
const { call, ok } = t;

let codes = 0;

async function owner() {
  const who = await signUpStoreOwner(t.server, t.newEmail());
  return { ...who, base: `/main/menu/${who.menuId}` };
}

async function waiterOf(companyId: string) {
  const code = `ENTREGA${++codes}`;
  addStaff(t.server, companyId, code, ['WAITER']);
  return (await signInWithCode(t.server, code)).idToken;
}

const storeOf = async (who: { token: string; base: string }) => ok<Entity & { configuration: Record<string, unknown> }>('GET', who.base, who.token);

const brand = (cardBrandId: string, name: string, isCustom = false) => ({ cardBrandId, isCustom, name });

const ALL_METHODS = {
  money: { enabled: true },
  credit: { enabled: true, shouldChargeAdditionalFee: true, feeValue: 2.5, acceptedCardBrands: [brand('credit-visa', 'Visa'), brand('7b4c0c7e-4a55-4b57-9f7d-3f0f2b8f0a11', 'Cartão Do Bairro', true)] },
  debit: { enabled: false, shouldChargeAdditionalFee: false, feeValue: 0, acceptedCardBrands: [] },
  voucher: { enabled: true, shouldChargeAdditionalFee: false, feeValue: null, acceptedCardBrands: [brand('voucher-vr', 'Vale refeição')] },
  pix: { enabled: true, key: 'dono@pizzaria.com.br', name: 'Maria Souza' },
  payLater: { enabled: false },
};

describe('accepted payment methods in the store document', () => {
  test('the six objects are stored as sent, next to the other settings, which stay', async () => {
    const who = await owner();
    await ok('PUT', who.base, who.token, { configuration: { minGeneralDeliveryTime: 20 } });
    await ok('PUT', who.base, who.token, { configuration: { paymentMethods: ALL_METHODS } });
    const { configuration } = await storeOf(who);
    assert.deepEqual(configuration.paymentMethods, ALL_METHODS);
    assert.equal(configuration.minGeneralDeliveryTime, 20);
  });

  const surcharges: [string, unknown, number][] = [
    ['1 with the surcharge on', { shouldChargeAdditionalFee: true, feeValue: 1 }, 200],
    ['99.99 with the surcharge on', { shouldChargeAdditionalFee: true, feeValue: 99.99 }, 200],
    ['0.99 with the surcharge on', { shouldChargeAdditionalFee: true, feeValue: 0.99 }, 400],
    ['100 with the surcharge on, which the point of sale refuses at the sale', { shouldChargeAdditionalFee: true, feeValue: 100 }, 200],
    ['100.5 with the surcharge on', { shouldChargeAdditionalFee: true, feeValue: 100.5 }, 400],
    ['none with the surcharge on', { shouldChargeAdditionalFee: true }, 400],
    ['150 with the surcharge off, kept as the field held it', { shouldChargeAdditionalFee: false, feeValue: 150 }, 200],
    ['null with the surcharge off', { shouldChargeAdditionalFee: false, feeValue: null }, 200],
    ['a negative with the surcharge off', { shouldChargeAdditionalFee: false, feeValue: -1 }, 400],
  ];
  for (const [what, credit, status] of surcharges) {
    test(`a credit surcharge of ${what} answers ${status}`, async () => {
      const who = await owner();
      assert.equal((await call('PUT', who.base, who.token, { configuration: { paymentMethods: { credit } } })).status, status);
    });
  }

  test('a brand without its id or with an unknown key is refused; a waiter may not change the methods', async () => {
    const who = await owner();
    const put = (credit: unknown, token = who.token) => call('PUT', who.base, token, { configuration: { paymentMethods: { credit } } });
    assert.equal((await put({ acceptedCardBrands: [{ cardBrandId: '', isCustom: false, name: 'Visa' }] })).status, 400);
    assert.equal((await put({ acceptedCardBrands: [{ name: 'Visa' }] })).status, 400);
    assert.equal((await put({ enabled: true }, await waiterOf(who.companyId))).status, 403);
    assert.equal((await put({ enabled: true }, (await owner()).token)).status, 403, "another company's store");
  });
});

describe('delivery settings and the store location', () => {
  test('the mode flags, the free-delivery threshold and the fixed fee are stored as sent', async () => {
    const who = await owner();
    const body = {
      deliveryFeeEnabled: false,
      deliveryFeeValue: 990,
      configuration: { isDynamicDeliveryFeeEnabled: true, isNeighborhoodDeliveryFeeEnabled: false, delivery: { freeDeliveryFeeUpToValue: 5000, isfreeDeliveryFeeUpToValueEnabled: true } },
    };
    await ok('PUT', who.base, who.token, body);
    const menu = await storeOf(who);
    assert.equal(menu.deliveryFeeValue, 990);
    assert.equal(menu.configuration.isDynamicDeliveryFeeEnabled, true);
    assert.deepEqual(menu.configuration.delivery, body.configuration.delivery);
    assert.equal((await call('PUT', who.base, who.token, { configuration: { isDynamicDeliveryFeeEnabled: 'sim' } })).status, 400);
    assert.equal((await call('PUT', who.base, await waiterOf(who.companyId), { deliveryFeeEnabled: true })).status, 403);
  });

  test('the address answers its point as [longitude, latitude]; the location is a GeoJSON point and nothing else', async () => {
    const who = await owner();
    const address = { street: 'Rua Domingos de Morais', number: '2000', neighborhood: 'Vila Mariana', city: 'São Paulo', state: 'SP', zipcode: '04010100' };
    const { coordinates } = await ok<{ coordinates: [number, number] }>('PUT', `${who.base}/address`, who.token, address);
    const [lng, lat] = coordinates;
    assert.ok(lng > -46.78 && lng < -46.5 && lat > -23.68 && lat < -23.45, `a point of São Paulo, got ${coordinates}`);
    const stored = (await storeOf(who)).address as { coordinates: unknown };
    assert.deepEqual(stored.coordinates, { lat, lng }, 'the stored address keeps its own shape');

    await ok('PUT', who.base, who.token, { geoLocation: { type: 'Point', coordinates: [lng, lat] } });
    assert.deepEqual((await storeOf(who)).geoLocation, { type: 'Point', coordinates: [lng, lat] });
    for (const geoLocation of [{ type: 'Point', coordinates: [lat] }, { type: 'Polygon', coordinates: [lng, lat] }, { type: 'Point', coordinates: [200, 0] }]) {
      assert.equal((await call('PUT', who.base, who.token, { geoLocation })).status, 400, JSON.stringify(geoLocation));
    }
    assert.equal((await call('PUT', `${who.base}/address`, await waiterOf(who.companyId), address)).status, 403);
    assert.equal((await call('PUT', `${who.base}/address`, (await owner()).token, address)).status, 403);
  });
});

describe('distance and neighbourhood fees', () => {
  const DISTANCE = { distance: 2.5, feeType: 'VALUE_BY_KM', feeValue: 150, minDeliveryTime: 20, maxDeliveryTime: 40 };
  const REGION = {
    feeType: 'VALUE',
    feeValue: 700,
    minDeliveryTime: 15,
    maxDeliveryTime: 30,
    region: { source: 'GOOGLE', city: 'São Paulo', neighborhood: 'Vila Mariana', placeId: 'local-sp-vila-mariana' },
  };

  const kinds = [
    { kind: 'distance', path: 'dynamicdeliveryfee', body: DISTANCE, edit: { ...DISTANCE, feeType: 'TO_BE_DEFINED' } },
    { kind: 'neighbourhood', path: 'delivery/fee/region', body: REGION, edit: { ...REGION, feeValue: 900, region: { ...REGION.region, source: 'MANUAL' } } },
  ];
  for (const { kind, path, body, edit } of kinds) {
    test(`a ${kind} fee is added, listed, edited and deleted with exactly its body`, async () => {
      const who = await owner();
      const list = `${who.base}/${path}`;
      const created = await ok<Entity>('POST', list, who.token, body);
      assert.match(created._id, /^[0-9a-f]{24}$/);
      const { _id, menu, createdAt, updatedAt, ...fields } = created;
      void menu;
      void createdAt;
      void updatedAt;
      assert.deepEqual(fields, body);
      assert.deepEqual((await ok<Entity[]>('GET', list, who.token)).map((fee) => fee._id), [_id]);

      const edited = await ok<Entity>('PUT', `${list}/${_id}`, who.token, edit);
      assert.deepEqual({ ...edited, _id: undefined, menu: undefined, createdAt: undefined, updatedAt: undefined }, { ...edit, _id: undefined, menu: undefined, createdAt: undefined, updatedAt: undefined });

      const waiter = await waiterOf(who.companyId);
      assert.equal((await call('POST', list, waiter, body)).status, 403);
      assert.equal((await call('PUT', `${list}/${_id}`, waiter, edit)).status, 403);
      assert.equal((await call('DELETE', `${list}/${_id}`, waiter)).status, 403);
      const stranger = await owner();
      assert.equal((await call('GET', list, stranger.token)).status, 403);
      assert.equal((await call('DELETE', `${stranger.base}/${path}/${_id}`, stranger.token)).status, 404, 'not through another store');

      await ok('DELETE', `${list}/${_id}`, who.token);
      assert.deepEqual(await ok('GET', list, who.token), []);
    });
  }

  test('a region source other than GOOGLE or MANUAL, or a fee type of an answer, is refused', async () => {
    const who = await owner();
    assert.equal((await call('POST', `${who.base}/delivery/fee/region`, who.token, { ...REGION, region: { ...REGION.region, source: 'OTHER' } })).status, 400);
    assert.equal((await call('POST', `${who.base}/delivery/fee/region`, who.token, { ...REGION, feeType: 'VALUE_BY_KM' })).status, 400);
    assert.equal((await call('POST', `${who.base}/dynamicdeliveryfee`, who.token, { ...DISTANCE, feeType: 'OUT_OF_RANGE' })).status, 400);
  });

  test('the counter quotes a neighbourhood fee set here, whether searched or typed by hand', async () => {
    const who = await owner();
    await ok('POST', `${who.base}/delivery/fee/region`, who.token, REGION);
    await ok('POST', `${who.base}/delivery/fee/region`, who.token, { ...REGION, feeValue: 1200, region: { source: 'MANUAL', city: 'São Paulo', neighborhood: 'Jardim Helena', placeId: 'c1f0b6e2-1d4b-4c9a-9a55-0f5f7c3b2a10' } });
    await ok('PUT', who.base, who.token, { configuration: { isNeighborhoodDeliveryFeeEnabled: true } });
    const quote = (neighborhood: string) =>
      ok<{ feeType: string; feeValue: number }>('POST', `/main/public/menu/${who.menuId}/deliveryfee`, who.token, { street: 'Rua A', number: '1', neighborhood, city: 'São Paulo' });
    assert.equal((await quote('vila mariana')).feeValue, 700, 'names compared as typed');
    assert.equal((await quote('Jardim Helena')).feeValue, 1200);
  });
});

describe('place search', () => {
  type Predictions = { predictions: { place_id: string; structured_formatting: { main_text: string; secondary_text: string } }[] };
  type Results = { results: { address_components: { long_name: string; types: string[] }[]; formatted_address: string; place_id: string }[] };

  test('autocomplete finds fixture neighbourhoods by name and city, the nearest first when biased', async () => {
    const who = await owner();
    const search = (query: string) => ok<Predictions>('GET', `/main/places/autocomplete?${query}`, who.token);
    const names = (reply: Predictions) => reply.predictions.map((p) => `${p.structured_formatting.main_text} | ${p.structured_formatting.secondary_text}`);
    assert.deepEqual(names(await search(`input=${encodeURIComponent('Vila Mariana, São Paulo')}`)), ['Vila Mariana | São Paulo - SP, Brasil']);
    assert.deepEqual(names(await search('input=lapa')), ['Lapa | São Paulo - SP, Brasil', 'Lapa | Rio de Janeiro - RJ, Brasil']);
    assert.deepEqual(names(await search(`input=lapa&location=${encodeURIComponent('-22.97,-43.18')}&radius=50000`))[0], 'Lapa | Rio de Janeiro - RJ, Brasil');
    assert.deepEqual(await search('input=Nenhum%20Lugar'), { predictions: [] });
    assert.equal((await call('GET', '/main/places/autocomplete?input=', who.token)).status, 400);
    assert.equal((await call('GET', '/main/places/autocomplete?input=lapa&location=perto', who.token)).status, 400);
    assert.equal((await call('GET', '/main/places/autocomplete?input=lapa')).status, 401);
  });

  test('geocode answers the neighbourhood and the city of a place id, and no result for an unknown one', async () => {
    const who = await owner();
    const { results } = await ok<Results>('GET', '/main/places/geocode?place_id=local-rj-copacabana', who.token);
    assert.equal(results.length, 1);
    const [first] = results;
    const component = (type: string) => first?.address_components.find((c) => c.types.includes(type))?.long_name;
    assert.equal(component('sublocality'), 'Copacabana');
    assert.equal(component('administrative_area_level_2'), 'Rio de Janeiro');
    assert.equal(first?.place_id, 'local-rj-copacabana');
    assert.deepEqual(await ok('GET', '/main/places/geocode?place_id=desconhecido', who.token), { results: [] });
  });

  test('the real service is called with the server\'s key, which never reaches the app', async () => {
    const asked: string[] = [];
    const fakeFetch = (async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify({ predictions: [], status: 'ZERO_RESULTS' }), { status: 200 });
    }) as unknown as typeof fetch;
    const remote = remotePlaceSearch({ url: 'https://places.example', key: 'server-key' }, fakeFetch);
    assert.deepEqual(await remote.autocomplete({ input: 'Moema' }), { predictions: [] });
    await remote.autocomplete({ input: 'Moema', location: '-23.5,-46.6', radius: 50000 });
    const [plain, biased] = asked.map((url) => new URL(url));
    assert.equal(plain?.pathname, '/place/autocomplete/json');
    assert.equal(plain?.searchParams.get('key'), 'server-key');
    assert.equal(plain?.searchParams.get('types'), 'sublocality_level_1');
    assert.equal(plain?.searchParams.get('components'), 'country:br');
    assert.equal(plain?.searchParams.has('location'), false, 'no bias without a position');
    assert.equal(biased?.searchParams.get('location'), '-23.5,-46.6');
    assert.equal(biased?.searchParams.get('radius'), '50000');
    assert.equal(placeSearchFrom({ url: undefined, key: 'k' }), fixturePlaceSearch, 'without an address the stand-in answers');
    assert.equal(placeSearchFrom({ url: 'https://places.example', key: undefined }), fixturePlaceSearch, 'without a key as well');
  });
});
