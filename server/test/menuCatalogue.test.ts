import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { type Entity, withTestServer } from './httpClient';

const t = withTestServer('catalogo');
const { call } = t;

interface Category extends Entity {
  type: string;
  isVisible: boolean;
  products: Entity[];
  pizza?: { toppings?: Entity[] };
}
interface Menu extends Entity {
  company: string;
  address: Record<string, unknown> | null;
  categories: Category[];
  complements: Entity[];
}


/** A fresh owner with one store. */
/** A fresh owner with a store, and a reader of the store as it stands. */
async function ownerWithCatalogue() {
  const owner = await t.ownerWithStore();
  const getMenu = async () => (await call<Menu>('GET', owner.base, owner.token)).body;
  return { ...owner, getMenu };
}

async function ok<T = Entity>(method: string, path: string, token: string, body?: unknown): Promise<T> {
  const reply = await call<T>(method, path, token, body);
  assert.ok(reply.status >= 200 && reply.status < 300, `${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

describe('store address', () => {
  test('is stored as sent with a stable point in São Paulo; coordinates in the body are ignored', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const form = { street: 'Av. Paulista', number: '1000', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP', zipcode: '01310100' };
    const first = await ok<{ coordinates: [number, number] }>('PUT', `${base}/address`, token, {
      ...form,
      coordinates: { lat: 0, lng: 0 },
    });
    const [lng, lat] = first.coordinates;
    assert.ok(lat > -23.7 && lat < -23.4 && lng > -46.8 && lng < -46.4, `${lat},${lng}`);
    assert.deepEqual((await getMenu()).address, { ...form, coordinates: { lat, lng } });

    const again = await ok<{ coordinates: unknown }>('PUT', `${base}/address`, token, { ...form, complement: 'sala 2' });
    assert.deepEqual(again.coordinates, first.coordinates, 'the complement does not move the point');
    const elsewhere = await ok<{ coordinates: unknown }>('PUT', `${base}/address`, token, { ...form, number: '2000' });
    assert.notDeepEqual(elsewhere.coordinates, first.coordinates);
    assert.equal((await call('PUT', `${base}/address`, token, { street: 42 })).status, 400);
  });
});

describe('categories', () => {
  test('are added in order with their defaults, renamed, merged and deleted; ids and products stay the server’s', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const lanches = await ok<Category>('POST', `${base}/categories`, token, { categoryName: ' Lanches ' });
    const pizzas = await ok<Category>('POST', `${base}/categories`, token, {
      name: 'Pizzas',
      type: 'PIZZA',
      shifts: [{ dayOfWeek: 'fri', openTime: '18:00', closeTime: '23:00' }],
      _id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      products: [{ name: 'intruso' }],
    });
    assert.deepEqual(
      { ...lanches, _id: undefined },
      { _id: undefined, name: 'Lanches', type: 'DEFAULT', isVisible: true, order: 1, shifts: [], products: [] },
    );
    assert.equal(pizzas.order, 2);
    assert.equal(pizzas.type, 'PIZZA');
    assert.notEqual(pizzas._id, 'aaaaaaaaaaaaaaaaaaaaaaaa');
    assert.deepEqual(pizzas.products, []);
    assert.deepEqual(pizzas.shifts, [{ dayOfWeek: 'fri', openTime: '18:00', closeTime: '23:00', _id: (pizzas.shifts as Entity[])[0]?._id }]);
    assert.match((pizzas.shifts as Entity[])[0]?._id ?? '', /^[0-9a-f]{24}$/);

    await ok('PUT', `${base}/categories/${lanches._id}/products`, token, { name: 'X-Burguer', price: 2500 });
    await ok('PUT', `${base}/categories/${lanches._id}`, token, { categoryName: 'Sanduíches' });
    await ok('PUT', `${base}/categories/${lanches._id}`, token, { isVisible: false, _id: pizzas._id, products: [] });
    const [stored] = (await getMenu()).categories;
    assert.equal(stored?._id, lanches._id);
    assert.equal(stored?.name, 'Sanduíches');
    assert.equal(stored?.isVisible, false);
    assert.equal(stored?.products.length, 1, 'a category body never replaces its products');

    await ok('DELETE', `${base}/categories/${pizzas._id}`, token);
    assert.deepEqual((await getMenu()).categories.map((c) => c._id), [lanches._id]);
  });

  describe('bad category bodies are refused with 400', () => {
    let store: { token: string; base: string; id: string };
    before(async () => {
      const { token, base } = await ownerWithCatalogue();
      store = { token, base, id: (await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Bebidas' }))._id };
    });
    // 'category' stands for the stored category's path
    const cases: [string, string, (id: string) => unknown][] = [
      ['POST', '/categories', () => ({})],
      ['POST', '/categories', () => ({ categoryName: '   ' })],
      ['POST', '/categories', () => ({ categoryName: 'X', type: 'SUSHI' })],
      ['PUT', 'category', () => ({ categoryName: '' })],
      ['PUT', 'category', () => ['not', 'an', 'object']],
      ['PUT', '/categories/order', () => ({ not: 'a list' })],
      ['PUT', '/categories/order', (id) => [{ _id: id }, { _id: id }]],
      ['PUT', '/categories/order', (id) => [{ _id: id, order: 'primeiro' }]],
    ];
    for (const [method, where, body] of cases) {
      test(`${method} ${where} ${JSON.stringify(body('<id>'))}`, async () => {
        const path = where === 'category' ? `${store.base}/categories/${store.id}` : `${store.base}${where}`;
        assert.equal((await call(method, path, store.token, body(store.id))).status, 400);
      });
    }
  });

  test('reordering takes ids and order only; unknown ids are refused and change nothing', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const a = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'A' });
    const b = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'B' });
    await ok('PUT', `${base}/categories/${a._id}/products`, token, { name: 'Produto de A' });
    const stale = [{ ...b, name: 'velho' }, { ...a, products: [] }];

    assert.equal((await call('PUT', `${base}/categories/order`, token, [...stale, { _id: '0123456789abcdef01234567' }])).status, 400);
    assert.deepEqual((await getMenu()).categories.map((c) => c.name), ['A', 'B']);

    await ok('PUT', `${base}/categories/order`, token, stale.map((c, i) => ({ ...c, order: i + 1 })));
    const categories = (await getMenu()).categories;
    assert.deepEqual(categories.map((c) => [c.name, c.order, c.products.length]), [['B', 1, 0], ['A', 2, 1]]);
  });
});

describe('products', () => {
  test('are added, read, edited partially and deleted', async () => {
    const { token, base } = await ownerWithCatalogue();
    const category = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Lanches' });
    const products = `${base}/categories/${category._id}/products`;
    const added = await ok('PUT', products, token, {
      _id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      name: 'X-Salada',
      price: 2200,
      imageId: '65f000000000000000000001',
      complements: [{ name: 'Adicionais', items: [{ name: 'Bacon', price: 400 }] }],
    });
    assert.match(added._id, /^[0-9a-f]{24}$/);
    assert.notEqual(added._id, 'aaaaaaaaaaaaaaaaaaaaaaaa');
    assert.equal(added.order, 1);
    const [group] = added.complements as Entity[];
    assert.match(group?._id ?? '', /^[0-9a-f]{24}$/, 'complement groups sent with a product get ids');
    assert.match((group?.items as Entity[])[0]?._id ?? '', /^[0-9a-f]{24}$/);

    assert.deepEqual(await ok('GET', `${products}/${added._id}`, token), added);

    const edited = await ok('PUT', `${products}/${added._id}`, token, { price: 2400, _id: category._id });
    assert.deepEqual(edited, { ...added, price: 2400 });
    assert.deepEqual(await ok('GET', `${products}/${added._id}`, token), edited);

    await ok('DELETE', `${products}/${added._id}`, token);
    assert.equal((await call('GET', `${products}/${added._id}`, token)).status, 404);
  });

  test('reordering three products gives orders 1, 2, 3 in list order and keeps their stored contents', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const category = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Bebidas' });
    const products = `${base}/categories/${category._id}/products`;
    const added: Entity[] = [];
    for (const name of ['Água', 'Suco', 'Refrigerante']) added.push(await ok('PUT', products, token, { name, price: 500 }));
    // a screen that read the list before the price changed sends its old copies
    await ok('PUT', `${products}/${added[0]?._id}`, token, { price: 700 });
    const reversed = [...added].reverse().map((p, i) => ({ ...p, order: i + 1 }));
    await ok('PUT', `${products}/order`, token, reversed);

    const stored = (await getMenu()).categories[0]?.products ?? [];
    assert.deepEqual(
      stored.map((p) => [p.name, p.order, p.price]),
      [['Refrigerante', 1, 500], ['Suco', 2, 500], ['Água', 3, 700]],
    );
  });

  test('concurrent additions are all kept', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const category = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Pizzas' });
    const names = Array.from({ length: 12 }, (_, i) => `Produto ${i}`);
    await Promise.all(names.map((name) => ok('PUT', `${base}/categories/${category._id}/products`, token, { name })));
    const stored = (await getMenu()).categories[0]?.products ?? [];
    assert.deepEqual(stored.map((p) => p.name).sort(), [...names].sort());
    assert.equal(new Set(stored.map((p) => p._id)).size, names.length);
  });
});

describe('pizza flavours', () => {
  test('a partial update changes one flavour and keeps the rest; an unknown flavour is 404', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const category = await ok<Category>('POST', `${base}/categories`, token, { name: 'Pizzas', type: 'PIZZA' });
    const toppingPath = (id: string) => `${base}/categories/${category._id}/pizza/toppings/${id}`;
    assert.equal((await call('PUT', toppingPath('65f0000000000000000000a1'), token, { isVisible: false })).status, 404, 'no flavours yet');

    const calabresa = await ok('POST', `${base}/categories/${category._id}/pizza/toppings`, token, { name: 'Calabresa', pricesPerSize: { s1: { enabled: true, value: 3900 } } });
    const mussarela = await ok('POST', `${base}/categories/${category._id}/pizza/toppings`, token, { name: 'Mussarela' });
    await ok('PUT', toppingPath(calabresa._id), token, { isVisible: false, _id: mussarela._id });

    const pizza = (await getMenu()).categories[0]?.pizza;
    assert.deepEqual(pizza?.toppings, [{ ...calabresa, isVisible: false }, mussarela]);
    assert.equal((await call('PUT', toppingPath('65f0000000000000000000ff'), token, { isVisible: false })).status, 404);
  });
});

describe('complement groups of a product', () => {
  test('groups and their items are added, edited and deleted by path', async () => {
    const { token, base } = await ownerWithCatalogue();
    const category = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Lanches' });
    const product = await ok('PUT', `${base}/categories/${category._id}/products`, token, { name: 'X-Tudo' });
    const groups = `${base}/categories/${category._id}/products/${product._id}/complements`;
    const listGroups = () => ok<Entity[]>('GET', groups, token);

    assert.deepEqual(await listGroups(), []);
    const group = await ok('PUT', groups, token, { name: 'Molhos', min: 0, max: 2, items: [{ name: 'Barbecue', price: 0 }] });
    const items = `${groups}/${group._id}/items`;
    const cheddar = await ok('PUT', items, token, { name: 'Cheddar', price: 300, _id: group._id });
    assert.notEqual(cheddar._id, group._id);
    await ok('PUT', `${items}/${cheddar._id}`, token, { price: 350 });
    await ok('PUT', `${groups}/${group._id}`, token, { name: 'Molhos da casa', max: 3 });

    let [stored] = await listGroups();
    assert.equal(stored?.name, 'Molhos da casa');
    assert.equal(stored?.max, 3);
    assert.deepEqual(
      (stored?.items as Entity[]).map((i) => [i.name, i.price]),
      [['Barbecue', 0], ['Cheddar', 350]],
    );

    await ok('DELETE', `${items}/${cheddar._id}`, token);
    [stored] = await listGroups();
    assert.deepEqual((stored?.items as Entity[]).map((i) => i.name), ['Barbecue']);
    await ok('DELETE', `${groups}/${group._id}`, token);
    assert.deepEqual(await listGroups(), []);
  });

  test('store-wide complement groups are reordered by id', async () => {
    const { token, base, getMenu } = await ownerWithCatalogue();
    const groups = ['65f0000000000000000000b1', '65f0000000000000000000b2', '65f0000000000000000000b3'].map((_id, i) => ({
      _id,
      name: `Grupo ${i + 1}`,
      order: i + 1,
      products: [{ productId: 'p', order: 1000, isSortedByItem: false }],
    }));
    await ok('PUT', base, token, { complements: groups });
    const [g1, g2, g3] = groups;
    await ok('PUT', `${base}/complements/order`, token, [g3, g1, g2].map((g, i) => ({ _id: g?._id, order: i + 1 })));
    const stored = (await getMenu()).complements;
    assert.deepEqual(stored.map((g) => [g.name, g.order]), [['Grupo 3', 1], ['Grupo 1', 2], ['Grupo 2', 3]]);
    // the links as sent, each given an id of the back end's
    const links = stored[0]?.products as Entity[];
    assert.deepEqual(links.map(({ _id, ...link }) => link), g3?.products);
    assert.ok(links.every((link) => /^[0-9a-f]{24}$/.test(link._id)));
  });
});

describe('access to nested records: another company gets 403, unknown records 404, malformed ids 400, no token 401', () => {
  type Setup = { owner: Awaited<ReturnType<typeof ownerWithCatalogue>>; other: Awaited<ReturnType<typeof ownerWithCatalogue>>; cat: string; prod: string; group: string; item: string; category: string; product: string };
  let c: Setup;
  before(async () => {
    const owner = await ownerWithCatalogue();
    const other = await ownerWithCatalogue();
    const category = await ok<Category>('POST', `${owner.base}/categories`, owner.token, { categoryName: 'Lanches' });
    const cat = `${owner.base}/categories/${category._id}`;
    const product = await ok('PUT', `${cat}/products`, owner.token, { name: 'X', complements: [{ name: 'G', items: [{ name: 'I' }] }] });
    const [group] = product.complements as Entity[];
    const [item] = (group?.items ?? []) as Entity[];
    c = { owner, other, cat, prod: `${cat}/products/${product._id}`, group: String(group?._id), item: String(item?._id), category: category._id, product: product._id };
  });
  const unknown = '0123456789abcdef01234567';

  const cases: { what: string; method: string; path: (c: Setup) => string; as: 'owner' | 'other' | 'nobody'; status: number }[] = [
    { what: 'other company: product', method: 'GET', path: (c) => c.prod, as: 'other', status: 403 },
    { what: 'other company: product edit', method: 'PUT', path: (c) => c.prod, as: 'other', status: 403 },
    { what: 'other company: item delete', method: 'DELETE', path: (c) => `${c.prod}/complements/${c.group}/items/${c.item}`, as: 'other', status: 403 },
    { what: 'other company: category reorder', method: 'PUT', path: (c) => `${c.owner.base}/categories/order`, as: 'other', status: 403 },
    { what: 'other company: address', method: 'PUT', path: (c) => `${c.owner.base}/address`, as: 'other', status: 403 },
    { what: 'own category path on another store', method: 'GET', path: (c) => `${c.other.base}/categories/${c.category}/products/${c.product}`, as: 'other', status: 404 },
    { what: 'unknown category', method: 'GET', path: (c) => `${c.owner.base}/categories/${unknown}/products/${c.product}`, as: 'owner', status: 404 },
    { what: 'unknown category edit', method: 'PUT', path: (c) => `${c.owner.base}/categories/${unknown}`, as: 'owner', status: 404 },
    { what: 'unknown category delete', method: 'DELETE', path: (c) => `${c.owner.base}/categories/${unknown}`, as: 'owner', status: 404 },
    { what: 'unknown product', method: 'GET', path: (c) => `${c.cat}/products/${unknown}`, as: 'owner', status: 404 },
    { what: 'unknown product edit', method: 'PUT', path: (c) => `${c.cat}/products/${unknown}`, as: 'owner', status: 404 },
    { what: 'unknown group', method: 'PUT', path: (c) => `${c.prod}/complements/${unknown}`, as: 'owner', status: 404 },
    { what: 'unknown item', method: 'PUT', path: (c) => `${c.prod}/complements/${c.group}/items/${unknown}`, as: 'owner', status: 404 },
    { what: 'unknown store', method: 'GET', path: (c) => `/main/menu/${unknown}/categories/${c.category}/products/${c.product}`, as: 'owner', status: 404 },
    { what: 'malformed product id', method: 'GET', path: (c) => `${c.cat}/products/not-an-id`, as: 'owner', status: 400 },
    { what: 'malformed topping id', method: 'PUT', path: (c) => `${c.cat}/pizza/toppings/xyz`, as: 'owner', status: 400 },
    { what: 'no token', method: 'GET', path: (c) => c.prod, as: 'nobody', status: 401 },
  ];
  for (const row of cases) {
    test(`${row.what}: ${row.status} with a short JSON body`, async () => {
      const token = row.as === 'owner' ? c.owner.token : row.as === 'other' ? c.other.token : undefined;
      const body = row.method === 'PUT' ? { name: 'mudado' } : undefined;
      const reply = await call<{ message?: string }>(row.method, row.path(c), token, body);
      assert.equal(reply.status, row.status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  test('refused calls changed nothing', async () => {
    assert.equal((await ok('GET', c.prod, c.owner.token)).name, 'X');
  });
});
