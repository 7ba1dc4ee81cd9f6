/*
 * Imports a catalogue from an outside platform over HTTP into a test store and checks what
 * replaced what. A test signs up an owner, posts a platform type with a store id to the
 * migrate-store route and reads the whole menu back, because refusals and failures are judged by
 * comparing that menu before and after. The SQLite database is opened directly where a reply can't
 * show the outcome, or to force a failure. The tests share one server, so they use fresh owners
 * and narrow their SQL to one menu.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signUpStoreOwner, type Entity, withTestServer } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('importa');
const { call, ok } = t;

const IFOOD_ID = '3f2c1b9e-7a4d-4c2b-9e1f-0a1b2c3d4e5f';

/**
 * Holds just the parts the assertions read. The two migrated fields are optional because a menu
 * that was never imported lacks them.
 */
interface Catalogue extends Entity {
  migratedFrom?: string;
  migratedFromPayload?: { storeId: string };
  categories: { _id: string; name: string; type: string; products: { name: string; price: number; complements: unknown[] }[]; pizza?: { toppings: unknown[] } }[];
}

const owner = () => signUpStoreOwner(t.server, t.newEmail(), 'Loja importada');
const importPath = (menuId: string) => `/main/menu/${menuId}/migrate-store`;
const readMenu = (menuId: string, token: string) => ok<Catalogue>('GET', `/main/menu/${menuId}`, token);

/**
 * Gives the store a catalogue of its own, so that a replacement can be told from an addition. The
 * menu is read back from the server, ids included, which makes it usable as the baseline of a deep
 * comparison.
 */
async function withOwnCategory(who: { menuId: string; token: string }) {
  const category = await ok('POST', `/main/menu/${who.menuId}/categories`, who.token, { categoryName: 'Minha categoria', name: 'Minha categoria' });
  await ok('PUT', `/main/menu/${who.menuId}/categories/${category._id}/products`, who.token, { name: 'Meu produto', price: 1500 });
  return readMenu(who.menuId, who.token);
}

describe('catalogue import', () => {
  for (const [type, storeId] of [
    ['IFOOD', IFOOD_ID],
    ['ANOTA_AI', 'pizzaria-do-ze'],
    ['INSTA_DELIVERY', 'acai-da-praia-2'],
  ] as const) {
    test(`${type} replaces the catalogue with its own and notes where it came from`, async () => {
      const me = await owner();
      await withOwnCategory(me);
      assert.equal((await call('POST', importPath(me.menuId), me.token, { type, payload: { storeId } })).status, 200);

      const menu = await readMenu(me.menuId, me.token);
      assert.equal(menu.migratedFrom, type);
      assert.deepEqual(menu.migratedFromPayload, { storeId });
      const names = menu.categories.map((c) => c.name);
      assert.ok(!names.includes('Minha categoria'), 'the old catalogue is gone');
      // A PIZZA category keeps its flavours under pizza.toppings, so products are gathered from
      // the DEFAULT ones and pizza is checked apart.
      const common = menu.categories.filter((c) => c.type === 'DEFAULT');
      const products = common.flatMap((c) => c.products);
      assert.ok(common.length >= 2 && products.length >= 3);
      assert.ok(products.every((p) => Number.isInteger(p.price) && p.price > 0), 'every product has its price in centavos');
      assert.ok(products.some((p) => p.complements.length === 1), 'one product carries an add-on group');
      const pizza = menu.categories.find((c) => c.type === 'PIZZA');
      assert.ok(pizza && (pizza.pizza?.toppings.length ?? 0) > 0);

      // Comparing with a list of one row also proves that one import writes one record.
      const rows = t.server.store.db.prepare('SELECT source, source_store_id FROM catalogue_imports WHERE menu_id = ?').all(me.menuId);
      assert.deepEqual(rows, [{ source: type, source_store_id: storeId }]);
    });
  }

  test('a re-import replaces the imported catalogue again, with new ids', async () => {
    const me = await owner();
    const body = { type: 'ANOTA_AI', payload: { storeId: 'lanches-bons' } };
    await ok('POST', importPath(me.menuId), me.token, body);
    const first = await readMenu(me.menuId, me.token);
    await ok('POST', importPath(me.menuId), me.token, body);
    const second = await readMenu(me.menuId, me.token);
    assert.deepEqual(second.categories.map((c) => c.name), first.categories.map((c) => c.name));
    // Equal names with changed ids show that the second import rebuilt the categories instead of
    // skipping a store id it already had.
    assert.notDeepEqual(second.categories.map((c) => c._id), first.categories.map((c) => c._id));
  });

  test('a store id out of its platform form is refused with 400 and changes nothing', async () => {
    const me = await owner();
    const before = await withOwnCategory(me);
    // The 121 letters are wrong by their length alone, and the last id by its trailing space, so
    // the server has to refuse it and not trim it.
    const hostile: [string, string][] = [
      ['IFOOD', 'not-a-uuid'],
      ['IFOOD', `${IFOOD_ID}?utm_medium=share`],
      ['IFOOD', `../${IFOOD_ID}`],
      ['ANOTA_AI', '../../etc/passwd'],
      ['ANOTA_AI', 'loja/outra'],
      ['ANOTA_AI', 'minha-loja?ref=1'],
      ['INSTA_DELIVERY', "x' OR '1'='1"],
      ['INSTA_DELIVERY', 'loja; DROP TABLE menus;--'],
      ['INSTA_DELIVERY', 'a'.repeat(121)],
      ['INSTA_DELIVERY', ''],
      ['INSTA_DELIVERY', 'minha-loja '],
    ];
    for (const [type, storeId] of hostile) {
      const reply = await call('POST', importPath(me.menuId), me.token, { type, payload: { storeId } });
      assert.equal(reply.status, 400, `${type} ${JSON.stringify(storeId)}`);
    }
    for (const body of [{ type: 'OTHER', payload: { storeId: 'loja' } }, { type: 'IFOOD' }]) {
      assert.equal((await call('POST', importPath(me.menuId), me.token, body)).status, 400, JSON.stringify(body));
    }
    // One comparison covers all thirteen refused requests, since a change made by any of them
    // would still be there.
    assert.deepEqual(await readMenu(me.menuId, me.token), before);
  });

  test('a failure halfway through a re-import leaves the old catalogue whole', async () => {
    const me = await owner();
    // Must run before the trigger exists. It supplies the old catalogue and the single record
    // counted at the end.
    await ok('POST', importPath(me.menuId), me.token, { type: 'IFOOD', payload: { storeId: IFOOD_ID } });
    const before = await readMenu(me.menuId, me.token);
    // the store document is written before the import's record, so a failing record comes after the catalogue was replaced
    const { db } = t.server.store;
    // ABORT undoes just the failing INSERT in SQLite, so the replaced catalogue would stay unless
    // the server rolls back everything around it. WHEN limits the failure to this menu.
    db.exec(`CREATE TRIGGER fail_import BEFORE INSERT ON catalogue_imports WHEN NEW.menu_id = '${me.menuId}'
      BEGIN SELECT RAISE(ABORT, 'disk full'); END;`);
    try {
      const reply = await call('POST', importPath(me.menuId), me.token, { type: 'ANOTA_AI', payload: { storeId: 'outra-loja' } });
      assert.equal(reply.status, 500);
    } finally {
      db.exec('DROP TRIGGER fail_import');
    }
    assert.deepEqual(await readMenu(me.menuId, me.token), before);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM catalogue_imports WHERE menu_id = ?').get(me.menuId) as { n: number }).n, 1);
  });

  test('only an administrator of the store may import, and a store edit cannot forge the import note', async () => {
    const me = await owner();
    const body = { type: 'IFOOD', payload: { storeId: IFOOD_ID } };
    const stranger = await owner();
    assert.ok([403, 404].includes((await call('POST', importPath(me.menuId), stranger.token, body)).status));
    // The waiter belongs to the same company, so the 403 comes from the role and not from being a
    // stranger.
    addStaff(t.server, me.companyId, 'IMP01', ['WAITER']);
    const { idToken: waiter } = await signInWithCode(t.server, 'IMP01');
    assert.equal((await call('POST', importPath(me.menuId), waiter, body)).status, 403);
    assert.equal((await call('POST', importPath(me.menuId), undefined, body)).status, 401);

    await ok('PUT', `/main/menu/${me.menuId}`, me.token, { migratedFrom: 'IFOOD', migratedFromPayload: { storeId: IFOOD_ID } });
    const menu = await readMenu(me.menuId, me.token);
    assert.equal(menu.migratedFrom, undefined);
    assert.equal(menu.migratedFromPayload, undefined);
  });
});
