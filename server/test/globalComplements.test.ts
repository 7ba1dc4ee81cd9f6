/*
 * Checks the complement groups that belong to a whole store and are linked to its products and
 * categories, and then the route that orders the groups of one product. Each test or block makes
 * its own owner and store through the helper, so blocks do not depend on each other. Within a
 * block of refusals the tests run in sequence on one store: bad requests go first, and a later
 * test reads the store again to show that nothing was kept. Success is read through ok, which
 * hands back the body, and refusals through call, which hands back the status as well.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { withTestServer, type Entity } from './httpClient';

/**
 * Joins a group to one product. Links are stored inside the group, so the position of a group on a
 * product is the order of that product's link.
 */
interface Link extends Entity {
  productId: string;
  order: number;
  /**
   * Set by the route that orders the groups of one product. It can be absent on other links, so
   * the tests read a missing value as false.
   */
  isSortedByItem?: boolean;
}
interface Group extends Entity {
  isVisible: boolean;
  minQuantity: number;
  maxQuantity: number;
  items: Entity[];
  /**
   * Entries here must be sent with an _id and are refused without one, whereas new entries in
   * items are given theirs.
   */
  itemsV2: Entity[];
  products: Link[];
  /**
   * A second way to a product: a group linked to a category reaches the products in it without a
   * product link of its own.
   */
  categories: (Entity & { categoryId: string })[];
}
interface Menu extends Entity {
  complements: Group[];
}

const testServer = withTestServer('adicionais');
const { ok, call, newEmail } = testServer;

/** A fresh owner with one store holding a common category with two products and a pizza category with a flavour. */
async function ownerWithCatalogue() {
  // A new e-mail for each call means a new user and company, so two calls give two stores that are
  // foreign to each other.
  const { token } = await testServer.server.signUp(newEmail());
  const menu = await ok('POST', '/main/menu', token, { name: 'Loja' });
  const main = `/main/menu/${menu._id}`;
  const lanches = await ok('POST', `${main}/categories`, token, { categoryName: 'Lanches' });
  // A PUT on the product list of the category adds a product, and its reply holds the new _id.
  const burger = await ok('PUT', `${main}/categories/${lanches._id}/products`, token, { name: 'X-Burger', price: 2000 });
  const salada = await ok('PUT', `${main}/categories/${lanches._id}/products`, token, { name: 'X-Salada', price: 2200 });
  const groups = `${main}/complements`;
  // Reads the store from the server at each call, so tests compare what was stored and not what an
  // earlier reply said.
  const getMenu = () => ok<Menu>('GET', main, token);
  // The category defaults to the store's own, and a test can pass another to build a path that
  // does not belong together. It uses call, so a refusal comes back as a reply to examine.
  const order = (productId: string, body: unknown, categoryId = lanches._id) =>
    call<{ message?: string }>('PUT', `/store/private/menus/${menu._id}/categories/${categoryId}/products/${productId}/order-complement-groups`, token, body);
  return { token, menuId: menu._id, main, groups, lanchesId: lanches._id, burgerId: burger._id, saladaId: salada._id, getMenu, order };
}

describe('store-wide complement groups', () => {
  test('are created with their defaults after the others, edited in part, listed and deleted', async () => {
    const { token, groups, burgerId, getMenu } = await ownerWithCatalogue();
    // Sends an _id and an order on purpose: a create must ignore both and choose its own.
    const bebidas = await ok<Group>('POST', groups, token, {
      _id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      order: 99,
      name: 'Bebidas',
      products: [{ productId: burgerId, order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 }],
    });
    assert.notEqual(bebidas._id, 'aaaaaaaaaaaaaaaaaaaaaaaa');
    // The new _id and the links are blanked on both sides because ids differ from run to run. The
    // rest must match in full, so an extra or missing default fails too, such as the maximum of 1
    // that was not sent.
    assert.deepEqual(
      { ...bebidas, _id: undefined, products: undefined },
      { _id: undefined, products: undefined, name: 'Bebidas', isVisible: true, minQuantity: 0, maxQuantity: 1, order: 1, items: [], itemsV2: [], categories: [] },
    );
    // The link was sent without an _id and must have been given one.
    assert.match(bebidas.products[0]?._id ?? '', /^[0-9a-f]{24}$/);
    const molhos = await ok<Group>('POST', groups, token, { name: 'Molhos', minQuantity: 1, maxQuantity: 3, isVisible: false });
    // The sent order of 99 was not kept: the first group was stored with 1, so the next one gets 2
    // and not 100.
    assert.equal(molhos.order, 2);

    const items = [{ name: 'Coca-Cola', description: '', price: 600, isVisible: true, order: 0, canRepeatComplementItem: true, maxQuantity: 1, minQuantity: 0, pdvCode: 'C1' }];
    // This edit sends the items alone and the next one everything but the items, so each shows
    // that the fields it leaves out stay.
    const withItems = await ok<Group>('PUT', `${groups}/${bebidas._id}`, token, { items });
    const renamed = await ok<Group>('PUT', `${groups}/${bebidas._id}`, token, { name: 'Bebidas geladas', isVisible: false, minQuantity: 0, maxQuantity: 2 });
    assert.deepEqual(renamed.items, withItems.items, 'fields not sent stay as stored');
    assert.deepEqual(renamed.products, bebidas.products);
    // Apart from the _id it was given, the item must hold exactly the fields that were sent.
    assert.deepEqual({ ...renamed.items[0], _id: undefined }, { ...items[0], _id: undefined });
    // The store and the group list must show the same groups in the same order.
    assert.deepEqual((await getMenu()).complements, [renamed, molhos]);
    assert.deepEqual(await ok('GET', groups, token), [renamed, molhos]);

    assert.equal(await ok('DELETE', `${groups}/${molhos._id}`, token), '');
    assert.deepEqual((await getMenu()).complements, [renamed]);
    // The group is gone after the first delete, so a repeat is 404 and not a silent success.
    assert.equal((await call('DELETE', `${groups}/${molhos._id}`, token)).status, 404);
  });

  test('lists sent replace the stored ones: ids sent are kept, new entries get one, repeats and empty lists', async () => {
    const { token, groups, lanchesId, burgerId, saladaId } = await ownerWithCatalogue();
    const group = await ok<Group>('POST', groups, token, { name: 'Extras' });
    const first = await ok<Group>('PUT', `${groups}/${group._id}`, token, {
      items: [{ name: 'Bacon', price: 300, isVisible: true, order: 0 }, { name: 'Ovo', price: 200, isVisible: true, order: 2 }],
      products: [{ productId: burgerId, order: 1 }],
      categories: [{ categoryId: lanchesId, order: 1 }],
    });
    const [bacon, ovo] = first.items;
    assert.ok(bacon && ovo);
    // Bacon is left out, Ovo comes back with its _id and a new order, and Queijo has no _id yet.
    // The stored product link is sent again beside a new one, and categories is not sent at all.
    const second = await ok<Group>('PUT', `${groups}/${group._id}`, token, {
      items: [{ ...ovo, order: 0 }, { name: 'Queijo', price: 250, isVisible: true, order: 3 }],
      products: [...first.products, { productId: saladaId, order: 1 }],
    });
    // The orders are kept as sent, 0 and 3, without closing the gap between them.
    assert.deepEqual(second.items.map((item) => [item.name, item.order]), [['Ovo', 0], ['Queijo', 3]]);
    assert.equal(second.items[0]?._id, ovo._id);
    assert.ok(!second.items.some((item) => item._id === bacon._id), 'an item left out is deleted');
    assert.equal(second.products[0]?._id, first.products[0]?._id);
    // A list that is not sent stays as stored, with the ids of its entries.
    assert.deepEqual(second.categories, first.categories);

    // The same _id twice in one list would leave two items that cannot be told apart, so the edit
    // is refused.
    const repeated = await call('PUT', `${groups}/${group._id}`, token, { items: [ovo, ovo] });
    assert.equal(repeated.status, 400);
    // An empty list clears what is stored, which is different from leaving the field out.
    const emptied = await ok<Group>('PUT', `${groups}/${group._id}`, token, { items: [], products: [], categories: [] });
    assert.deepEqual([emptied.items, emptied.products, emptied.categories], [[], [], []]);
  });

  test('a copy gets ids of its own: two groups never share an item id', async () => {
    const { token, groups } = await ownerWithCatalogue();
    const original = await ok<Group>('POST', groups, token, { name: 'Coberturas', items: [{ name: 'Chocolate', price: 100, isVisible: true, order: 0 }] });
    // The items carry the ids of the original group. A create replaces them, while an edit keeps
    // the ids it is sent.
    const copy = await ok<Group>('POST', groups, token, { name: 'Coberturas (clone)', items: original.items, maxQuantity: 1, minQuantity: 0, isVisible: true });
    assert.equal(copy.items[0]?.name, 'Chocolate');
    assert.notEqual(copy.items[0]?._id, original.items[0]?._id);
  });

  describe('limits: whole numbers, a minimum of 0 or more, a maximum of 1 or more and not below the minimum', () => {
    // Filled in by before, which runs after the describe body has set up the tests. Read it inside
    // a test, or in a function that a test calls.
    let ctx: { token: string; groups: string; burgerId: string; group: Group; keptPath: string };
    before(async () => {
      const { token, main, groups, lanchesId, burgerId } = await ownerWithCatalogue();
      // The name of three blanks is accepted, whereas an empty name is refused with "name is
      // required" in the block further down.
      const group = await ok<Group>('POST', groups, token, { name: '   ', products: [] });
      // This group is kept on the product itself and has a route of its own, and the same limits
      // must hold there.
      const kept = await ok<Entity>('PUT', `${main}/categories/${lanchesId}/products/${burgerId}/complements`, token, { name: 'Antigo', minQuantity: 0, maxQuantity: 1 });
      ctx = { token, groups, burgerId, group, keptPath: `${main}/categories/${lanchesId}/products/${burgerId}/complements/${kept._id}` };
    });

    test('a name of blanks is kept as typed', () => {
      assert.equal(ctx.group.name, '   ');
    });

    // hasMinAndMax is on, so the limits of the link count and are checked. With it off they are
    // not, as the last test of this block shows.
    const link = (minQuantity: unknown, maxQuantity: unknown) => ({ products: [{ productId: ctx.burgerId, order: 1, hasMinAndMax: true, minQuantity, maxQuantity }] });
    // the same rows the editors refuse before sending
    const rows: [unknown, unknown, boolean][] = [
      [0, 1, true],
      [2, 2, true],
      [1, 5, true],
      [-1, 1, false],
      [0, 0, false],
      [2, 1, false],
      [0.5, 1, false],
      [0, 1.5, false],
      ['1', 2, false],
      [null, 1, false],
    ];
    for (const [min, max, valid] of rows) {
      // For example, 2 to 2 is taken because the two may be equal, while 0 to 0 is refused because
      // the maximum must be at least 1. The text '1' is not turned into a number.
      test(`${JSON.stringify(min)} to ${JSON.stringify(max)} is ${valid ? 'taken' : 'refused'} on a create, an edit, a product link and a product-kept group`, async () => {
        const { token, groups, group, keptPath } = ctx;
        const limits = { minQuantity: min, maxQuantity: max };
        // The requests are sent one after another, and each reply keeps the name of its place. The
        // comparison then shows which of the four disagrees, where a separate assertion for each
        // would stop at the first.
        const replies = [
          ['create', await call('POST', groups, token, { name: 'G', ...limits })],
          ['edit', await call('PUT', `${groups}/${group._id}`, token, limits)],
          ['product link', await call('PUT', `${groups}/${group._id}`, token, link(min, max))],
          ['product-kept group', await call('PUT', keptPath, token, limits)],
        ] as const;
        assert.deepEqual(
          replies.map(([where, reply]) => [where, reply.status]),
          replies.map(([where]) => [where, valid ? 200 : 400]),
        );
      });
    }

    test('switched-off link limits are the group\'s business: a link made from the product\'s side holds 0 and 0', async () => {
      // The null that is refused while the limits are on is accepted here and stored as 0.
      const off = await ok<Group>('PUT', `${ctx.groups}/${ctx.group._id}`, ctx.token, {
        products: [{ productId: ctx.burgerId, order: 1000, hasMinAndMax: false, minQuantity: null, maxQuantity: 0 }],
      });
      assert.deepEqual([off.products[0]?.minQuantity, off.products[0]?.maxQuantity], [0, 0]);
    });
  });

  describe('bad bodies and foreign stores are refused with a clear answer', () => {
    let ctx: { token: string; groups: string; group: Group };
    // Kept outside ctx and given a value at once, because the loop below calls each body to build
    // a test title before the before hook has run. Reading it through ctx at that point would
    // throw.
    let burgerId = '';
    before(async () => {
      const store = await ownerWithCatalogue();
      burgerId = store.burgerId;
      ctx = { token: store.token, groups: store.groups, group: await ok<Group>('POST', store.groups, store.token, { name: 'Bebidas' }) };
    });
    const one = (id: string) => `/${id}`;
    // paths are relative to the store's group list: '' is the list, '/<id>' a group ('group' stands for the stored one)
    const cases: [string, string, () => unknown, number, string?][] = [
      ['POST', '', () => ({ name: '' }), 400, 'name is required'],
      ['PUT', 'group', () => ({ maxQuantity: 1.5, minQuantity: 2 }), 400, 'invalid maxQuantity'],
      ['PUT', 'group', () => ({ products: [{ productId: burgerId, hasMinAndMax: true, minQuantity: 0, maxQuantity: 1.5 }] }), 400],
      ['POST', '', () => ({ isVisible: true }), 400, 'name is required'],
      ['POST', '', () => [{ name: 'x' }], 400],
      ['POST', '', () => ({ name: 'x', minQuantity: 3, maxQuantity: 1 }), 400, 'maxQuantity below minQuantity'],
      ['PUT', 'group', () => ({ minQuantity: 2 }), 400, 'maxQuantity below minQuantity'],
      ['PUT', 'group', () => ({ name: '' }), 400, 'name is required'],
      ['PUT', 'group', () => ({ maxQuantity: '2' }), 400, 'invalid maxQuantity'],
      ['PUT', 'group', () => ({ items: [{ name: 'a', price: 1.5 }] }), 400, 'invalid price in items at position 1'],
      ['PUT', 'group', () => ({ items: [{ name: 'a', price: '100' }] }), 400, 'invalid price in items at position 1'],
      ['PUT', 'group', () => ({ items: {} }), 400, 'items must be a list'],
      // prices and quantities within the bounds of every other amount and count
      ['PUT', 'group', () => ({ items: [{ name: 'a', price: 1e308 }] }), 400, 'invalid price in items at position 1'],
      ['PUT', 'group', () => ({ items: [{ name: 'a', price: 1e10 }] }), 400, 'invalid price in items at position 1'],
      ['POST', '', () => ({ name: 'x', items: [{ name: 'a', price: 1e10 }] }), 400, 'invalid price in items at position 1'],
      ['PUT', 'group', () => ({ items: [{ name: 'a', price: -1 }] }), 400, 'invalid price in items at position 1'],
      ['PUT', 'group', () => ({ items: [{ name: 'a', maxQuantity: 1e308 }] }), 400, 'invalid maxQuantity in items at position 1'],
      ['PUT', 'group', () => ({ items: [{ name: 'a', minQuantity: 1e308 }] }), 400, 'invalid minQuantity in items at position 1'],
      ['PUT', 'group', () => ({ maxQuantity: 1e308 }), 400, 'invalid maxQuantity'],
      ['PUT', 'group', () => ({ products: [{ productId: burgerId, hasMinAndMax: true, minQuantity: 0, maxQuantity: 1e308 }] }), 400, 'invalid maxQuantity in products at position 1'],
      ['PUT', 'group', () => ({ products: [{ productId: 'x', order: 1 }] }), 400, 'invalid productId in products at position 1'],
      ['PUT', 'group', () => ({ products: [{ productId: burgerId, hasMinAndMax: true, minQuantity: 2, maxQuantity: 1 }] }), 400],
      ['PUT', 'group', () => ({ categories: [{ order: 1 }] }), 400, 'invalid categoryId in categories at position 1'],
      ['PUT', 'group', () => ({ itemsV2: [{ name: 'sem id' }] }), 400, 'invalid _id in itemsV2 at position 1'],
      ['PUT', 'unknown', () => ({ name: 'x' }), 404, 'complement group not found'],
      ['PUT', 'not-an-id', () => ({ name: 'x' }), 400],
    ];
    // Called inside the tests, when ctx is filled. 'unknown' becomes a new id that no group has,
    // which gives 404. Other words go into the path as they are, so 'not-an-id' gives 400 for its
    // shape.
    const pathOf = (where: string) => {
      if (where === '') return ctx.groups;
      if (where === 'group') return ctx.groups + one(ctx.group._id);
      return ctx.groups + one(where === 'unknown' ? newId() : where);
    };
    // Some rows rest on the stored group, which was made with the default maximum of 1: a minimum
    // of 2 sent alone is compared with it and refused. Others fix the sequence of the checks: 1.5
    // with a minimum of 2 breaks two rules, and the answer must name the invalid number first.
    // Positions in the messages count from 1.
    for (const [method, where, body, status, message] of cases) {
      test(`${method} ${where || 'the list'} with ${JSON.stringify(body())} answers ${status}${message ? ` "${message}"` : ''}`, async () => {
        // The body is built a second time here, now with the real product id, so the request can
        // differ from the title.
        const reply = await call<{ message: string }>(method, pathOf(where), ctx.token, body());
        assert.equal(reply.status, status, JSON.stringify(reply.body));
        // Rows without a message check the status alone.
        if (message) assert.equal(reply.body.message, message);
      });
    }

    test('nothing refused was stored', async () => {
      // Compares the whole list with the group as it was created, so it has to come after the
      // cases. A refused create would show as a second group, and a refused edit as a changed
      // field.
      assert.deepEqual(await ok<Group[]>('GET', ctx.groups, ctx.token), [ctx.group]);
    });

    test('another company and no sign-in are refused', async () => {
      const { groups, group } = ctx;
      const other = await testServer.server.signUp(newEmail('intruso'));
      for (const [method, path] of [['GET', groups], ['PUT', `${groups}/${group._id}`], ['DELETE', `${groups}/${group._id}`], ['POST', groups]] as const) {
        // GET and DELETE are sent without a body, since fetch throws when a GET has one.
        const sent = method === 'GET' || method === 'DELETE' ? undefined : { name: 'x' };
        assert.equal((await call(method, path, other.token, sent)).status, 403, `${method} ${path}`);
      }
      // Without a token the answer is 401, while a signed-in user of another company gets 403.
      assert.equal((await call('GET', groups)).status, 401);
    });
  });
});

describe('the group order of one product', () => {
  test('keeps each position as the link order and marks the links; other products and groups keep theirs', async () => {
    const { token, groups, lanchesId, burgerId, saladaId, getMenu, order } = await ownerWithCatalogue();
    const link = (productId: string, linkOrder: number) => ({ productId, order: linkOrder, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 });
    // Both products are linked, with orders 3 and 7, so the test can see that ordering the
    // burger's groups leaves the other product alone.
    const a = await ok<Group>('POST', groups, token, { name: 'A', products: [link(burgerId, 3), link(saladaId, 7)] });
    const b = await ok<Group>('POST', groups, token, { name: 'B', products: [link(burgerId, 1000)] });
    // Has no product link and reaches the burger through its category alone.
    const c = await ok<Group>('POST', groups, token, { name: 'C', categories: [{ categoryId: lanchesId, order: 1 }] });
    const linkOf = (group: Group, productId: string) => group.products.find((entry) => entry.productId === productId)?._id;

    // Asks for B, C, A on the burger. C is sent without a link id because it has none, and A
    // already holds order 3, so for A just the mark can change.
    const reply = await order(burgerId, [
      { complementGroupId: b._id, complementGroupProductLinkedId: linkOf(b, burgerId), complementGroupProductOrder: 1 },
      { complementGroupId: c._id, complementGroupProductOrder: 2 },
      { complementGroupId: a._id, complementGroupProductLinkedId: linkOf(a, burgerId), complementGroupProductOrder: 3 },
    ]);
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    const stored = (await getMenu()).complements;
    const view = stored.map((group) => [group.name, group.products.map((entry) => [entry.productId === burgerId ? 'burger' : 'salada', entry.order, entry.isSortedByItem ?? false])]);
    // The groups themselves stay in the order they were made in, since only the links are
    // renumbered. The burger's links hold 1 and 3, because position 2 went to C, which has no link
    // to store it on.
    assert.deepEqual(view, [
      ['A', [['burger', 3, true], ['salada', 7, false]]],
      ['B', [['burger', 1, true]]],
      ['C', []],
    ]);
    assert.deepEqual(stored[2], c, 'a group reached through its category is left as it is');
  });

  describe('refuses ids of another store, unknown links and malformed bodies, storing nothing', () => {
    type Store = Awaited<ReturnType<typeof ownerWithCatalogue>>;
    let mine: Store;
    let stranger: Store;
    let a: Group;
    let unlinked: Group;
    let foreign: Group;
    // Group A links both products so that one group offers a right and a wrong link id for the
    // burger. Solto reaches neither product, and the last group belongs to another owner's store.
    before(async () => {
      mine = await ownerWithCatalogue();
      a = await ok<Group>('POST', mine.groups, mine.token, { name: 'A', products: [{ productId: mine.burgerId, order: 1000 }, { productId: mine.saladaId, order: 1000 }] });
      unlinked = await ok<Group>('POST', mine.groups, mine.token, { name: 'Solto' });
      stranger = await ownerWithCatalogue();
      foreign = await ok<Group>('POST', stranger.groups, stranger.token, { name: 'Alheio', products: [{ productId: stranger.burgerId, order: 1 }] });
    });
    // When linkId is left out it is undefined, and JSON drops the key, so the entry arrives
    // without a link. The order asked for is 1, which differs from the stored 1000, so a write
    // would be noticed.
    const place = (groupId: string, linkId?: string) => ({ complementGroupId: groupId, complementGroupProductLinkedId: linkId, complementGroupProductOrder: 1 });
    // A function, because a has no value until before has run.
    const burgerLink = () => a.products[0]?._id;

    // The bodies are functions for the same reason. Each row has one thing wrong. In the repeated
    // group the first entry is valid, so the message points at position 2.
    const cases: [string, () => unknown, string][] = [
      ['group of another store', () => [place(foreign._id, foreign.products[0]?._id)], 'unknown complementGroupId at position 1'],
      ['link of another product', () => [place(a._id, a.products[1]?._id)], 'unknown complementGroupProductLinkedId at position 1'],
      ['group that does not reach the product', () => [place(unlinked._id)], 'complement group is not linked to the product at position 1'],
      ['repeated group', () => [place(a._id, burgerLink()), place(a._id, burgerLink())], 'repeated complementGroupId at position 2'],
      ['order as text', () => [{ ...place(a._id, burgerLink()), complementGroupProductOrder: '1' }], 'invalid complementGroupProductOrder at position 1'],
      ['not a list', () => ({ complementGroupId: a._id }), 'body must be a list'],
    ];
    for (const [what, body, message] of cases) {
      // The title uses the description and message without calling body(), which would read groups
      // that do not exist yet.
      test(`${what}: 400 "${message}"`, async () => {
        const reply = await mine.order(mine.burgerId, body());
        assert.deepEqual([reply.status, reply.body.message], [400, message]);
      });
    }

    test('a valid entry before a refused one is not kept either; unknown and foreign products and categories are not found', async () => {
      const { order, burgerId, lanchesId } = mine;
      // The first entry is valid by itself. Storing entries one by one would leave its order at 1,
      // which the next test would find.
      assert.equal((await order(burgerId, [place(a._id, burgerLink()), place(unlinked._id)])).status, 400);
      assert.equal((await order(newId(), [place(a._id, burgerLink())])).status, 404, 'unknown product');
      // Both ids exist, but not together in this store. The category and the product in the path
      // must each belong to it, and the answer is 404 as for an unknown id.
      assert.equal((await order(burgerId, [place(a._id, burgerLink())], stranger.lanchesId)).status, 404, 'category of another store');
      assert.equal((await order(stranger.burgerId, [place(a._id, burgerLink())], lanchesId)).status, 404, 'product of another store');
    });

    // Depends on running after the refusals above. An entry that slipped through would show as [1,
    // true] in place of [1000, false]; the empty list is Solto, which has no links.
    test('after them all the stored orders are as they were', async () => {
      assert.deepEqual((await mine.getMenu()).complements.map((group) => group.products.map((entry) => [entry.order, entry.isSortedByItem ?? false])), [
        [[1000, false], [1000, false]],
        [],
      ]);
    });

    test('a store of another company is refused', async () => {
      // The path is written out because the order helper of a store sends the token of its own
      // owner. Here the ids all belong together and the token alone is foreign, so the answer is
      // 403 and not 404.
      const path = `/store/private/menus/${stranger.menuId}/categories/${stranger.lanchesId}/products/${stranger.burgerId}/order-complement-groups`;
      assert.equal((await call('PUT', path, mine.token, [place(foreign._id, foreign.products[0]?._id)])).status, 403);
    });
  });
});
