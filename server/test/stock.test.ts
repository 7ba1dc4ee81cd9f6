/*
 * Checks the stock items of a store, from creating and editing them to the way orders lower them.
 * The tests share one server, and ownerWithCatalogue gives each a fresh owner, store and
 * catalogue, so their stock lists never mix. Orders reach the stock in two ways: placeOrder sends
 * one through the server, and draw hands a hand-made order straight to StockDecrements, which
 * allows lines the order route may not produce. Quantities are then read back through the stock
 * list.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { StockDecrements } from '../src/routes/stock/stockDecrements';
import { withTestServer, type Entity } from './httpClient';

/**
 * A counter linked to the catalogue in up to three ways. A productsV2 entry names a product or
 * just one of its variants, an id in products stands for the product with all its variants, and
 * complements holds ids of add-on items. The quantity may be a fraction and may fall below zero.
 */
interface StockItem extends Entity {
  unit: string;
  quantity: number;
  minQuantityAlert: number;
  products: string[];
  productsV2: { productId: string; variantId?: string }[];
  complements: string[];
}

/**
 * Written out here and not imported, so a change to the server's text fails the tests.
 */
const REFUSAL = 'Product or complement already has a stock item';

const testServer = withTestServer('estoque');
const { ok, call, newEmail } = testServer;

/** A fresh owner with one store: a product with two variants, a plain product and an add-on item. */
async function ownerWithCatalogue() {
  const { token } = await testServer.server.signUp(newEmail('estoque'));
  const menu = await ok('POST', '/main/menu', token, { name: 'Loja' });
  const main = `/main/menu/${menu._id}`;
  const category = await ok('POST', `${main}/categories`, token, { categoryName: 'Lanches' });
  const burger = await ok<Entity & { variants: Entity[] }>('PUT', `${main}/categories/${category._id}/products`, token, {
    name: 'X-Burger',
    price: 2000,
    hasVariants: true,
    variants: [{ name: 'Simples', price: 2000 }, { name: 'Duplo', price: 2800 }],
  });
  const juice = await ok('PUT', `${main}/categories/${category._id}/products`, token, { name: 'Suco', price: 900, hasVariants: false });
  // The test picks the add-on's id itself, because it is stored with the complements below and
  // then used to link stock and order lines to it.
  const baconId = newId();
  await ok('PUT', main, token, { complements: [{ _id: newId(), name: 'Extras', items: [{ _id: baconId, name: 'Bacon' }] }] });
  const stock = `/orders/menu/${menu._id}/stock-items`;
  const [simples, duplo] = burger.variants;
  // Proves to the compiler that both variants exist, so the tests can use them without checks.
  assert.ok(simples && duplo);
  return { token, menuId: menu._id, stock, burger, simples, duplo, juice, baconId };
}

/** Draws an order of the store the way the order writer does once the order is stored. */
function draw(menuId: string, order: Record<string, unknown>) {
  // Builds a new StockDecrements each time, so whatever recognises an order already drawn cannot
  // live in the instance.
  new StockDecrements(testServer.server.store).drawFor({ ...order, menu: menuId });
}

async function placeOrder(menuId: string, items: { productId: string; quantity: number }[]) {
  const reply = await call('POST', '/dev/catalogue-orders', undefined, { menu: menuId, items });
  assert.equal(reply.status, 201, JSON.stringify(reply.body));
  return reply.body;
}

describe('stock items', () => {
  test('are created empty with a name from the catalogue, listed by store, edited partially and deleted', async () => {
    const { token, stock, burger, duplo, juice, baconId } = await ownerWithCatalogue();
    // The name sent here is ignored: the stored one is built from the catalogue as product and
    // variant, 'X-Burger - Duplo'.
    const variant = await ok<StockItem>('POST', stock, token, {
      quantity: 0,
      minQuantityAlert: 0,
      unit: 'UN',
      productsV2: [{ productId: burger._id, variantId: duplo._id }],
      name: 'escolhido pelo app',
    });
    assert.deepEqual(
      [variant.name, variant.unit, variant.quantity, variant.minQuantityAlert, variant.products, variant.complements],
      ['X-Burger - Duplo', 'UN', 0, 0, [], []],
    );
    const whole = await ok<StockItem>('POST', stock, token, { quantity: 0, minQuantityAlert: 0, unit: 'KG', productsV2: [{ productId: juice._id }] });
    const addOn = await ok<StockItem>('POST', stock, token, { quantity: 0, minQuantityAlert: 0, unit: 'UN', complements: [baconId] });
    assert.deepEqual([whole.name, addOn.name], ['Suco', 'Bacon']);

    // Only the quantity takes effect; the unit stays KG and the name stays Suco, as the list shows
    // below.
    await ok('PUT', `${stock}/${whole._id}`, token, { quantity: 2.5, unit: 'UN', name: 'outro' });
    // Sends the threshold alone, and the 2.5 from the edit before has to survive it.
    await ok('PUT', `${stock}/${whole._id}`, token, { minQuantityAlert: 1 });
    const listed = await ok<StockItem[]>('GET', stock, token);
    assert.deepEqual(listed.map((item) => item._id), [variant._id, whole._id, addOn._id]);
    const edited = listed[1];
    assert.deepEqual([edited?.quantity, edited?.minQuantityAlert, edited?.unit, edited?.name, edited?.productsV2], [2.5, 1, 'KG', 'Suco', [{ productId: juice._id }]]);

    await ok('DELETE', `${stock}/${variant._id}`, token);
    assert.deepEqual((await ok<StockItem[]>('GET', stock, token)).map((item) => item._id), [whole._id, addOn._id]);
    // Deleting the same item twice answers 404 the second time.
    assert.equal((await call('DELETE', `${stock}/${variant._id}`, token)).status, 404);
  });

  test('refuse a second stock item for the same thing with the fixed text, on create and on edit', async () => {
    const { token, stock, burger, simples, duplo, juice, baconId } = await ownerWithCatalogue();
    const first = await ok<StockItem>('POST', stock, token, { unit: 'UN', productsV2: [{ productId: burger._id, variantId: simples._id }], complements: [baconId] });
    const other = await ok<StockItem>('POST', stock, token, { unit: 'UN', productsV2: [{ productId: burger._id, variantId: duplo._id }] });
    // Each entry meets the first item or one of its links: the same variant, the same add-on, and
    // the whole burger, whose variants are already taken.
    const refused = [
      { productsV2: [{ productId: burger._id, variantId: simples._id }] },
      { complements: [baconId] },
      // the older list stands for the whole product, every variant included
      { products: [burger._id] },
    ];
    for (const links of refused) {
      const reply = await call('POST', stock, token, { unit: 'UN', ...links });
      assert.deepEqual([reply.status, reply.body], [400, REFUSAL], JSON.stringify(links));
    }
    // The variant is the item's own and would pass; the add-on belongs to the first item, and that
    // one clash refuses the whole edit.
    const edit = await call('PUT', `${stock}/${other._id}`, token, { productsV2: [{ productId: burger._id, variantId: duplo._id }], complements: [baconId] });
    assert.deepEqual([edit.status, edit.body], [400, REFUSAL]);
    const unchanged = (await ok<StockItem[]>('GET', stock, token)).find((item) => item._id === other._id);
    // Nothing of the refused edit was kept, not even in part.
    assert.deepEqual(unchanged?.complements, []);

    // a stock item may keep its own links when saved again, and a whole product beside a variant link is another thing
    await ok('PUT', `${stock}/${first._id}`, token, { productsV2: first.productsV2, complements: [baconId], products: [] });
    await ok('POST', stock, token, { unit: 'UN', productsV2: [{ productId: juice._id }] });
  });

  test('check bodies, units, ids and the store of the path', async () => {
    const { token, stock, juice } = await ownerWithCatalogue();
    // In order: no unit, an unknown unit, a malformed product id, a quantity sent as text, and no
    // link to the catalogue at all.
    const bad = [
      { productsV2: [{ productId: juice._id }] },
      { unit: 'LITRO', productsV2: [{ productId: juice._id }] },
      { unit: 'UN', productsV2: [{ productId: 'x' }] },
      { unit: 'UN', quantity: '3', productsV2: [{ productId: juice._id }] },
      { unit: 'UN' },
    ];
    for (const body of bad) assert.equal((await call('POST', stock, token, body)).status, 400, JSON.stringify(body));
    const item = await ok<StockItem>('POST', stock, token, { unit: 'UN', productsV2: [{ productId: juice._id }] });

    const stranger = await ownerWithCatalogue();
    assert.equal((await call('GET', stock, stranger.token)).status, 403);
    assert.equal((await call('PUT', `${stock}/${item._id}`, stranger.token, { quantity: 1 })).status, 403);
    // another store of the same company does not reach it either
    const second = await ok('POST', '/main/menu', token, { name: 'Loja 2' });
    // The owner may use both stores, so this is 404 and not 403: the item is looked up within the
    // store of the path.
    assert.equal((await call('PUT', `/orders/menu/${second._id}/stock-items/${item._id}`, token, { quantity: 1 })).status, 404);
    assert.equal((await call('GET', stock)).status, 401);
  });
});

describe('orders lower linked stock', () => {
  test('once per order, by what each line counts; an edit of the threshold keeps the lowered quantity', async () => {
    const { token, menuId, stock, juice, burger, simples } = await ownerWithCatalogue();
    const juiceStock = await ok<StockItem>('POST', stock, token, { unit: 'UN', productsV2: [{ productId: juice._id }] });
    const older = await ok<StockItem>('POST', stock, token, { unit: 'UN', products: [burger._id] });
    await ok('PUT', `${stock}/${juiceStock._id}`, token, { quantity: 10 });
    await ok('PUT', `${stock}/${older._id}`, token, { quantity: 1 });

    // Two lines of the same juice add up: 10 - (3 + 1) = 6. The burger item stays at 1, as no line
    // names it.
    const order = await placeOrder(menuId, [{ productId: juice._id, quantity: 3 }, { productId: juice._id, quantity: 1 }]);
    // Edits the threshold after the order, so writing back the quantity of 10 from before it would
    // show in the list.
    await ok('PUT', `${stock}/${juiceStock._id}`, token, { minQuantityAlert: 2 });
    let listed = await ok<StockItem[]>('GET', stock, token);
    assert.deepEqual(listed.map((item) => [item.quantity, item.minQuantityAlert]), [[6, 2], [1, 0]]);

    // the same order drawn again, or announced again, draws nothing more
    draw(menuId, order);
    // The event carries a new order id, so the guard against repeats cannot be what stops it. It
    // draws nothing because the bus does not lower stock.
    testServer.server.bus.emit('order', { type: 'ORDER_CREATED', companyId: String(order.company), menuId, order: { ...order, _id: newId() } });
    listed = await ok<StockItem[]>('GET', stock, token);
    assert.deepEqual(listed.map((item) => item.quantity), [6, 1]);

    // a counter may go below zero; a line of a variant draws on the whole-product item of the older list
    const line = (quantity: number, extra: Record<string, unknown>) => ({ productId: burger._id, quantity, unit: 'UN', type: 'DEFAULT', ...extra });
    // 1 - 3 = -2 on the burger item, found through the product's id although the line names a
    // variant. The two broken lines are passed over without stopping the draw.
    draw(menuId, { _id: newId(), items: [line(3, { variant: { _id: simples._id } }), 'lixo', { quantity: 'x' }] });
    listed = await ok<StockItem[]>('GET', stock, token);
    assert.deepEqual(listed.map((item) => item.quantity), [6, -2]);
  });

  test('add-on items draw per unit of their line, kilograms keep three decimals', async () => {
    const { token, menuId, stock, juice, baconId } = await ownerWithCatalogue();
    const bacon = await ok<StockItem>('POST', stock, token, { unit: 'UN', quantity: 20, complements: [baconId] });
    const juiceKg = await ok<StockItem>('POST', stock, token, { unit: 'KG', quantity: 1, productsV2: [{ productId: juice._id }] });
    // An add-on's count is multiplied by the quantity of its line: 0.1 × 2 + 0.2 × 1 = 0.4, so
    // bacon goes from 20 to 19.6. The juice loses 0.1 + 0.2 and ends at 0.7.
    draw(menuId, {
      _id: newId(),
      items: [
        { productId: juice._id, unit: 'KG', quantity: 0.1, complements: [{ _id: baconId, quantity: 2 }] },
        { productId: juice._id, unit: 'KG', quantity: 0.2, complements: [{ _id: baconId, quantity: 1 }] },
      ],
    });
    const listed = await ok<StockItem[]>('GET', stock, token);
    // 0.1 + 0.2 is not exactly 0.3 in floating point, so the expected values are rounded to three
    // decimals too, and the stored ones have to match them exactly.
    assert.deepEqual(
      listed.map((item) => [item._id, item.quantity]),
      [[bacon._id, 20 - 0.1 * 2 - 0.2 * 1], [juiceKg._id, 0.7]].map(([id, q]) => [id, Math.round(Number(q) * 1000) / 1000]),
    );
  });
});
