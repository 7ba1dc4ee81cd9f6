/*
 * Walks through the staff and store-pause screens over HTTP: an owner signs up, writes employees
 * or pauses, and the tests read back what was stored and what other callers may see. Each suite
 * shares one server among its tests, so owners' emails and staff codes differ from test to test.
 * Codes go in mostly in lower case and are used in upper case to sign in. Pauses are written as a
 * whole list in the menu's configuration, so each write replaces the one before.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ACCESS_CODE_LIFETIME_MS } from '../src/routes/main/staffLogins';
import { STORE_PAUSED } from '../src/routes/main/storePauses';
import { ONLY_ADMIN } from '../src/routes/main/userRoutes';
import { jsonClient, signUpStoreOwner, withTestServer } from './httpClient';
import { signInWithCode } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const HOUR = 3600 * 1000;
/**
 * Negative hours give a moment in the past.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
/**
 * A valid body that the tests spoil one field at a time. The default expiry is worked out at each
 * call, so it is 8 hours from then and not from when the tests were loaded.
 */
const employee = (code: string, roles = ['WAITER'], expirationDate = inHours(8)) => ({ name: 'Bia', roles, loginCode: { code, expirationDate } });

describe('staff logins', () => {
  const suite = withTestServer('equipe');
  // Builds the client at each use, so suite.server is read while a test runs and not while the
  // suite is being declared.
  const call = () => jsonClient(suite.server);

  test('an administrator adds a waiter, who signs in with the code; the expiry is capped at 8 hours after it was set', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-equipe@teste.com');
    const before = Date.now();
    // Asks for 30 days, far beyond the cap, and types the code in lower case; the reply shows what
    // became of both.
    const made = await call()<Loose>('POST', '/main/employee', owner.token, employee('a1b2c', ['WAITER'], inHours(24 * 30)));
    assert.equal(made.status, 201, JSON.stringify(made.body));
    assert.equal(made.body.loginCode.code, 'A1B2C');
    const expiry = Date.parse(made.body.loginCode.expirationDate);
    // The server sets the expiry at some moment between `before` and now, so the test can only
    // bound it: 8 hours after the one at the earliest, 8 hours after the other at the latest.
    assert.ok(expiry >= before + ACCESS_CODE_LIFETIME_MS && expiry <= Date.now() + ACCESS_CODE_LIFETIME_MS);
    // The bounds above would hold for whatever value the constant has; this line pins it to 8
    // hours.
    assert.equal(ACCESS_CODE_LIFETIME_MS, 8 * HOUR);
    for (const hidden of ['providerId', 'notificationTokens', 'sessionVersion', 'company']) assert.ok(!(hidden in made.body), hidden);

    const waiter = await signInWithCode(suite.server, 'A1B2C');
    const listed = await call()<Loose[]>('GET', '/main/users', owner.token);
    // Also fixes the order: the owner who signed up comes first and the added waiter second, which
    // the next line relies on.
    assert.deepEqual(listed.body.map((u) => u.roles), [['ADMIN'], ['WAITER']]);
    assert.equal(listed.body[1].loginCode.code, 'A1B2C');
    // the list is the administrators' screen: a waiter gets no names nor roles from it
    const seenByWaiter = await call()<Loose>('GET', '/main/users', waiter.idToken);
    assert.equal(seenByWaiter.status, 403);
    // A refusal must not leak the code in its error body either.
    assert.ok(!JSON.stringify(seenByWaiter.body).includes('A1B2C'));

    // another company lists only its own
    const other = await signUpStoreOwner(suite.server, 'outro-equipe@teste.com');
    assert.deepEqual((await call()<Loose[]>('GET', '/main/users', other.token)).body.map((u) => u.roles), [['ADMIN']]);
  });

  test('the staff list answers administrators only, whatever other roles a login holds', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-lista@teste.com');
    // The last pair shows that ADMIN among other roles is enough, while two roles without it are
    // not.
    const cases: [string[], number][] = [
      [['WAITER'], 403],
      [['CASHIER'], 403],
      [['WHATSAPP_BOT'], 403],
      [['WAITER', 'CASHIER'], 403],
      [['WAITER', 'ADMIN'], 200],
    ];
    for (const [n, [roles, status]] of cases.entries()) {
      // Gives L0S0T to L4S4T: a different code for each case, as all five logins stay live
      // together, and five characters long, since the test below has a four-character code
      // refused.
      const code = `L${n}S${n}T`;
      assert.equal((await call()('POST', '/main/employee', owner.token, employee(code, roles))).status, 201);
      const login = await signInWithCode(suite.server, code);
      assert.equal((await call()('GET', '/main/users', login.idToken)).status, status, roles.join());
    }
  });

  test('bad bodies, a live code of another company and a waiter adding staff are refused', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-regras@teste.com');
    // Posts as the owner unless another token is given.
    const post = (body: unknown, token = owner.token) => call()<Loose>('POST', '/main/employee', token, body);
    // Each body breaks one rule and is otherwise valid, so a 400 points to that rule. They can
    // share the code b1b2b because none of them may be stored.
    const cases: [string, unknown][] = [
      ['empty name', { ...employee('b1b2b'), name: '' }],
      ['blank name', { ...employee('b1b2b'), name: '   ' }],
      ['26 characters', { ...employee('b1b2b'), name: 'x'.repeat(26) }],
      ['no role', employee('b1b2b', [])],
      ['unknown role', employee('b1b2b', ['DONO'])],
      ['short code', employee('b1b2')],
      ['code with a blank', employee('b1 b2')],
      ['no expiry', { name: 'Bia', roles: ['WAITER'], loginCode: { code: 'b1b2b' } }],
      ['expiry not a date', employee('b1b2b', ['WAITER'], 'amanhã')],
    ];
    for (const [what, body] of cases) assert.equal((await post(body)).status, 400, what);

    assert.equal((await post(employee('c1c2c'))).status, 201);
    const other = await signUpStoreOwner(suite.server, 'outra-regras@teste.com');
    // The same code as above but for its case, and sent by another company: uniqueness ignores
    // both differences.
    assert.equal((await post(employee('C1C2C'), other.token)).status, 409, 'the code is live in another company');

    const waiter = await signInWithCode(suite.server, 'C1C2C');
    // A known caller without the right gets 403, a caller without a token 401.
    assert.equal((await post(employee('d1d2d'), waiter.idToken)).status, 403);
    assert.equal((await call()('POST', '/main/employee', undefined, employee('d1d2d'))).status, 401);
  });

  test('a waiter changes its own name, not its roles nor its code; the code change ends its session; the only admin stays', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-edicao@teste.com');
    const made = await call()<Loose>('POST', '/main/employee', owner.token, employee('e1e2e'));
    const waiter = await signInWithCode(suite.server, 'E1E2E');
    // Edits the waiter unless another id is given; the token decides who is asking.
    const put = (body: unknown, token: string, id = made.body._id) => call()<Loose>('PUT', `/main/user/${id}`, token, body);

    // One route serves both kinds of caller, and the fields sent decide: a name alone passes for
    // the waiter, while roles or a code sent with the same token answer 403.
    assert.equal((await put({ name: 'Bia Souza' }, waiter.idToken)).status, 200);
    assert.equal((await put({ roles: ['WAITER', 'ADMIN'] }, waiter.idToken)).status, 403);
    assert.equal((await put({ loginCode: { code: 'F1F2F', expirationDate: inHours(8) } }, waiter.idToken)).status, 403);

    // the administrator's new code is capped like a new login's, and the old session ends with the old code
    const renewed = await put({ name: 'Bia Souza', roles: ['WAITER'], loginCode: { code: 'f1f2f', expirationDate: inHours(48) } }, owner.token);
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.loginCode.code, 'F1F2F');
    // The 48 hours asked for are cut to 8, counted from this save.
    assert.ok(Date.parse(renewed.body.loginCode.expirationDate) <= Date.now() + ACCESS_CODE_LIFETIME_MS);
    assert.equal((await call()('GET', '/main/user', waiter.idToken)).status, 401);

    const ownerId = (await call()<Loose>('GET', '/main/user', owner.token)).body._id;
    // The waiter still exists at this point, so the refusal counts administrators and not logins.
    // Deleting the waiter first would hide that difference.
    const refused = await call()<Loose>('DELETE', `/main/user/${ownerId}`, owner.token);
    assert.equal(refused.status, 400);
    assert.equal(refused.body, ONLY_ADMIN);
    assert.equal((await call()('DELETE', `/main/user/${made.body._id}`, owner.token)).status, 200);
    assert.deepEqual((await call()<Loose[]>('GET', '/main/users', owner.token)).body.map((u) => u._id), [ownerId]);
  });

  test('a code past its expiry signs nobody in', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-expira@teste.com');
    // An expiry in the past is accepted and stored, as the cap only shortens. Sign-in is where the
    // code is turned down.
    const made = await call()<Loose>('POST', '/main/employee', owner.token, employee('g1g2g', ['WAITER'], inHours(-1)));
    assert.equal(made.status, 201);
    // Calls the route directly, because signInWithCode asserts a 200.
    const trade = await call()('POST', '/main/user/authentication-token', undefined, { loginCode: 'G1G2G' });
    assert.equal(trade.status, 401);
  });
});

describe('store pauses', () => {
  const suite = withTestServer('pausas');
  const call = () => jsonClient(suite.server);

  test('stored pauses get ids and keep them; an end not after its start is refused', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-pausas@teste.com');
    // The list sent becomes the whole list: a pause left out of it is gone.
    const write = (storeInterruptions: unknown) => call()('PUT', `/main/menu/${owner.menuId}`, owner.token, { configuration: { storeInterruptions } });
    // One millisecond short of 24 hours, which is a full calendar day at UTC-3.
    const holiday = { description: 'Feriado municipal', startDate: '2026-07-09T03:00:00.000Z', endDate: '2026-07-10T02:59:59.999Z' };
    assert.equal((await write([holiday])).status, 200);
    const stored = (await call()<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token)).body.configuration.storeInterruptions;
    assert.match(stored[0]._id, /^[0-9a-f]{24}$/);

    const second = { description: 'Reforma', startDate: '2026-08-01T12:00:00.000Z', endDate: '2026-08-01T12:01:00.000Z' };
    // The first pause goes back as it was read, with its id, and the new one without. The stored
    // id has to survive the write, or a screen holding it would point at nothing.
    assert.equal((await write([stored[0], second])).status, 200);
    const both = (await call()<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token)).body.configuration.storeInterruptions;
    assert.equal(both[0]._id, stored[0]._id);
    assert.equal(both.length, 2);

    // An end equal to the start is refused like an earlier one, while the one-minute pause above
    // passed.
    const cases: [string, unknown][] = [
      ['end equal to start', [{ ...holiday, endDate: holiday.startDate }]],
      ['end before start', [{ ...holiday, startDate: holiday.endDate, endDate: holiday.startDate }]],
      ['empty title', [{ ...holiday, description: '' }]],
      ['101 characters', [{ ...holiday, description: 'x'.repeat(101) }]],
      ['not a date', [{ ...holiday, startDate: 'amanhã' }]],
    ];
    for (const [what, list] of cases) assert.equal((await write(list)).status, 400, what);
    // None of the refused writes touched the stored list: the two pauses are still there.
    assert.equal((await call()<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token)).body.configuration.storeInterruptions.length, 2);
  });

  test("ids are the back end's: two pauses never share one, and an id the store never gave is replaced", async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-pausas-ids@teste.com');
    const path = `/main/menu/${owner.menuId}`;
    const write = (storeInterruptions: unknown) => suite.ok('PUT', path, owner.token, { configuration: { storeInterruptions } });
    const read = async () => (await suite.ok<Loose>('GET', path, owner.token)).configuration.storeInterruptions as { _id: string; description: string }[];
    const pause = (description: string) => ({ description, startDate: '2026-07-09T03:00:00.000Z', endDate: '2026-07-10T02:59:59.999Z' });
    // Has the right shape, 24 hex digits, so it is replaced for not being in the store and not for
    // being malformed.
    const invented = '65f0000000000000000000aa';

    await write([{ ...pause('Inventada'), _id: invented }]);
    const [first] = await read();
    assert.match(String(first?._id), /^[0-9a-f]{24}$/);
    assert.notEqual(first?._id, invented);

    // the stored pause sent twice, as a copy made on the phone would be
    await write([first, { ...pause('Cópia'), _id: first?._id }, { ...pause('Outra cópia'), _id: first?._id }]);
    const three = await read();
    assert.deepEqual(three.map((p) => p.description), ['Inventada', 'Cópia', 'Outra cópia']);
    // Of the three entries with the same id, the first in the list keeps it and the two after it
    // get new ones.
    assert.equal(three[0]?._id, first?._id);
    assert.equal(new Set(three.map((p) => p._id)).size, 3);

    // the delete removes every pause with the pressed card's id: now that is one pause
    await write(three.filter((p) => p._id !== three[1]?._id));
    assert.deepEqual((await read()).map((p) => p.description), ['Inventada', 'Outra cópia']);

    // the creation page refuses only an empty title, so a title of blanks is kept as typed
    await write([pause('   ')]);
    assert.deepEqual((await read()).map((p) => p.description), ['   ']);
  });

  test('inside a pause the catalogue refuses orders and shows the store closed; outside it takes them', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-pausa-agora@teste.com');
    // Orders are switched on first, so that the pause is the only thing left that can close the
    // store.
    await call()('PUT', `/main/menu/${owner.menuId}`, owner.token, { isMenuOpenForOrders: true });
    const category = await suite.ok<Loose>('POST', `/main/menu/${owner.menuId}/categories`, owner.token, { categoryName: 'Lanches' });
    await suite.ok('PUT', `/main/menu/${owner.menuId}/categories/${category._id}/products`, owner.token, { name: 'X-Burguer', price: 2500 });
    const order = () => call()<Loose>('POST', '/dev/catalogue-orders', undefined, { menu: owner.menuId });
    const page = async () => (await suite.server.app.inject({ method: 'GET', url: `/catalogo/${owner.menuId}` })).body;
    // Replaces the list each time, so one pause at most is stored at each step below.
    const pause = (startHours: number, endHours: number) =>
      call()('PUT', `/main/menu/${owner.menuId}`, owner.token, {
        configuration: { storeInterruptions: [{ description: 'Pausa', startDate: inHours(startHours), endDate: inHours(endHours) }] },
      });

    await pause(1, 2);
    assert.equal((await order()).status, 201);
    assert.match(await page(), /Loja aberta/);

    // 0.01 hours is 36 seconds, so the pause has begun by the time the order arrives and lasts
    // another hour.
    await pause(-0.01, 1);
    const refused = await order();
    assert.equal(refused.status, 409);
    assert.equal(refused.body, STORE_PAUSED);
    assert.match(await page(), /Loja fechada/);

    // A pause that is over no longer counts, though it is still stored.
    await pause(-2, -1);
    assert.equal((await order()).status, 201);
  });
});
