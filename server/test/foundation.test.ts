/*
 * Checks over HTTP who may reach what: which tokens are accepted, how companies are kept apart,
 * and what a first or repeated sign-in gives. It then checks how partial edits are merged into a
 * store. The tests share one server and one database, so each signs up accounts under its own
 * e-mails and does not meet the stores of another. The last test calls the merge function
 * directly, since its subject is plain objects.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { withTestServer } from './httpClient';
import { deepMerge } from '@trovik/domain';

const t = withTestServer('base');

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
const call = (method: string, path: string, token?: string, body?: unknown) => t.call<Loose>(method, path, token, body);

describe('identity and access', () => {
  describe('a missing, forged or wrong-kind token is refused with 401', () => {
    const tokens: Record<string, string | undefined> = {};
    before(async () => {
      const { token } = await t.server.signUp('a@teste.com');
      const [, payload] = token.split('.');
      // Keeps the payload of a real account and replaces the header and signature around it, so a
      // refusal cannot be put down to the claims.
      tokens.forged = `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;
      // A refresh token that was really issued, but is of the wrong kind for calling the routes.
      tokens.refresh = (await call('POST', '/identity/signInWithIdp', undefined, {
        providerId: 'google.com',
        idToken: (await call('POST', '/identity/credential', undefined, { email: 'a@teste.com' })).body.idToken,
      })).body.refreshToken;
      tokens.garbage = 'garbage';
      // If this were undefined, the request would go out without a token and get its 401 for the
      // wrong reason.
      assert.ok(tokens.refresh, 'the identity stand-in gave a refresh token');
    });
    // Nothing sets tokens.missing, so that case reads undefined and sends no token.
    for (const kind of ['missing', 'garbage', 'forged', 'refresh']) {
      test(`a ${kind} token`, async () => {
        assert.equal((await call('GET', '/main/menu', tokens[kind])).status, 401);
      });
    }
  });

  test("another company's store, user and company are refused with 403; unknown ids 404; bad ids 400", async () => {
    const owner = await t.server.signUp('dono1@teste.com');
    const other = await t.server.signUp('dono2@teste.com');
    const menu = (await call('POST', '/main/menu', owner.token, { name: 'Loja 1' })).body;
    assert.equal((await call('GET', `/main/menu/${menu._id}`, owner.token)).status, 200);
    assert.equal((await call('GET', `/main/menu/${menu._id}`, other.token)).status, 403);
    assert.equal((await call('PUT', `/main/menu/${menu._id}`, other.token, { name: 'x' })).status, 403);
    assert.equal((await call('PUT', `/main/user/${owner.user._id}`, other.token, { name: 'x' })).status, 403);
    assert.equal((await call('PUT', `/main/company/${owner.user.company._id}`, other.token, { contactNumber: '1' })).status, 403);
    // This id has the right shape, 24 hex digits, but belongs to no store, hence 404. The next one
    // is refused for its shape with 400.
    assert.equal((await call('GET', '/main/menu/0123456789abcdef01234567', owner.token)).status, 404);
    assert.equal((await call('GET', "/main/menu/1' OR '1'='1", owner.token)).status, 400);
    // The list route filters where the others refuse: the second company gets an empty list, not
    // an error.
    assert.deepEqual((await call('GET', '/main/menu', other.token)).body, []);
  });

  test("a company's store list, asked again, carries every change since, and only that company's stores", async () => {
    const owner = await t.server.signUp('lista1@teste.com');
    const other = await t.server.signUp('lista2@teste.com');
    // Uses fetch directly so that the content-type header can be checked along with the names.
    const list = async (token: string) => {
      const res = await fetch(`${t.server.url}/main/menu`, { headers: { authorization: `Bearer ${token}` } });
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      return ((await res.json()) as { name: string }[]).map((menu) => menu.name);
    };
    const menu = (await call('POST', '/main/menu', owner.token, { name: 'Loja 1' })).body;
    // The owner's list is asked for twice before anything changes, so a reply kept from the first
    // time would be in use by then.
    assert.deepEqual([await list(owner.token), await list(owner.token), await list(other.token)], [['Loja 1'], ['Loja 1'], []]);
    await call('PUT', `/main/menu/${menu._id}`, owner.token, { name: 'Loja Centro' });
    await call('POST', '/main/menu', other.token, { name: 'Outra' });
    // A kept reply would still show 'Loja 1' for the owner and an empty list for the other
    // company.
    assert.deepEqual([await list(owner.token), await list(other.token)], [['Loja Centro'], ['Outra']]);
  });

  test('POST /user twice gives one user, with the company embedded', async () => {
    const token = await t.server.identityToken('novo@teste.com', 'Novo');
    const first = await call('POST', '/main/user', undefined, { token });
    const second = await call('POST', '/main/user', undefined, { token });
    assert.equal(first.status, 200);
    assert.equal(first.body._id, second.body._id);
    assert.deepEqual(first.body.roles, ['ADMIN']);
    assert.match(first.body.company._id, /^[0-9a-f]{24}$/);
    const got = await call('GET', '/main/user', token);
    assert.equal(got.body._id, first.body._id);
  });

  test('GET /user for an identity without an app user is 404', async () => {
    // The identity is valid, but no POST /main/user has made a user for it, so the answer is 404
    // and not 401.
    const token = await t.server.identityToken('sem-usuario@teste.com');
    assert.equal((await call('GET', '/main/user', token)).status, 404);
  });
});

describe('stores', () => {
  test('PUT /menu/{id} merges deeply and keeps sibling settings', async () => {
    const { token } = await t.server.signUp('merge@teste.com');
    const menu = (await call('POST', '/main/menu', token, { name: 'Loja' })).body;
    await call('PUT', `/main/menu/${menu._id}`, token, { configuration: { order: { shouldUseOrderManagementTool: true } } });
    // Touches another branch of the configuration than the first edit, and also sends _id and
    // company, which must keep their stored values.
    await call('PUT', `/main/menu/${menu._id}`, token, { configuration: { inStoreOrder: { enabled: true } }, _id: 'x', company: 'y' });
    const after = (await call('GET', `/main/menu/${menu._id}`, token)).body;
    assert.equal(after.configuration.order.shouldUseOrderManagementTool, true);
    // Neither this setting nor minGeneralPickUpTime was ever sent. They come from the defaults and
    // have to survive both edits.
    assert.equal(after.configuration.order.isSequentialOrderIdEnabled, false);
    assert.equal(after.configuration.inStoreOrder.enabled, true);
    assert.equal(after.configuration.minGeneralPickUpTime, 0);
    assert.equal(after._id, menu._id);
    assert.equal(after.company, menu.company);
  });

  test('deep merge replaces lists and never writes prototype keys', () => {
    // The second object goes through JSON.parse because that makes "__proto__" an own key, as in a
    // request body, while an object literal would set the prototype. The list [1, 2] becomes [3],
    // not [1, 2, 3], and b stays.
    const merged = deepMerge({ a: { b: 1, c: [1, 2] } }, JSON.parse('{"a":{"c":[3],"__proto__":{"polluted":true}}}'));
    assert.deepEqual(merged, { a: { b: 1, c: [3] } });
    // Looks at an unrelated new object, since a write to the shared prototype would show on it.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});
