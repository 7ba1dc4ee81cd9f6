/*
 * Checks that what the server remembers between requests never outlives a change to it. Each HTTP
 * test first makes a request so that the lookup is filled, then changes the data through the store
 * or a route, and repeats the request expecting the new answer. The last test works on the store
 * alone and covers a read made inside a transaction that fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { newId } from '../src/db/ids';
import { signUpStoreOwner, type StoreOwner, withTestServer } from './httpClient';

// The caller's user and the owners of the ids a request names are kept between requests; every change to them
// must reach the very next request.
describe('lookups kept between requests', () => {
  const t = withTestServer('kept-lookups');

  test('a change of the caller’s user is seen by its next request', async () => {
    const owner = await signUpStoreOwner(t.server, t.newEmail());
    const path = `/main/menu/${owner.menuId}`;
    // This request has to come before the change: it is what gets the user looked up, and without
    // it a stale copy could not show.
    assert.equal((await t.call('GET', path, owner.token)).status, 200);
    const user = t.server.store.users.byCompany(owner.companyId)[0];
    assert.ok(user);
    // Changed directly in the store while the token stays the same, so the 403 can only come from
    // the user's current roles.
    t.server.store.users.update(user._id, (doc) => ({ ...doc, roles: [] }));
    assert.equal((await t.call('GET', path, owner.token)).status, 403);
    // Checks the other direction as well: a refusal must not be remembered once the role is back.
    t.server.store.users.update(user._id, (doc) => ({ ...doc, roles: ['ADMIN'] }));
    assert.equal((await t.call('GET', path, owner.token)).status, 200);
  });

  test('a store removed, or moved to another company, is seen by the next request', async () => {
    const owner = await signUpStoreOwner(t.server, t.newEmail());
    const other = await signUpStoreOwner(t.server, t.newEmail());
    const path = `/main/menu/${owner.menuId}`;
    assert.equal((await t.call('GET', path, owner.token)).status, 200);
    // Kept from before the deletion so that the same store, under the same id, can be inserted
    // again for another company.
    const menu = t.server.store.menus.get(owner.menuId);
    assert.ok(menu);
    t.server.store.menus.delete(owner.menuId);
    // A missing store answers 404 and another company's store 403, so the two statuses tell which
    // state the request saw.
    assert.equal((await t.call('GET', path, owner.token)).status, 404);
    // The company is given both in the document and as the row's owner; the two must agree.
    t.server.store.menus.insert({ ...menu, company: other.companyId }, { companyId: other.companyId });
    assert.equal((await t.call('GET', path, owner.token)).status, 403);
    assert.equal((await t.call('GET', path, other.token)).status, 200);
  });

  /** A counter sale of `quantity` of one product; answers the order's number. */
  async function sell(owner: StoreOwner, productId = newId(), quantity = 1): Promise<string> {
    // Every unit costs 1000, so the line's price and the order's total stay in step with the
    // quantity.
    const order = { status: 'FINISHED', type: 'PICKUP', total: 1000 * quantity, items: [{ productId, name: 'X-Burger', quantity, totalPrice: 1000 * quantity }] };
    return String((await t.ok<{ displayId: string }>('POST', `/orders/menu/${owner.menuId}/in-store-order/create-pdv-order`, owner.token, { order })).displayId);
  }

  test('a change of the store’s order settings is seen by its next counter sale', async () => {
    const owner = await signUpStoreOwner(t.server, t.newEmail());
    // Without the setting, the number is eight hexadecimal digits. This sale also makes the server
    // read the store's settings before they change.
    assert.match(await sell(owner), /^[0-9a-f]{8}$/);
    await t.ok('PUT', `/main/menu/${owner.menuId}`, owner.token, { configuration: { order: { isSequentialOrderIdEnabled: true } } });
    // The sequence starts at 0001 although a sale came before, so sales made while the setting was
    // off use up no number.
    assert.match(await sell(owner), /^0001-/);
  });

  test('the first stock item of a store that sold without stock is drawn by its next sale', async () => {
    const owner = await signUpStoreOwner(t.server, t.newEmail());
    const productId = newId();
    // Sold while the product has no stock item, so that the absence of stock is what might be
    // remembered.
    await sell(owner, productId);
    const item = await t.ok('POST', `/orders/menu/${owner.menuId}/stock-items`, owner.token, { quantity: 5, minQuantityAlert: 0, unit: 'UN', products: [productId] });
    await sell(owner, productId, 2);
    // 5 - 2 = 3: only the sale made after the item existed is drawn, not the earlier one.
    assert.equal(t.server.store.stockItems.get(item._id)?.quantity, 3);
  });

  test('nothing read inside a transaction that was rolled back is kept', () => {
    const { store } = t.server;
    const menuId = newId();
    // The error thrown in the callback has to come back out of the transaction, which also shows
    // that the rollback was not swallowed.
    assert.throws(() =>
      store.transaction(() => {
        store.menus.insert({ _id: menuId, company: 'c' } as never, { companyId: 'c' });
        // This read sees the row before it is committed. It is the step that could leave a
        // remembered owner behind, so the test would prove little without it.
        assert.equal(store.menus.ownerOf(menuId)?.companyId, 'c');
        throw new Error('rolled back');
      }),
    );
    assert.equal(store.menus.ownerOf(menuId), undefined);
  });
});
