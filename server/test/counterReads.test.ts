/*
 * Fills a store through the owner's requests and then checks that a waiter of the same company
 * reads back what was stored. Each test starts with counterStore, which signs up a new owner, so
 * tests don't share stores, and the ids from the setup replies become the expected values. The
 * server and the code counter are shared by the whole suite, which is why stores and products are
 * looked up by id. The last test builds two stores and uses the second waiter as the outsider.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signUpStoreOwner, withTestServer, type Entity } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('balcao');
const { ok, call } = suite;

/**
 * Counts up across tests, because they share one server and each counterStore call needs a sign-in
 * code of its own: BALCAO1 for the first call, BALCAO2 for the next.
 */
let codes = 0;

/**
 * A store whose owner built what the counter sells: a category with a product with variants and its own add-on
 * group, a store-wide group linked to the category and to one product, and stock for a variant and an add-on.
 * The counter itself runs as a waiter.
 */
async function counterStore() {
  const owner = await signUpStoreOwner(suite.server, suite.newEmail());
  const main = `/main/menu/${owner.menuId}`;
  const category = await ok('POST', `${main}/categories`, owner.token, { categoryName: 'Lanches' });
  // One variant is visible and one hidden. The read test expects both back with their flags, so a
  // hidden entry is marked, not left out.
  const burger = await ok<Entity & { variants: Entity[] }>('PUT', `${main}/categories/${category._id}/products`, owner.token, {
    name: 'X-Burguer',
    price: 2000,
    unit: 'UN',
    isPdvEnabled: true,
    hasVariants: true,
    variants: [
      { name: 'Simples', price: 2000, isVisible: true },
      { name: 'Duplo', price: 2800, isVisible: false },
    ],
  });
  const kept = await ok<Loose>('PUT', `${main}/categories/${category._id}/products/${burger._id}/complements`, owner.token, {
    name: 'Ponto da carne',
    minQuantity: 1,
    maxQuantity: 1,
    isVisible: true,
  });
  // Items go under the group's id, so the group has to be stored first. The read test finds this
  // name inside product.complements.
  await ok('PUT', `${main}/categories/${category._id}/products/${burger._id}/complements/${kept._id}/items`, owner.token, {
    name: 'Ao ponto',
    price: 0,
    isVisible: true,
  });
  // This group hangs on the store: its path names no product, and the links are in the body. The
  // product link has limits of its own, 1 to 2 beside the group's 0 to 3, and the read test
  // expects the link's numbers as sent.
  const group = await ok<Loose>('POST', `${main}/complements`, owner.token, {
    name: 'Adicionais',
    minQuantity: 0,
    maxQuantity: 3,
    items: [
      { name: 'Bacon', price: 300, isVisible: true, order: 0 },
      { name: 'Ovo', price: 150, isVisible: false, order: 1 },
    ],
    categories: [{ categoryId: category._id, order: 1 }],
    products: [{ productId: burger._id, order: 1, hasMinAndMax: true, minQuantity: 1, maxQuantity: 2 }],
  });
  const [simples] = burger.variants;
  // Ends the setup here if the reply has no variants, so the stock link below can't be built from
  // a missing id.
  assert.ok(simples);
  const bacon = group.items[0];
  const stock = `/orders/menu/${owner.menuId}/stock-items`;
  // Creating a stock item sets its unit and link; the quantity follows in a second request that
  // needs the new id. The variant's stock is made before the add-on's, the order in which the list
  // test expects them.
  const variantStock = await ok<Entity>('POST', stock, owner.token, { unit: 'UN', productsV2: [{ productId: burger._id, variantId: simples._id }] });
  await ok('PUT', `${stock}/${variantStock._id}`, owner.token, { quantity: 4 });
  const baconStock = await ok<Entity>('POST', stock, owner.token, { unit: 'KG', complements: [bacon._id] });
  await ok('PUT', `${stock}/${baconStock._id}`, owner.token, { quantity: 1.25 });

  const code = `BALCAO${(codes += 1)}`;
  // The staff entry has to exist before the sign-in, which uses the same code to get the waiter's
  // token.
  addStaff(suite.server, owner.companyId, code, ['WAITER']);
  const waiter = (await signInWithCode(suite.server, code)).idToken;
  return { owner, waiter, category, burger, simples, kept, group, bacon, stock };
}

describe('what the counter reads', () => {
  test('a waiter reads the store with its categories, products, variants, both kinds of groups and their links', async () => {
    const { owner, waiter, category, burger, simples, kept, group } = await counterStore();
    const menus = await ok<Loose[]>('GET', '/main/menu', waiter);
    const menu = menus.find((entry) => entry._id === owner.menuId);
    assert.ok(menu, 'the waiter sees the company store');
    const lanches = menu.categories.find((entry: Loose) => entry._id === category._id);
    const product = lanches.products.find((entry: Loose) => entry._id === burger._id);
    assert.equal(product.price, 2000);
    assert.equal(product.hasVariants, true);
    assert.deepEqual(
      product.variants.map((variant: Loose) => [variant._id, variant.price, variant.isVisible]),
      [
        [simples._id, 2000, true],
        [burger.variants[1]?._id, 2800, false],
      ],
    );
    assert.deepEqual(
      product.complements.map((entry: Loose) => [entry._id, entry.minQuantity, entry.items.map((item: Loose) => item.name)]),
      [[kept._id, 1, ['Ao ponto']]],
    );
    const shared = menu.complements.find((entry: Loose) => entry._id === group._id);
    assert.equal(shared.isVisible, true);
    assert.deepEqual(
      shared.items.map((item: Loose) => [item.name, item.price, item.isVisible]),
      [
        ['Bacon', 300, true],
        ['Ovo', 150, false],
      ],
    );
    assert.deepEqual(shared.categories.map((link: Loose) => link.categoryId), [category._id]);
    assert.deepEqual(
      shared.products.map((link: Loose) => [link.productId, link.hasMinAndMax, link.minQuantity, link.maxQuantity]),
      [[burger._id, true, 1, 2]],
    );
    // the one store read gives the same document
    const one = await ok<Loose>('GET', `/main/menu/${owner.menuId}`, waiter);
    assert.deepEqual(one.complements, menu.complements);
  });

  test('a waiter reads the stock list with its links and quantities, kilograms with their decimals', async () => {
    const { waiter, stock, burger, simples, bacon } = await counterStore();
    const items = await ok<Loose[]>('GET', stock, waiter);
    assert.deepEqual(
      items.map((item) => [item.quantity, item.unit, item.productsV2, item.complements]),
      [
        [4, 'UN', [{ productId: burger._id, variantId: simples._id }], []],
        [1.25, 'KG', [], [bacon._id]],
      ],
    );
  });

  test('the counter reads stay within the company', async () => {
    const { owner, stock } = await counterStore();
    const stranger = await counterStore();
    // A valid token of another company gets 403, while the request without a token at the end of
    // this test gets 401.
    assert.equal((await call('GET', stock, stranger.waiter)).status, 403);
    assert.equal((await call('GET', `/main/menu/${owner.menuId}`, stranger.waiter)).status, 403);
    const theirs = await ok<Loose[]>('GET', '/main/menu', stranger.waiter);
    assert.ok(theirs.every((entry) => entry._id !== owner.menuId));
    assert.equal((await call('GET', stock)).status, 401);
  });
});
