/*
 * Checks how a store's document is read and changed over HTTP: the iFood status lines, partial
 * writes and what staff may write. The tests share one server, and each one that needs a store
 * signs up a new owner, so their writes do not meet. Writes go through the API and are read back
 * with the owner's token, which shows what was really kept. The merge is also tested directly,
 * because the HTTP layer may refuse a harmful body before the merge sees it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { deepMerge } from '@trovik/domain';
import { signUpStoreOwner, type Entity, withTestServer } from './httpClient';
import { linkStoreToIfood } from './ifoodLinking';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('loja');
const { call } = t;

/**
 * Counts apart from `t.newEmail`, which has the same prefix and also starts at 1. Mixing the two
 * in this file would produce the same address twice.
 */
let emails = 0;

const owner = () => signUpStoreOwner(t.server, `loja${++emails}@teste.com`, 'Loja da casa');
const entry = (title: string, subtitle = '') => ({ message: { title, subtitle, description: `${title}-d` } });

/** Sends raw JSON text, so keys such as "__proto__" reach the server as typed. */
async function putRaw(path: string, token: string, json: string) {
  // An object literal would not do here: `__proto__` in a literal sets the prototype, and
  // `JSON.stringify` then leaves it out.
  const res = await fetch(t.server.url + path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: json,
  });
  return res.status;
}

describe('iFood merchant status stand-in', () => {
  test('a store reports the set lines only while it is linked to iFood; another company cannot read them', async () => {
    const me = await owner();
    const path = `/ifood/menus/${me.menuId}/ifood-merchant-status`;
    const set = await call('PUT', `/dev/menus/${me.menuId}/ifood-merchant-status`, undefined, [entry('Loja fechada', 'fora do horário')]);
    assert.equal(set.status, 200);

    // The lines are already set at this point, so the empty list comes from the missing link and
    // not from missing data.
    assert.deepEqual((await call('GET', path, me.token)).body, []);
    await linkStoreToIfood(t.server, me.menuId, me.token);
    assert.deepEqual((await call('GET', path, me.token)).body, [entry('Loja fechada', 'fora do horário')]);

    const stranger = await owner();
    assert.ok([403, 404].includes((await call('GET', path, stranger.token)).status));
  });

  test('the fixture refuses malformed lines and unknown stores', async () => {
    const me = await owner();
    const bad = await call('PUT', `/dev/menus/${me.menuId}/ifood-merchant-status`, undefined, [{ message: { title: 1 } }]);
    assert.equal(bad.status, 400);
    // The list itself is empty and holds no malformed line, so the refusal is about the store id.
    const unknown = await call('PUT', '/dev/menus/0123456789abcdef01234567/ifood-merchant-status', undefined, []);
    assert.equal(unknown.status, 404);
  });
});

describe('partial store writes', () => {
  test('keys merge at every depth, lists are replaced whole, and the rest of the document is kept', async () => {
    const me = await owner();
    const base = `/main/menu/${me.menuId}`;
    await call('PUT', base, me.token, { configuration: { order: { isRatingEnabled: true, tags: ['a', 'b'] } } });
    // Sends `tags` without `isRatingEnabled`: the flag has to survive from the first write, while
    // the list becomes ['c'] and not ['a', 'b', 'c'].
    await call('PUT', base, me.token, { isMenuOpenForOrders: true, configuration: { order: { tags: ['c'] } } });
    const menu = (await call<Entity & { configuration: { order: Record<string, unknown> } }>('GET', base, me.token)).body;
    assert.equal(menu.isMenuOpenForOrders, true);
    assert.equal(menu.name, 'Loja da casa');
    assert.equal(menu.configuration.order.isRatingEnabled, true);
    assert.deepEqual(menu.configuration.order.tags, ['c']);
  });

  test('"__proto__", "constructor" and "prototype" never reach the stored document nor any object prototype', async () => {
    const me = await owner();
    const base = `/main/menu/${me.menuId}`;
    const cases = [
      '{"__proto__": {"polluted": true}, "name": "X"}',
      '{"configuration": {"order": {"__proto__": {"polluted": true}}}}',
      '{"constructor": {"prototype": {"polluted": true}}}',
      '{"configuration": {"constructor": {"polluted": true}, "prototype": {"polluted": true}, "order": {"ok": 1}}}',
      '{"prototype": {"polluted": true}, "configuration": {"inStoreOrder": {"list": [{"__proto__": {"polluted": true}, "a": 1}]}}}',
    ];
    for (const json of cases) {
      const status = await putRaw(base, me.token, json);
      // the body parser may refuse such a body outright; if it takes it, the merge drops the keys
      assert.ok(status === 200 || status === 400, `${json} answered ${status}`);
    }
    const stored = (await call<Record<string, unknown>>('GET', base, me.token)).body;
    const text = JSON.stringify(stored);
    // The quotes around `constructor` and `prototype` limit the match to whole JSON strings, so
    // longer text containing those words does not fail the test.
    assert.doesNotMatch(text, /polluted|__proto__|"constructor"|"prototype"/);
    // A new empty object would show `polluted` through inheritance if a write had changed
    // `Object.prototype` in this process.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    assert.equal(stored.name, 'Loja da casa');
  });

  test('the merge itself drops the three keys at any depth, in objects and in lists', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, which is the form in which a
    // request body could bring it to the merge.
    const patch = JSON.parse(
      '{"__proto__": {"a": 1}, "constructor": {"b": 2}, "prototype": {"c": 3}, "keep": {"__proto__": {"d": 4}, "x": 1, "list": [{"constructor": 1, "y": 2}]}}',
    );
    const merged = deepMerge({ keep: { z: 0 } }, patch);
    // `z` stays from the target, `x` is added, and the list item loses `constructor` but keeps
    // `y`.
    assert.deepEqual(JSON.parse(JSON.stringify(merged)), { keep: { z: 0, x: 1, list: [{ y: 2 }] } });
    // The JSON round trip above discards prototypes, so they are checked on the merged objects
    // themselves.
    assert.equal(Object.getPrototypeOf(merged), Object.prototype);
    assert.equal(Object.getPrototypeOf(merged.keep), Object.prototype);
    // Reading `merged.constructor` would find the inherited `Object`, so only an own-property
    // check can show that the key was dropped.
    assert.ok(!Object.prototype.hasOwnProperty.call(merged, 'constructor'));
  });

  test('staff may send the open/closed flag alone, nothing beside it', async () => {
    const me = await owner();
    addStaff(t.server, me.companyId, 'GARC01');
    const { idToken } = await signInWithCode(t.server, 'GARC01');
    const base = `/main/menu/${me.menuId}`;
    assert.equal((await call('PUT', base, idToken, { isMenuOpenForOrders: true })).status, 200);
    // The flag is sent with the opposite value, so the read below shows that the write was refused
    // whole: it is still true and the name is unchanged.
    assert.equal((await call('PUT', base, idToken, { isMenuOpenForOrders: false, name: 'Outra' })).status, 403);
    const menu = (await call<Entity>('GET', base, me.token)).body;
    assert.equal(menu.isMenuOpenForOrders, true);
    assert.equal(menu.name, 'Loja da casa');
  });
});
