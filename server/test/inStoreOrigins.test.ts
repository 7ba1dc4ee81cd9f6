/*
 * Checks how a store's tables are added and deleted, through the HTTP routes and with a new owner
 * for each test. The list of tables is read back after the writes, so a refusal must also leave
 * nothing behind.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signUpStoreOwner, withTestServer } from './httpClient';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('mesas-cadastro');
const { ok, call, newEmail } = suite;

describe('adding and deleting tables', () => {
  test('a code the store already uses is refused, blanks aside; the type is stored as sent', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const origins = `/orders/menu/${owner.menuId}/in-store-origins`;
    // With automatic numbering off, only the codes given are made: one card, "C1".
    await ok('POST', `/orders/menu/${owner.menuId}/enable-in-store-order`, owner.token, { type: 'CARD', numberOfOrigins: 0, codes: ['C1'], shouldCreateOriginsAutomatically: false });
    // The blanks are trimmed before storing, so " 7 " is kept as "7" and the next request repeats
    // it.
    await ok('POST', origins, owner.token, { code: ' 7 ', type: 'CARD' });
    const repeated = await call('POST', origins, owner.token, { code: '7', type: 'CARD' });
    assert.equal(repeated.status, 409);
    const list = await ok<Loose[]>('GET', origins, owner.token);
    assert.deepEqual(list.map((o) => [o.code, o.type]), [['C1', 'CARD'], ['7', 'CARD']]);
  });

  test('enabling with repeated codes makes nothing and leaves table service off', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    // "M1" and " M1" are the same code once trimmed. The request fails as a whole: the list below
    // is empty, so not even the first "M1" was made.
    const refused = await call('POST', `/orders/menu/${owner.menuId}/enable-in-store-order`, owner.token, {
      type: 'TABLE',
      numberOfOrigins: 2,
      codes: ['M1', ' M1'],
      shouldCreateOriginsAutomatically: false,
    });
    assert.equal(refused.status, 409);
    assert.deepEqual(await ok('GET', `/orders/menu/${owner.menuId}/in-store-origins`, owner.token), []);
    const menu = await ok<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token);
    // A menu with no configuration for table service passes as well as one that says it is off.
    assert.notEqual(menu.configuration?.inStoreOrder?.enabled, true);
  });

  test('a free table is deleted; one with an open bill is kept', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const m = owner.menuId;
    await ok('POST', `/orders/menu/${m}/enable-in-store-order`, owner.token, { type: 'TABLE', numberOfOrigins: 2, codes: [], shouldCreateOriginsAutomatically: true });
    const [one, two] = await ok<Loose[]>('GET', `/orders/menu/${m}/in-store-origins`, owner.token);
    // The bill is opened on the second table, which leaves the first one free to delete.
    await ok('POST', `/orders/menu/${m}/in-store-order-origins/${two._id}/in-store-order`, owner.token, { securityCode: 1234 });
    await ok('DELETE', `/orders/menu/${m}/in-store-origins/${one._id}`, owner.token);
    assert.equal((await call('DELETE', `/orders/menu/${m}/in-store-origins/${two._id}`, owner.token)).status, 409);
    assert.deepEqual((await ok<Loose[]>('GET', `/orders/menu/${m}/in-store-origins`, owner.token)).map((o) => o.code), ['2']);
  });
});
