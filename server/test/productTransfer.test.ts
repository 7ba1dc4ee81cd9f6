/*
 * Checks over HTTP that a product can move between two categories of a store, and that a refused
 * move changes nothing. Each fixture is a new company whose categories are created in a fixed
 * order, which the tests rely on when they pick them by position. The successful move has a
 * fixture of its own, while the refusals share one and are followed by a test that reads the store
 * again.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { withTestServer, type Entity } from './httpClient';

interface Category extends Entity {
  type: string;
  products: Entity[];
}

const testServer = withTestServer('transferir');
const { ok, call, newEmail } = testServer;

/**
 * `from` and `to` have the same type and `pizza` another, and the product starts in `from`.
 * `categories` is a function so that each call reads the present state from the server.
 */
async function storeWithTwoCategories() {
  const { token } = await testServer.server.signUp(newEmail('transferir'));
  const menu = await ok('POST', '/main/menu', token, { name: 'Loja' });
  const base = `/main/menu/${menu._id}`;
  const add = (name: string, type: string) => ok<Category>('POST', `${base}/categories`, token, { categoryName: name, name, type });
  const from = await add('Lanches', 'DEFAULT');
  const to = await add('Bebidas', 'DEFAULT');
  const pizza = await add('Pizzas', 'PIZZA');
  const product = await ok('PUT', `${base}/categories/${from._id}/products`, token, { name: 'Suco' });
  const categories = async () => (await ok<{ categories: Category[] }>('GET', base, token)).categories;
  return { token, menuId: menu._id, from, to, pizza, product, categories };
}

describe('product transfer', () => {
  test('moves the product, with its id, to the end of a category of the same type', async () => {
    const s = await storeWithTwoCategories();
    await ok('PUT', `/main/menus/${s.menuId}/transfer-product`, s.token, {
      newCategoryId: s.to._id,
      oldCategoryId: s.from._id,
      productId: s.product._id,
    });
    const [from, to] = await s.categories();
    assert.deepEqual(from?.products.map((p) => p._id), []);
    assert.deepEqual(to?.products.map((p) => [p._id, p.name]), [[s.product._id, 'Suco']]);
  });

  describe('refuses bad transfers and leaves the product where it was', () => {
    let s: Awaited<ReturnType<typeof storeWithTwoCategories>>;
    before(async () => {
      s = await storeWithTwoCategories();
    });
    // `patch` is spread last and overrides one key of a valid transfer; an undefined value drops
    // the key from the JSON.
    const transfer = (patch: Record<string, unknown>) => ({ newCategoryId: s.to._id, oldCategoryId: s.from._id, productId: s.product._id, ...patch });
    // The patches are functions because `s` is not set until the hook has run.
    const cases: [string, () => Record<string, unknown>, number][] = [
      ['another type', () => ({ newCategoryId: s.pizza._id }), 400],
      ['the same category', () => ({ newCategoryId: s.from._id }), 400],
      ['an unknown product', () => ({ productId: '0'.repeat(24) }), 404],
      ['a missing key', () => ({ newCategoryId: undefined }), 400],
    ];
    for (const [name, patch, status] of cases) {
      test(`${name}: ${status}`, async () => {
        const reply = await call('PUT', `/main/menus/${s.menuId}/transfer-product`, s.token, transfer(patch()));
        assert.equal(reply.status, status);
      });
    }

    test("another company's transfer: 403", async () => {
      const stranger = await testServer.server.signUp(newEmail('estranho'));
      assert.equal((await call('PUT', `/main/menus/${s.menuId}/transfer-product`, stranger.token, transfer({}))).status, 403);
    });

    // Tests in a group run in the order they are declared, so this one judges all the refusals
    // above together.
    test('the product stayed where it was', async () => {
      const [from] = await s.categories();
      assert.deepEqual(from?.products.map((p) => p._id), [s.product._id]);
    });
  });
});
