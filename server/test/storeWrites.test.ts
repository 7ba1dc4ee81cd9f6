/*
 * Drives store and catalogue writes over HTTP against one shared test server and checks that what
 * comes back can still be read. The first group builds its cases from the contracts: the schemas
 * of the update body and of the store document are walked for their lists, and a body with one odd
 * entry is built for each list found. The other groups send hand-written bodies and check ids,
 * refusal messages, nulls, numeric text and the keys an update must leave alone. A test that
 * writes signs up an owner with a fresh email first and works on that owner's store, so the tests
 * do not lean on each other's data.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Menu, MenuPatchBody } from '@trovik/domain/contracts';
import { newId } from '../src/db/ids';
import { signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('gravacoes');
/**
 * ok hands back the reply's body directly, while call hands back status and body, so a write that
 * may be refused has to go through call.
 */
const { ok, call, newEmail } = suite;

/**
 * The few schema keywords the walk reads. The contracts are cast to this type, so a list described
 * through another keyword would not be found.
 */
interface SchemaNode {
  type?: string | string[];
  items?: SchemaNode;
  properties?: Record<string, SchemaNode>;
  anyOf?: SchemaNode[];
}

/** A step of a path into the store document: a key of an object, or "the one entry" of a list. */
type Step = string | 0;

/**
 * A schema's type may be one name or a list of names, and both forms count. A node without a type
 * gives false, which is why the walk also looks for properties.
 */
const hasType = (node: SchemaNode, type: string) => node.type === type || (Array.isArray(node.type) && node.type.includes(type));

/**
 * Every list of objects a schema describes, as paths from the store document's top, with the schema of one entry.
 * Lists of plain values (texts, numbers) and parts the schema leaves open are not walked.
 */
function listPaths(node: SchemaNode, path: Step[] = [], found = new Map<string, { path: Step[]; entry: SchemaNode }>()) {
  // A union adds no step to the document, so its branches are walked under the same path and into
  // the same map.
  for (const branch of node.anyOf ?? []) listPaths(branch, path, found);
  if (hasType(node, 'array') && node.items) {
    const entry = node.items;
    // An entry may itself be a union, such as an object or null, so its branches are tested too.
    // One object among them is enough for the list to count.
    const entryKinds = [entry, ...(entry.anyOf ?? [])];
    if (entryKinds.some((kind) => kind.properties || hasType(kind, 'object'))) {
      const key = path.join('.');
      // Two branches of a union can describe the same list. The first schema found keeps the path,
      // but the walk still goes into the later one, since it may hold lists that the first lacks.
      if (!found.has(key)) found.set(key, { path, entry });
      // The 0 stands for the one entry of the list, so the products of a category get the key
      // categories.0.products. The path is copied, not pushed to, because the map holds on to it.
      listPaths(entry, [...path, 0], found);
    }
  }
  for (const [key, child] of Object.entries(node.properties ?? {})) listPaths(child, [...path, key], found);
  return found;
}

/** The body that puts `list` at `path`, inside one entry of each list and one object of each part on the way. */
function bodyAt(path: Step[], list: unknown[]): Record<string, unknown> {
  // Built from the inside out. For categories, 0, products and the list [{}], the value becomes {
  // products: [{}] }, then [{ products: [{}] }], then { categories: [{ products: [{}] }] }.
  let value: unknown = list;
  for (let i = path.length - 1; i >= 0; i -= 1) {
    const step = path[i] as Step;
    value = step === 0 ? [value] : { [step]: value };
  }
  // The cast holds as long as the path starts with a key. An empty path would give back the bare
  // list.
  return value as Record<string, unknown>;
}

/** One field of an entry's schema with a value of its kind: what a screen that sent only part of a record would. */
function partialEntry(entry: SchemaNode): Record<string, unknown> {
  // The properties of a union's branches are merged into one set, with the entry's own put last so
  // that they win over a branch's. Branches without properties add nothing.
  const properties = { ...Object.assign({}, ...(entry.anyOf ?? []).map((kind) => kind.properties)), ...entry.properties } as Record<string, SchemaNode>;
  const preferred = ['name', 'categoryName', 'description', 'productId', 'dayOfWeek', 'cardBrandId'];
  // Falls back to the first property other than _id, so the partial record is sent without an id
  // and a stored one must have been given its id by the back end.
  const key = preferred.find((name) => name in properties) ?? Object.keys(properties).find((name) => name !== '_id');
  if (!key) return { note: 'parcial' };
  const field = properties[key] ?? {};
  // A field that is neither a number nor a boolean gets text, even where its schema wants a list
  // or an object. The write may then answer 400, which the test accepts.
  const value = hasType(field, 'number') || hasType(field, 'integer') ? 1 : hasType(field, 'boolean') ? true : key === 'productId' ? newId() : 'Parcial';
  return { [key]: value };
}

/** The value at `path` in a document, following the first entry of each list. */
function valueAt(document: unknown, path: Step[]): unknown {
  let value = document as Loose;
  // A missing part on the way gives undefined instead of throwing, so the assertion that uses the
  // value is the one that fails.
  for (const step of path) value = value?.[step];
  return value;
}

// every list of the store document: the ones a write names and the ones its reply names (products live in a
// category, flavours in a pizza category, and so on)
const LISTS = [...new Map([...listPaths(MenuPatchBody as SchemaNode), ...listPaths(Menu as SchemaNode)]).values()];

/** Whether the records of the list at `path` carry an `_id`. */
function hasIds(path: Step[]): boolean {
  // LISTS is keyed by path, and where both contracts describe a list the entry of Menu, spread
  // last, replaces that of MenuPatchBody. Whether ids are expected therefore follows the document
  // that is read back.
  const entry = LISTS.find((list) => list.path.join('.') === path.join('.'))?.entry;
  return Boolean(entry && [entry, ...(entry.anyOf ?? [])].some((kind) => kind.properties && '_id' in kind.properties));
}

describe('no store write leaves a store that cannot be read', () => {
  // Guards the generated tests below: if the walk found nothing, their loop would declare no test
  // and the group would pass without checking a thing.
  test('the walk finds the lists a store document holds', () => {
    const names = LISTS.map(({ path }) => path.join('.'));
    for (const expected of ['categories', 'categories.0.products', 'categories.0.products.0.variants', 'categories.0.pizza.toppings', 'complements', 'complements.0.items', 'configuration.storeInterruptions']) {
      assert.ok(names.includes(expected), `${expected} among ${names.join(', ')}`);
    }
  });

  // Runs while the tests are being declared, so each list gets two tests of its own, and the
  // partial entry is already settled when it goes into the title.
  for (const { path, entry } of LISTS) {
    for (const [label, item] of [
      ['an empty entry', {}],
      ['a partial entry', partialEntry(entry)],
    ] as const) {
      test(`${path.join('.')} with ${label} ${JSON.stringify(item)}: refused or stored, and the store still reads`, async () => {
        const owner: StoreOwner = await signUpStoreOwner(suite.server, newEmail());
        const store = `/main/menu/${owner.menuId}`;
        const write = await call('PUT', store, owner.token, bodyAt(path, [item]));
        // Either outcome is fine here. What must not happen is another status, such as a 500.
        assert.ok([200, 400].includes(write.status), `answered ${write.status}: ${JSON.stringify(write.body)}`);
        // The reads are made after a refused write as well, since a refusal must leave the store
        // readable too. The list of stores is read besides the single store because it is a
        // separate route over the same record.
        const read = await call<Loose>('GET', store, owner.token);
        assert.equal(read.status, 200, JSON.stringify(read.body));
        const list = await call<Loose[]>('GET', '/main/menu', owner.token);
        assert.equal(list.status, 200, JSON.stringify(list.body));
        // A refused entry was not stored, so there is no id to look for.
        if (write.status !== 200) return;
        // each record of a list whose records have ids, this one and the ones it is in, got one of the back end's
        const records = path.flatMap((step, index) => {
          const list = path.slice(0, index);
          // Collects the records around the list. For categories.0.products the 0 at index 1 gives
          // the first category, as the path before it, categories, is a list with ids. The
          // products themselves have no 0 after them and are added below.
          return step === 0 && hasIds(list) ? [valueAt(read.body, [...list, 0])] : [];
        });
        const stored = valueAt(read.body, path);
        // The list may be absent from the store even after a 200, and then only the surrounding
        // records are checked.
        if (hasIds(path) && Array.isArray(stored)) records.push(...stored);
        // A missing record or id turns into the text undefined, which the pattern does not match,
        // so it fails here too.
        for (const record of records) assert.match(String((record as Loose)?._id), /^[0-9a-f]{24}$/, JSON.stringify(read.body));
      });
    }
  }

  test('records sent with ids keep them; a repeated id in one list is given a new one', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const store = `/main/menu/${owner.menuId}`;
    const [category, product, group, item] = [newId(), newId(), newId(), newId()];
    // The two categories share one id and so do the two products, while the item Ovo is sent
    // without any.
    await ok('PUT', store, owner.token, {
      categories: [
        { _id: category, categoryName: 'Lanches', products: [{ _id: product, name: 'X' }, { _id: product, name: 'Y' }] },
        { _id: category, categoryName: 'Bebidas' },
      ],
      complements: [{ _id: group, name: 'Extras', items: [{ _id: item, name: 'Bacon' }, { name: 'Ovo' }] }],
    });
    const menu = await ok<Loose>('GET', store, owner.token);
    // The first holder of a repeated id keeps it, and the later one gets another.
    assert.equal(menu.categories[0]._id, category);
    assert.notEqual(menu.categories[1]._id, category);
    assert.equal(menu.categories[0].products[0]._id, product);
    assert.notEqual(menu.categories[0].products[1]._id, product);
    assert.equal(menu.complements[0]._id, group);
    // Each row holds the name, whether the sent id was kept, and whether the id is well formed.
    // Ovo reads false, true: it did not take Bacon's id but did get one.
    assert.deepEqual(
      menu.complements[0].items.map((entry: Loose) => [entry.name, entry._id === item, /^[0-9a-f]{24}$/.test(entry._id)]),
      [
        ['Bacon', true, true],
        ['Ovo', false, true],
      ],
    );
  });

  test('a list record of the wrong shape is refused with the place it is in, and the store keeps its catalogue', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const store = `/main/menu/${owner.menuId}`;
    await ok('PUT', store, owner.token, { categories: [{ categoryName: 'Lanches', products: [{ name: 'X' }] }] });
    // Each body is wrong in one place, and the message gives the keys and indexes that lead there.
    // For products: [7] the entry itself is wrong, so the place ends at the index.
    const cases: [unknown, string][] = [
      [{ categories: [{ products: [{ name: 5 }] }] }, 'invalid categories/0/products/0/name'],
      [{ categories: [{ products: [7] }] }, 'invalid categories/0/products/0'],
      [{ categories: [{ pizza: 'grande' }] }, 'invalid categories/0/pizza'],
      [{ categories: [{ pizza: { toppings: [{ name: true }] } }] }, 'invalid categories/0/pizza/toppings/0/name'],
      [{ complements: [{ name: 'G', maxQuantity: 'muitos' }] }, 'invalid complements/0/maxQuantity'],
    ];
    for (const [body, message] of cases) {
      const reply = await call('PUT', store, owner.token, body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.deepEqual(reply.body, { message }, JSON.stringify(body));
    }
    const menu = await ok<Loose>('GET', store, owner.token);
    // The five refused bodies all named categories or complements, so a part-way write would show
    // up as a change to Lanches or its product X.
    assert.deepEqual(
      menu.categories.map((category: Loose) => [category.categoryName, category.products.map((p: Loose) => p.name)]),
      [['Lanches', ['X']]],
    );
  });
});

describe('no catalogue write leaves a store that cannot be read', () => {
  // paths from the store: ':category' and ':product' stand for a stored category and product
  const cases: [string, string, unknown, string][] = [
    ['POST', '/categories', { categoryName: 'Pizzas', pizza: 5 }, 'invalid categories/1/pizza'],
    ['PUT', '/categories/:category', { pizza: 'grande' }, 'invalid categories/0/pizza'],
    ['PUT', '/categories/:category', { pizza: { toppings: [{ name: 'Calabresa' }] } }, 'invalid categories/0/pizza/toppings/0'],
    ['PUT', '/categories/:category/products', { name: 'Suco', isInStoreEnabled: 3 }, 'invalid categories/0/products/1/isInStoreEnabled'],
    ['PUT', '/categories/:category/products/:product', { isPdvEnabled: 'sim' }, 'invalid categories/0/products/0/isPdvEnabled'],
    ['PUT', '/categories/:category/products/:product', { unit: 5 }, 'invalid categories/0/products/0/unit'],
    ['PUT', '/categories/:category/products/:product', { hasVariants: 'x' }, 'invalid categories/0/products/0/hasVariants'],
  ];
  // The place in the message is counted in the stored document, not in the body. Lanches is
  // already category 0, so the new Pizzas is refused at categories/1, and Suco, sent after X, at
  // products/1.
  for (const [method, route, body, message] of cases) {
    test(`${method} ${route} ${JSON.stringify(body)} is refused with "${message}" and the store reads as before`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const store = `/main/menu/${owner.menuId}`;
      const category = (await ok<Loose>('POST', `${store}/categories`, owner.token, { categoryName: 'Lanches' }))._id;
      const product = (await ok<Loose>('PUT', `${store}/categories/${category}/products`, owner.token, { name: 'X', price: 1000 }))._id;
      // Taken after the category and the product exist, so that the comparison below covers only
      // the refused write.
      const before = await ok<Loose>('GET', store, owner.token);
      // Routes without a placeholder come through replace unchanged, which lets one loop serve
      // both shapes of route.
      const reply = await call(method, store + route.replace(':category', category).replace(':product', product), owner.token, body);
      assert.equal(reply.status, 400, JSON.stringify(reply.body));
      assert.deepEqual(reply.body, { message });
      assert.deepEqual((await ok<Loose>('GET', store, owner.token)).categories, before.categories);
      assert.equal((await call('GET', '/main/menu', owner.token)).status, 200);
    });
  }
});

describe('a store is kept in its contract\'s shape by every write', () => {
  test('nulls are not kept and an amount sent as its digits is kept as its number; the fixed fee keeps its digits', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const store = `/main/menu/${owner.menuId}`;
    await ok('PUT', store, owner.token, {
      description: null,
      deliveryFeeValue: '990',
      categories: [{ categoryName: 'Lanches', imageId: null, order: '2', products: [{ name: 'X', price: '2500', description: null, variants: [{ name: 'Duplo', price: '3200', promotionalPrice: null }] }] }],
    });
    const menu = await ok<Loose>('GET', store, owner.token);
    // The in test tells a key that is gone from one kept as null, which comparing with undefined
    // would not do.
    assert.equal('description' in menu, false);
    // The fee stays the text 990, while the price 2500 sent as text in the same body is read back
    // as a number below.
    assert.equal(menu.deliveryFeeValue, '990');
    const [category] = menu.categories;
    assert.deepEqual([category.order, 'imageId' in category], [2, false]);
    const [product] = category.products;
    assert.deepEqual([product.price, 'description' in product], [2500, false]);
    assert.deepEqual(product.variants.map((variant: Loose) => [variant.price, 'promotionalPrice' in variant]), [[3200, false]]);
    const productId = product._id;
    // The product route is checked on its own: a null for a key the product does not hold must not
    // create that key.
    const changed = await ok<Loose>('PUT', `${store}/categories/${category._id}/products/${productId}`, owner.token, { promotionalPrice: null, pdvCode: null });
    assert.deepEqual(['promotionalPrice' in changed, 'pdvCode' in changed], [false, false]);
    // A null also removes a value already stored: the fee of 990 was kept by the first write and
    // is gone after this one.
    await ok('PUT', store, owner.token, { deliveryFeeValue: null });
    assert.equal('deliveryFeeValue' in (await ok<Loose>('GET', store, owner.token)), false);
  });
});

describe('what a store update may write', () => {
  test('the figures the back end keeps for a store are never changed by an update, and unknown keys are not stored', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const store = `/main/menu/${owner.menuId}`;
    // a rating and an order number, as the rating and order routes keep them
    suite.server.store.menus.update(owner.menuId, (menu) => ({ ...menu, ratingValue: 4, orderSequence: { last: 7 } }));
    const before = await ok<Loose>('GET', store, owner.token);
    const forged = {
      ratingValue: 5,
      orderSequence: { last: 0 },
      company: newId(),
      createdAt: '2000-01-01T00:00:00.000Z',
      updatedAt: '2000-01-01T00:00:00.000Z',
      migratedFrom: 'IFOOD',
      migratedFromPayload: { storeId: 'x' },
      complementItemsV2: [{ _id: newId(), name: 'forjado' }],
      internalNote: 'não guardar',
    };
    // The keys go one at a time first, so that one refused key cannot hide what another does. The
    // extra ratingValue tries a huge negative number. A 200 is allowed as well as a 400, since the
    // final values are what count.
    for (const [key, value] of [...Object.entries(forged), ['ratingValue', -1e308]]) {
      const reply = await call('PUT', store, owner.token, { [key]: value, description: `com ${key}` });
      assert.ok([200, 400].includes(reply.status), `${key}: ${reply.status}`);
    }
    // The description is read back below, which shows that this body was accepted and the kept
    // figures did not survive merely because it was refused.
    await ok('PUT', store, owner.token, { ...forged, description: 'tudo junto' });
    const after = await ok<Loose>('GET', store, owner.token);
    // Read straight from the database layer, since a key could be stored and yet be missing from
    // the reply.
    const doc = suite.server.store.menus.get(owner.menuId) as Loose;
    assert.equal(after.ratingValue, 4);
    assert.deepEqual(doc.orderSequence, { last: 7 });
    assert.equal(after.company, before.company);
    assert.equal(after.createdAt, before.createdAt);
    assert.equal(after.migratedFrom, undefined);
    assert.deepEqual(after.complementItemsV2, []);
    assert.equal('internalNote' in doc, false);
    assert.equal(after.description, 'tudo junto');
  });

  test('every key a store update writes is one of its schema', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    // Checks the schema itself, so a key added to the update contract by mistake fails here
    // without any request having to send it.
    const keys = Object.keys(MenuPatchBody.properties);
    for (const kept of ['ratingValue', 'orderSequence', 'company', '_id', 'createdAt', 'migratedFrom', 'migratedFromPayload', 'complementItemsV2']) {
      assert.equal(keys.includes(kept), false, `${kept} is the back end's`);
    }
    // The counterpart of the check above: keys that are in the schema, one at the top and one
    // nested two levels down, do get written.
    await ok('PUT', `/main/menu/${owner.menuId}`, owner.token, { name: 'Loja Nova', configuration: { order: { isRatingEnabled: true } } });
    const menu = await ok<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token);
    assert.equal(menu.name, 'Loja Nova');
    assert.equal(menu.configuration.order.isRatingEnabled, true);
  });
});
