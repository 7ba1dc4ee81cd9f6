/*
 * Exercises add-on items that live in one list on the store document and are referred to by _id
 * from add-on groups and stock items. Every store comes from owner(), which returns the token with
 * the paths and a reader of the whole menu. A deletion is therefore followed into three places:
 * the item list, the groups and the stock. The refusal tests share one store and run in order, and
 * the last of them finds only the item made in the setup.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { withTestServer, type Entity } from './httpClient';

interface Group extends Entity {
  itemsV2: Entity[];
}
/**
 * complementItemsV2 holds the items themselves, while a group's itemsV2 holds references to them.
 */
interface Menu extends Entity {
  complements: Group[];
  complementItemsV2: Entity[];
}

const testServer = withTestServer('adicionais-v2');
const { ok, call, newEmail } = testServer;

/**
 * The path of the list is plural and that of a single item singular, so the second can't be built
 * by adding an id to the first. userId is returned so that a test can change this user's roles in
 * the store.
 */
async function owner() {
  const { token, user } = await testServer.server.signUp(newEmail());
  const menu = await ok('POST', '/main/menu', token, { name: 'Loja' });
  const items = `/store/private/menus/${menu._id}/complement-items-v2`;
  const item = (id: string) => `/store/private/menus/${menu._id}/complement-item-v2/${id}`;
  const getMenu = () => ok<Menu>('GET', `/main/menu/${menu._id}`, token);
  return { token, userId: user._id, menuId: menu._id, items, item, getMenu, groups: `/main/menu/${menu._id}/complements` };
}

describe('store-level add-on items', () => {
  test('are created with a server id, edited in part and kept on the store document', async () => {
    const { token, items, item, getMenu } = await owner();
    // The _id sent is well formed, so the server has to ignore it rather than refuse it, and give
    // one of its own.
    const created = await ok('POST', items, token, { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', name: 'Bacon', description: '', imageId: '', price: 350, isVisible: false });
    assert.match(created._id, /^[0-9a-f]{24}$/);
    assert.notEqual(created._id, 'aaaaaaaaaaaaaaaaaaaaaaaa');
    // Setting _id to undefined on both sides takes the generated id out of the comparison; an
    // extra or missing key elsewhere still fails.
    assert.deepEqual({ ...created, _id: undefined }, { _id: undefined, name: 'Bacon', description: '', imageId: '', price: 350, isVisible: false });
    const bare = await ok('POST', items, token, { name: 'Ovo' });
    assert.deepEqual([bare.price, bare.isVisible, bare.description, bare.imageId], [0, true, '', '']);

    const edited = await ok('PUT', item(created._id), token, { name: 'Bacon crocante', price: 400, isVisible: true });
    assert.deepEqual(edited, { ...created, name: 'Bacon crocante', price: 400, isVisible: true });
    // The edited item keeps its place ahead of the one created later.
    assert.deepEqual((await getMenu()).complementItemsV2, [edited, bare]);
  });

  test('deleting one takes it out of every group that held it and of the stock item that counted it', async () => {
    const { token, menuId, items, item, getMenu, groups } = await owner();
    const bacon = await ok('POST', items, token, { name: 'Bacon', price: 300 });
    const queijo = await ok('POST', items, token, { name: 'Queijo', price: 200 });
    // One group keeps an item after the deletion and the other loses its last, which shows that an
    // emptied group stays.
    const both = await ok<Group>('POST', groups, token, { name: 'Extras', itemsV2: [{ _id: bacon._id }, { _id: queijo._id }] });
    const onlyBacon = await ok<Group>('POST', groups, token, { name: 'Só bacon', itemsV2: [{ _id: bacon._id }] });
    const stock = await ok('POST', `/orders/menu/${menuId}/stock-items`, token, { quantity: 5, minQuantityAlert: 0, unit: 'UN', complements: [bacon._id] });

    assert.equal(await ok('DELETE', item(bacon._id), token), '');
    const menu = await getMenu();
    assert.deepEqual(menu.complementItemsV2.map((entry) => entry._id), [queijo._id]);
    assert.deepEqual(menu.complements.map((group) => [group._id, group.itemsV2.map((ref) => ref._id)]), [
      [both._id, [queijo._id]],
      [onlyBacon._id, []],
    ]);
    const stored = await ok<Entity[]>('GET', `/orders/menu/${menuId}/stock-items`, token);
    // If the stock item itself had vanished, the optional chain would give undefined and not the
    // empty list, so this also proves that it survives.
    assert.deepEqual(stored.find((entry) => entry._id === stock._id)?.complements, []);
    assert.equal((await call('DELETE', item(bacon._id), token)).status, 404);
  });

  test('a group may hold only items the store has', async () => {
    const { token, groups } = await owner();
    const reply = await call<{ message: string }>('POST', groups, token, { name: 'Extras', itemsV2: [{ _id: newId() }] });
    // Positions in the message count from 1: the faulty entry is at index 0.
    assert.deepEqual([reply.status, reply.body.message], [400, 'unknown _id in itemsV2 at position 1']);
  });

  describe('malformed bodies, unknown items, other companies and staff without the admin role are refused', () => {
    let store: Awaited<ReturnType<typeof owner>>;
    let bacon: Entity;
    before(async () => {
      store = await owner();
      bacon = await ok('POST', store.items, store.token, { name: 'Bacon', price: 300 });
    });
    // The id is a function because this table is built before the hook has created bacon. The test
    // title calls it with the plain word, the request with the real id, and an empty result stands
    // for the list path.
    const malformed: [string, (ids: { bacon: string }) => string, unknown][] = [
      ['POST', () => '', {}],
      ['POST', () => '', { name: '' }],
      ['POST', () => '', { name: 'x', price: 1.5 }],
      ['POST', () => '', { name: 'x', price: -1 }],
      ['POST', () => '', { name: 'x', description: 'a'.repeat(601) }],
      ['POST', () => '', { name: 'x', isVisible: 'talvez' }],
      ['POST', () => '', [{ name: 'x' }]],
      ['PUT', (ids) => ids.bacon, { name: '' }],
      ['PUT', (ids) => ids.bacon, { price: 'caro' }],
      ['PUT', () => 'not-an-id', { name: 'x' }],
      ['DELETE', () => 'not-an-id', undefined],
    ];
    const pathOf = (id: string) => (id === '' ? store.items : store.item(id));
    for (const [method, id, body] of malformed) {
      // JSON.stringify returns undefined for the DELETE row, which has no body, hence the fallback
      // text.
      test(`${method} ${JSON.stringify(body) ?? 'without a body'} on ${id({ bacon: 'bacon' }) || 'the list'} answers 400`, async () => {
        assert.equal((await call(method, pathOf(id({ bacon: bacon._id })), store.token, body)).status, 400);
      });
    }

    test('unknown items, other companies, no sign-in and a waiter are refused, and nothing refused was stored', async () => {
      const { token, userId, menuId, items, item, getMenu } = store;
      assert.equal((await call('PUT', item(newId()), token, { name: 'x' })).status, 404);
      assert.equal((await call('DELETE', item(newId()), token)).status, 404);

      const stranger = await owner();
      for (const [method, path] of [['POST', items], ['PUT', item(bacon._id)], ['DELETE', item(bacon._id)]] as const) {
        assert.equal((await call(method, path, stranger.token, method === 'DELETE' ? undefined : { name: 'x' })).status, 403, `${method} ${path}`);
      }
      // the stranger's own item is not reachable through this store either
      const theirs = await ok('POST', stranger.items, stranger.token, { name: 'Deles' });
      assert.equal((await call('PUT', item(theirs._id), token, { name: 'x' })).status, 404);
      assert.equal((await call('POST', items, undefined, { name: 'x' })).status, 401);

      // The token stays the one issued to an administrator, so the 403 shows that roles are read
      // from the stored user on each request. ADMIN is put back before the menu is read.
      testServer.server.store.users.update(userId, (user) => ({ ...user, roles: ['WAITER'] }));
      assert.equal((await call('POST', `/store/private/menus/${menuId}/complement-items-v2`, token, { name: 'x' })).status, 403);
      testServer.server.store.users.update(userId, (user) => ({ ...user, roles: ['ADMIN'] }));
      assert.deepEqual((await getMenu()).complementItemsV2, [bacon], 'nothing refused was stored');
    });
  });
});
