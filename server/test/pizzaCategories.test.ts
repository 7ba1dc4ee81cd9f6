/*
 * Checks how pizza categories and their flavours are created, changed in part, refused and deleted
 * over the store's API. `pizzeriaOwner` gives each test a new owner with calls bound to that
 * store's path and token, so tests share no categories. The usual course is to create from
 * `createBody`, send a change, and compare the reply with `stored`, which reads the category back
 * from the whole store. Most of the care goes into partial saves: what a change leaves out has to
 * stay as it was.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { type Entity, withTestServer } from './httpClient';

const t = withTestServer('pizza');
const { call } = t;

interface PizzaCategory extends Entity {
  type: string;
  isVisible: boolean;
  imageId?: string;
  products: unknown[];
  shifts: Entity[];
  pizza: {
    sizes: Entity[];
    toppings: Entity[];
    crustsConfig: { isPricedPerSize: boolean; options: Entity[] };
    edgesConfig: { isPricedPerSize: boolean; options: Entity[] };
    toppingPriceStrategy: string;
    showOtherPizzaCategories: { categoryId: string }[];
  };
}

/** A fresh owner with a pizzeria, and calls on its store's paths. */
async function pizzeriaOwner() {
  const { token, base } = await t.ownerWithStore('Pizzaria');
  // Adds the store's path and token and fails on a status outside 200 to 299, with the reply's
  // body in the message. Expected refusals therefore go through the returned `call` instead.
  const ok = async <T = PizzaCategory>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await call<T>(method, base + path, token, body);
    assert.ok(reply.status >= 200 && reply.status < 300, `${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    return reply.body;
  };
  // Fetches the whole store, for which the path is empty, and picks the category by id. The cast
  // hides a missing one, which would then fail in the comparison that follows.
  const stored = async (id: string) =>
    (await ok<{ categories: PizzaCategory[] }>('GET', '')).categories.find((c) => c._id === id) as PizzaCategory;
  return { token, base, ok, stored, call: (method: string, path: string, body?: unknown) => call(method, base + path, token, body) };
}

/**
 * The size has neither an id nor `isVisible`; both are filled in on creation. Tests spread this
 * object and override single keys.
 */
const createBody = {
  type: 'PIZZA',
  name: 'Pizzas tradicionais',
  isVisible: true,
  toppingPriceStrategy: 'HIGHEST_PRICE',
  pizza: { toppingPriceStrategy: 'HIGHEST_PRICE', sizes: [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }] },
};

describe('pizza categories', () => {
  test('a create answers the whole category with its default size, every list and both configs', async () => {
    const { ok, stored } = await pizzeriaOwner();
    const created = await ok('POST', '/categories', createBody);
    assert.equal(created.type, 'PIZZA');
    assert.equal(created.name, 'Pizzas tradicionais');
    assert.deepEqual(created.products, []);
    assert.deepEqual(created.shifts, []);
    assert.equal(created.pizza.sizes.length, 1);
    const [size] = created.pizza.sizes;
    assert.match(String(size?._id), /^[0-9a-f]{24}$/);
    // The generated id is set to undefined on both sides because it cannot be known beforehand.
    // `isVisible: true` was not sent, so it is the default for a size.
    assert.deepEqual({ ...size, _id: undefined }, { _id: undefined, name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1, isVisible: true });
    assert.deepEqual(created.pizza.crustsConfig, { isPricedPerSize: false, options: [] });
    assert.deepEqual(created.pizza.edgesConfig, { isPricedPerSize: false, options: [] });
    assert.deepEqual(created.pizza.toppings, []);
    assert.deepEqual(created.pizza.showOtherPizzaCategories, []);
    assert.equal(created.pizza.toppingPriceStrategy, 'HIGHEST_PRICE');
    // The reply must equal what a later read gives, so the app can use it without fetching again.
    assert.deepEqual(await stored(created._id), created);
  });

  test('a create keeps a paused category paused and stores its picture id', async () => {
    const { ok } = await pizzeriaOwner();
    const created = await ok('POST', '/categories', { ...createBody, isVisible: false, imageId: 'abc' });
    // A false that was sent must win over any default of visible.
    assert.equal(created.isVisible, false);
    assert.equal(created.imageId, 'abc');
  });

  test('common categories are still created from `categoryName`', async () => {
    const { ok } = await pizzeriaOwner();
    // Neither `type` nor `name` is sent: the type falls back to DEFAULT and the name comes from
    // `categoryName`.
    const created = await ok<Entity>('POST', '/categories', { categoryName: 'Bebidas' });
    assert.equal(created.type, 'DEFAULT');
    assert.equal(created.name, 'Bebidas');
  });

  test('each save replaces only the keys of `pizza` that it sends', async () => {
    const { ok, stored } = await pizzeriaOwner();
    const created = await ok('POST', '/categories', createBody);
    const grande = created.pizza.sizes[0] as Entity;
    // Sends `crustsConfig` alone. The new crust has no id and gets one, and its price per size is
    // keyed by the id of a size that already exists.
    const crusts = await ok('PUT', `/categories/${created._id}`, {
      pizza: {
        crustsConfig: {
          isPricedPerSize: true,
          options: [{ name: 'Fina', order: 1, price: 500, pricesPerSize: { [grande._id]: { value: 300 } }, isVisible: true }],
        },
      },
    });
    assert.match(String(crusts.pizza.crustsConfig.options[0]?._id), /^[0-9a-f]{24}$/);
    assert.deepEqual(crusts.pizza.sizes, created.pizza.sizes);
    // Partial saving goes one level deeper here: the switch is sent without `options`, and the
    // crusts must not be emptied by that.
    const switched = await ok('PUT', `/categories/${created._id}`, { pizza: { crustsConfig: { isPricedPerSize: false } } });
    assert.equal(switched.pizza.crustsConfig.isPricedPerSize, false);
    assert.deepEqual(switched.pizza.crustsConfig.options, crusts.pizza.crustsConfig.options, 'the options stay with the switch');

    // A list that is sent replaces the stored one, so the existing size has to be sent along to
    // survive, with its id to remain the same size. The new one shows that an empty count is
    // accepted.
    const withSizes = await ok('PUT', `/categories/${created._id}`, {
      pizza: { sizes: [grande, { name: 'Broto', qtdOfSlices: '', qtdOfToppings: '2' }] },
    });
    assert.equal(withSizes.pizza.sizes.length, 2);
    assert.equal(withSizes.pizza.sizes[0]?._id, grande._id, 'a stored size keeps its id');
    // A count sent as text stays text: '2' and not 2.
    assert.equal(withSizes.pizza.sizes[1]?.qtdOfToppings, '2');
    assert.equal(withSizes.pizza.sizes[1]?.isVisible, true);
    assert.deepEqual(withSizes.pizza.crustsConfig, switched.pizza.crustsConfig, 'crusts stay');
    assert.equal(withSizes.pizza.toppingPriceStrategy, 'HIGHEST_PRICE', 'the price rule stays');
    assert.equal(withSizes.name, 'Pizzas tradicionais');

    // 250 characters is the longest name accepted; the refused cases below try 251. A new price
    // rule must leave both sizes alone.
    const renamed = await ok('PUT', `/categories/${created._id}`, { name: 'X'.repeat(250), isVisible: false, pizza: { toppingPriceStrategy: 'AVERAGE' } });
    assert.equal(renamed.name?.length, 250);
    assert.equal(renamed.pizza.sizes.length, 2);
    assert.deepEqual(await stored(created._id), renamed);
  });

  test('links are stored in the order sent and change only the category that holds them', async () => {
    const { ok, stored } = await pizzeriaOwner();
    const a = await ok('POST', '/categories', createBody);
    const b = await ok('POST', '/categories', { ...createBody, name: 'Especiais' });
    const c = await ok('POST', '/categories', { ...createBody, name: 'Doces' });
    // The links are sent as c, b, the reverse of their creation, so a list sorted by age would
    // fail the comparison.
    const linked = await ok('PUT', `/categories/${a._id}`, {
      pizza: { showOtherPizzaCategories: [{ categoryId: c._id }, { categoryId: b._id }] },
    });
    assert.deepEqual(linked.pizza.showOtherPizzaCategories, [{ categoryId: c._id }, { categoryId: b._id }]);
    // A link goes one way: b is shown in a without a being shown in b.
    assert.deepEqual((await stored(b._id)).pizza.showOtherPizzaCategories, []);
  });

  // Each body goes to a valid category as a change, so the fault named beside it is what brings
  // the 400.
  const refused: [string, unknown][] = [
    ['an empty size list', { pizza: { sizes: [] } }],
    ['a count that is no number', { pizza: { sizes: [{ name: 'G', qtdOfSlices: 'oito', qtdOfToppings: 1 }] } }],
    ['an unknown price rule', { toppingPriceStrategy: 'LOWEST' }],
    ['a name longer than 250 characters', { name: 'X'.repeat(251) }],
    ['a link without a valid id', { pizza: { showOtherPizzaCategories: [{ categoryId: '../x' }] } }],
    ['options that are no list', { pizza: { edgesConfig: { isPricedPerSize: false, options: 'x' } } }],
  ];
  for (const [what, body] of refused) {
    test(`a change with ${what} is refused and stores nothing`, async () => {
      const { ok, stored, call } = await pizzeriaOwner();
      const created = await ok('POST', '/categories', createBody);
      const reply = await call('PUT', `/categories/${created._id}`, body);
      assert.equal(reply.status, 400);
      // Compares the whole category with its state at creation, so a part saved before the refusal
      // would be noticed.
      assert.deepEqual(await stored(created._id), created);
    });
  }
});

describe('pizza flavours', () => {
  test('are created with their prices per size, edited partially and deleted', async () => {
    const { ok, stored, call } = await pizzeriaOwner();
    const category = await ok('POST', '/categories', createBody);
    const sizeId = (category.pizza.sizes[0] as Entity)._id;
    // `pricesPerSize` is keyed by the size's id, and a price of 0 is valid.
    const flavour = await ok<Entity>('POST', `/categories/${category._id}/pizza/toppings`, {
      name: 'Calabresa',
      description: '',
      pdvCode: '202',
      imageId: '',
      isVisible: true,
      pricesPerSize: { [sizeId]: { _id: sizeId, value: 0, sizeId, enabled: true } },
    });
    assert.match(flavour._id, /^[0-9a-f]{24}$/);
    // No `order` was sent; the first flavour of the category gets 1000.
    assert.equal(flavour.order, 1000);

    // Sends only `value` and `enabled` for the size, and none of the flavour's other fields.
    await ok('PUT', `/categories/${category._id}/pizza/toppings/${flavour._id}`, {
      pricesPerSize: { [sizeId]: { value: 4590, enabled: false } },
    });
    const [kept] = (await stored(category._id)).pizza.toppings;
    // The price entry still has `_id` and `sizeId` beside the two new values, so a change need not
    // repeat them.
    assert.deepEqual(kept?.pricesPerSize, { [sizeId]: { _id: sizeId, value: 4590, sizeId, enabled: false } });
    assert.equal(kept?.pdvCode, '202');

    assert.equal((await call('POST', `/categories/${category._id}/pizza/toppings`, { name: '' })).status, 400);
    // A price below zero is refused, where the 0 above was accepted.
    assert.equal(
      (await call('POST', `/categories/${category._id}/pizza/toppings`, { name: 'X', pricesPerSize: { [sizeId]: { value: -1 } } })).status,
      400,
    );

    await ok('DELETE', `/categories/${category._id}/pizza/toppings/${flavour._id}`);
    assert.deepEqual((await stored(category._id)).pizza.toppings, []);
    // Deleting the same flavour again answers 404, so a repeat is not taken for a success.
    assert.equal((await call('DELETE', `/categories/${category._id}/pizza/toppings/${flavour._id}`)).status, 404);
  });

  test('are refused on a common category', async () => {
    const { ok, call } = await pizzeriaOwner();
    const common = await ok<Entity>('POST', '/categories', { categoryName: 'Bebidas' });
    // The category exists and belongs to the caller, so the answer is 400 for its kind and not
    // 404.
    assert.equal((await call('POST', `/categories/${common._id}/pizza/toppings`, { name: 'Calabresa' })).status, 400);
  });

  test("another company's store is forbidden", async () => {
    const owner = await pizzeriaOwner();
    const category = await owner.ok('POST', '/categories', createBody);
    const other = await pizzeriaOwner();
    // Uses the file's own `call`, which takes the token as an argument, to pair the first owner's
    // path with the second owner's token.
    const reply = await call('PUT', `${owner.base}/categories/${category._id}`, other.token, { name: 'Roubada' });
    assert.equal(reply.status, 403);
  });
});
