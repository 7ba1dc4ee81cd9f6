/*
 * Checks that a store's CEP ends up under the single key `zipcode`, both for records saved earlier
 * and for new writes. The first test works straight on an in-memory database and reruns a
 * migration over hand-made records. The second goes through HTTP, writing by the address route and
 * by the store's own route in turn and reading the store back after each write, so the order of
 * its calls matters.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openStore } from '../src/db/database';
import { newId } from '../src/db/ids';
import { migrate } from '../src/db/migrations';
import type { KeptMenu } from '../src/db/types';
import { standInGeocode } from '../src/routes/main/addressRoutes';
import { signUpStoreOwner, withTestServer, type Entity } from './httpClient';

const suite = withTestServer('endereco-loja', { seed: false });
const { call, ok, newEmail } = suite;

const STREET = { street: 'Rua das Flores', number: '123', neighborhood: 'Centro', city: 'São Paulo', state: 'SP' };

describe("the store address's CEP", () => {
  test('stored zipCode values move to zipcode; a filled zipcode stays; orders and customers are left as they are', () => {
    const store = openStore(':memory:');
    const company = newId();
    // Case name, address as stored, address expected after the migration. A filled `zipcode` wins
    // over `zipCode`, an empty one gives way to it, and a null moves across as null.
    const stores: [string, unknown, unknown][] = [
      ['only the older key', { ...STREET, zipCode: '01001000', coordinates: { lat: -23.5, lng: -46.6 } }, { ...STREET, zipcode: '01001000', coordinates: { lat: -23.5, lng: -46.6 } }],
      ['an empty zipcode beside it', { ...STREET, zipcode: '', zipCode: '04010100' }, { ...STREET, zipcode: '04010100' }],
      ['both filled: the profile saved the shown one', { ...STREET, zipcode: '01310100', zipCode: '01001000' }, { ...STREET, zipcode: '01310100' }],
      ['an older null', { ...STREET, zipCode: null }, { ...STREET, zipcode: null }],
      ['already right', { ...STREET, zipcode: '01001000' }, { ...STREET, zipcode: '01001000' }],
      ['no address', null, null],
    ];
    const ids = stores.map(([, address]) => {
      const menu = store.menus.insert({ _id: newId(), company, name: 'Antiga', categories: [], configuration: {}, address } as unknown as KeptMenu, { companyId: company });
      return menu._id;
    });
    // The order and the customer hang on the first store, whose own address does change, so their
    // untouched `zipCode` shows that the step is limited to stores.
    const menuId = ids[0] as string;
    const orderAddress = { ...STREET, zipCode: '01001000' };
    const order = store.orders.insert({ _id: newId(), menu: menuId, type: 'DELIVERY', delivery: { address: orderAddress } } as never, { companyId: company, menuId });
    const customerAddress = { ...STREET, complement: '', zipCode: '01001000' };
    const customer = store.customers.insert({ _id: newId(), menu: menuId, name: 'Ana', addresses: [customerAddress] } as never, { companyId: company, menuId });

    // as a database that had not yet taken the step
    store.db.prepare('DELETE FROM schema_migrations WHERE version = 25').run();
    migrate(store.db);

    // `ids` was mapped from `stores`, so the same index names the same case in both.
    stores.forEach(([name, , expected], index) => assert.deepEqual(store.menus.get(ids[index] as string)?.address, expected, name));
    assert.deepEqual((store.orders.get(order._id) as unknown as { delivery: Entity }).delivery.address, orderAddress);
    assert.deepEqual((store.customers.get(customer._id) as unknown as { addresses: Entity[] }).addresses, [customerAddress]);
    store.db.close();
  });

  test('the address page and the profile write one key, read back by both; the older spelling is taken as zipcode', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const base = `/main/menu/${owner.menuId}`;
    const readAddress = async () => (await ok<{ address: Entity }>('GET', base, owner.token)).address;

    const placed = await ok<{ coordinates: number[] }>('PUT', `${base}/address`, owner.token, { ...STREET, complement: '', zipcode: '01001000' });
    // The expected point is computed with the same function the server's routes export. The reply
    // lists it as `[lng, lat]`, while the stored address holds an object with `lat` and `lng`.
    const point = standInGeocode({ ...STREET, zipcode: '01001000' });
    assert.deepEqual(placed.coordinates, [point.lng, point.lat]);
    assert.deepEqual(await readAddress(), { ...STREET, complement: '', zipcode: '01001000', coordinates: point });

    // the profile's save changes the CEP the address page then reads
    await ok('PUT', base, owner.token, { address: { ...STREET, complement: '', zipcode: '04010100' } });
    assert.equal((await readAddress()).zipcode, '04010100');

    // Sent under the older spelling, yet the point must equal the one geocoded from `zipcode`, so
    // the key has to be converted before the geocoding and not merely when saving.
    const older = await ok<{ coordinates: number[] }>('PUT', `${base}/address`, owner.token, { ...STREET, zipCode: '01310100' });
    const olderPoint = standInGeocode({ ...STREET, zipcode: '01310100' });
    assert.deepEqual(older.coordinates, [olderPoint.lng, olderPoint.lat]);
    const stored = await readAddress();
    assert.equal(stored.zipcode, '01310100');
    assert.equal('zipCode' in stored, false);

    // As a number, the CEP 01001000 loses its leading zero and becomes 1001000, seven digits
    // instead of eight; hence the 400 for a value that is not text.
    assert.equal((await call('PUT', `${base}/address`, owner.token, { ...STREET, zipcode: 1001000 })).status, 400);
  });
});
