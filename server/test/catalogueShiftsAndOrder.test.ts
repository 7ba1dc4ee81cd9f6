/*
 * Checks over HTTP how categories and products keep their shifts, variants and display order. Each
 * store comes from ownerWithCategory, whose categories() reads the menu afresh, so that the reply
 * to a save and the stored state can be checked separately. Edits are partial: a PUT with one key
 * must leave the others alone, which is proved by comparing whole records. The malformed shift
 * lists share one store, and the test that follows them looks for traces of any of them.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { type Entity, withTestServer } from './httpClient';

const t = withTestServer('turnos');
const { call } = t;

/**
 * A shift is sent without an _id when it is new and with one when it is already stored.
 */
interface Shift {
  _id?: string;
  dayOfWeek: string;
  openTime: string;
  closeTime: string;
}
interface Product extends Entity {
  shifts: Shift[];
  variants: Entity[];
}
interface Category extends Entity {
  type: string;
  shifts: Shift[];
  products: Product[];
  pizza?: { toppings?: Entity[] };
}

/**
 * Numbers the sign-up addresses, since the owners made here live on one server and need different
 * ones.
 */
let emails = 0;

/**
 * Accepts any 2xx status and puts the reply body in the failure message, so a refused setup step
 * explains itself. Tests that need an exact status use call. The type parameter is the caller's
 * claim and is not checked at run time.
 */
async function ok<T = Entity>(method: string, path: string, token: string, body?: unknown): Promise<T> {
  const reply = await call<T>(method, path, token, body);
  assert.ok(reply.status >= 200 && reply.status < 300, `${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/**
 * Sign-up, store and category have to be made in this order, as each request needs the token or id
 * from the one before. The returned category is a snapshot of the create reply and does not follow
 * later saves.
 */
async function ownerWithCategory(type = 'DEFAULT') {
  const { token } = await t.server.signUp(`turnos${++emails}@teste.com`);
  const menu = await ok('POST', '/main/menu', token, { name: 'Loja' });
  const base = `/main/menu/${menu._id}`;
  const category = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Almoço', name: 'Almoço', type });
  const categories = async () => (await ok<{ categories: Category[] }>('GET', base, token)).categories;
  return { token, base, category, categoryPath: `${base}/categories/${category._id}`, categories };
}

const monday = { dayOfWeek: 'mon', openTime: '11:00', closeTime: '15:00' };
/**
 * Covers as much of a day as a shift can: 24:00 is refused below, so 23:59 is the latest closing
 * time.
 */
const wednesday = { dayOfWeek: 'wed', openTime: '00:00', closeTime: '23:59' };

describe('shifts of categories and products', () => {
  test('a category keeps the whole list sent, each shift with an id of its own that survives a later save', async () => {
    const { token, categoryPath, categories } = await ownerWithCategory();
    const first = await ok<Category>('PUT', categoryPath, token, { shifts: [monday, monday] });
    const ids = first.shifts.map((s) => s._id);
    assert.equal(new Set(ids).size, 2, 'the same window twice gives two shifts');
    for (const id of ids) assert.match(id ?? '', /^[0-9a-f]{24}$/);

    // dropping one of two Monday shifts and adding a Wednesday one, as the screens send it
    const [, kept] = first.shifts;
    // The list sent replaces the stored one. The first Monday shift goes because it is absent, the
    // second is recognised by the _id it carries, and Wednesday arrives without one.
    const second = await ok<Category>('PUT', categoryPath, token, { shifts: [kept, wednesday] });
    assert.equal(second.shifts[0]?._id, kept?._id);
    assert.deepEqual((await categories())[0]?.shifts.map((s) => [s.dayOfWeek, s.openTime, s.closeTime]), [
      ['mon', '11:00', '15:00'],
      ['wed', '00:00', '23:59'],
    ]);
    assert.equal((await categories())[0]?.name, 'Almoço', 'a shifts save changes nothing else');

    // An empty list clears the shifts; it is not taken for a missing key.
    await ok('PUT', categoryPath, token, { shifts: [] });
    assert.deepEqual((await categories())[0]?.shifts, []);
  });

  test('a product merges {shifts} into its record and answers with the whole product', async () => {
    const { token, categoryPath } = await ownerWithCategory();
    const product = await ok<Product>('PUT', `${categoryPath}/products`, token, { name: 'Prato do dia', price: 2500 });
    const edited = await ok<Product>('PUT', `${categoryPath}/products/${product._id}`, token, { shifts: [monday] });
    // Blanking the shifts on both sides makes the rest comparable, so a reply holding only the
    // edited key, or a field reset to its default, would fail.
    assert.deepEqual({ ...edited, shifts: [] }, { ...product, shifts: [] });
    // The id is borrowed from the reply, so this pins the three fields sent and that no further
    // key was added.
    assert.deepEqual(edited.shifts, [{ ...monday, _id: edited.shifts[0]?._id }]);
  });

  describe('malformed shift lists are refused with 400 and change nothing', () => {
    // Filled by the hook, which runs after the describe body has registered its tests. Reading it
    // outside a test callback would find it undefined.
    let store: Awaited<ReturnType<typeof ownerWithCategory>>;
    before(async () => {
      store = await ownerWithCategory();
      await ok('PUT', store.categoryPath, store.token, { shifts: [monday] });
    });
    // The rows that spread a good shift break just what their name says, so nothing else can cause
    // the 400. A shift must close later on the same day: 22:00 to 02:00 is refused. In the last
    // row a valid shift comes first and the time 2359 is a number, so the whole list has to be
    // refused and not just its second entry.
    const bad: [string, unknown][] = [
      ['not a list', { dayOfWeek: 'mon' }],
      ['not an object', ['mon']],
      ['unknown weekday', [{ ...monday, dayOfWeek: 'seg' }]],
      ['upper-case weekday', [{ ...monday, dayOfWeek: 'MON' }]],
      ['time without padding', [{ ...monday, openTime: '9:00' }]],
      ['time out of range', [{ ...monday, closeTime: '24:00' }]],
      ['equal times', [{ ...monday, openTime: '18:00', closeTime: '18:00' }]],
      ['window across midnight', [{ ...monday, openTime: '22:00', closeTime: '02:00' }]],
      ['one bad among good ones', [wednesday, { ...wednesday, closeTime: 2359 }]],
    ];
    for (const [what, shifts] of bad) {
      test(`${what}: refused for a category and for a product`, async () => {
        assert.equal((await call('PUT', store.categoryPath, store.token, { shifts })).status, 400);
        assert.equal((await call('PUT', `${store.categoryPath}/products`, store.token, { name: 'X', shifts })).status, 400);
      });
    }
    // Has to stay after the loop, because it sees the sum of what the refused requests did. A
    // stored Wednesday would mean the good half of the last row was kept, and a product named X
    // that a refused create went through.
    test('after them all, the stored shifts and products are as they were', async () => {
      const [stored] = await store.categories();
      assert.deepEqual(stored?.shifts.map((s) => s.dayOfWeek), ['mon']);
      assert.deepEqual(stored?.products, []);
    });
  });
});

describe('product records', () => {
  test('a create leaves every channel on and carries variants and shifts as lists; variants get and keep ids', async () => {
    const { token, categoryPath } = await ownerWithCategory();
    const created = await ok<Product>('PUT', `${categoryPath}/products`, token, {
      name: 'Açaí',
      hasVariants: true,
      variants: [{ name: '300 ml', price: 1200, isVisible: true }, { name: '500 ml', price: 1800, isVisible: false }],
    });
    // None of these keys was sent, so the values are the server's defaults.
    assert.deepEqual(
      [created.isVisible, created.isDeliveryEnabled, created.isInStoreEnabled, created.isPdvEnabled, created.unit, created.shifts],
      [true, true, true, true, 'UN', []],
    );
    const ids = created.variants.map((v) => v._id);
    for (const id of ids) assert.match(id, /^[0-9a-f]{24}$/);

    // the prices tab sends the old variants with their ids and a new one without
    const saved = await ok<Product>('PUT', `${categoryPath}/products/${created._id}`, token, {
      variants: [...created.variants, { name: '700 ml', price: 2400, isVisible: true }],
      hasVariants: false,
    });
    // The first two variants keep their ids because they were sent back with them; the third came
    // without and gets a new one.
    assert.deepEqual(saved.variants.slice(0, 2).map((v) => v._id), ids);
    assert.match(saved.variants[2]?._id ?? '', /^[0-9a-f]{24}$/);
    assert.equal(saved.name, 'Açaí');
    // The flag and the list are independent: switching hasVariants off leaves the three variants
    // in place.
    assert.equal(saved.hasVariants, false);

    // With a name alone the lists come back empty, not missing.
    const bare = await ok<Product>('PUT', `${categoryPath}/products`, token, { name: 'Sem nada' });
    assert.deepEqual([bare.variants, bare.shifts, bare.complements], [[], [], []]);
    assert.equal((await call('PUT', `${categoryPath}/products`, token, { name: 'X', variants: 'grande' })).status, 400);
  });

  test('the availability switch body {isVisible} changes only that key', async () => {
    const { token, categoryPath } = await ownerWithCategory();
    const product = await ok<Product>('PUT', `${categoryPath}/products`, token, { name: 'Suco', price: 900, description: 'Natural' });
    const off = await ok<Product>('PUT', `${categoryPath}/products/${product._id}`, token, { isVisible: false });
    assert.deepEqual(off, { ...product, isVisible: false });
  });
});

describe('ordering as the ordering screens send it', () => {
  test('categories sent as {id, name, order} are stored with orders 1..n in list order', async () => {
    const { token, base, category, categories } = await ownerWithCategory();
    // One create sends only categoryName and the next only name; the names read back below show
    // that either is taken.
    const b = await ok<Category>('POST', `${base}/categories`, token, { categoryName: 'Bebidas' });
    const c = await ok<Category>('POST', `${base}/categories`, token, { name: 'Sobremesas', type: 'PIZZA' });
    const list = [c, category, b].map((x, i) => ({ id: x._id, name: x.name, order: i + 1 }));
    await ok('PUT', `${base}/categories/order`, token, list);
    assert.deepEqual((await categories()).map((x) => [x.name, x.order]), [['Sobremesas', 1], ['Almoço', 2], ['Bebidas', 3]]);
    // The id is well formed but belongs to no category of this store, and that is enough to refuse
    // the request.
    assert.equal((await call('PUT', `${base}/categories/order`, token, [{ id: '0123456789abcdef01234567', order: 1 }])).status, 400);
  });

  test('products of a common category and flavours of a pizza category share the products path', async () => {
    const common = await ownerWithCategory();
    const names = ['Água', 'Suco', 'Chá'];
    const added: Product[] = [];
    // Awaited one at a time, so the products are created as Água, Suco, Chá. Sending indexes 2, 0,
    // 1 then has to store Chá as 1, Água as 2 and Suco as 3.
    for (const name of names) added.push(await ok<Product>('PUT', `${common.categoryPath}/products`, common.token, { name }));
    await ok('PUT', `${common.categoryPath}/products/order`, common.token, [added[2], added[0], added[1]].map((p, i) => ({ id: p?._id, name: p?.name, order: i + 1 })));
    assert.deepEqual((await common.categories())[0]?.products.map((p) => [p.name, p.order]), [['Chá', 1], ['Água', 2], ['Suco', 3]]);

    const pizza = await ownerWithCategory('PIZZA');
    const toppings: Entity[] = [];
    for (const name of ['Sabor 1', 'Sabor 2']) toppings.push(await ok('POST', `${pizza.categoryPath}/pizza/toppings`, pizza.token, { name }));
    // A new flavour gets 1000 and not the next free number, so both tie until an ordering save
    // gives them 1 and 2.
    assert.deepEqual(toppings.map((t) => t.order), [1000, 1000]);
    await ok('PUT', `${pizza.categoryPath}/products/order`, pizza.token, [
      { id: toppings[1]?._id, name: 'Sabor 2', order: 1 },
      { id: toppings[0]?._id, name: 'Sabor 1', order: 2 },
    ]);
    const [stored] = await pizza.categories();
    assert.deepEqual(stored?.pizza?.toppings?.map((t) => [t.name, t.order]), [['Sabor 2', 1], ['Sabor 1', 2]]);
    // The path says products, but in a pizza category the ids are those of flavours; nothing may
    // be written to the product list.
    assert.deepEqual(stored?.products, []);
  });

  test('an empty list is accepted for a category without products', async () => {
    const { token, categoryPath, categories } = await ownerWithCategory();
    assert.equal(await ok('PUT', `${categoryPath}/products/order`, token, []), '');
    assert.deepEqual((await categories())[0]?.products, []);
  });
});
