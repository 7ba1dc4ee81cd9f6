/*
 * Sends requests to test servers to pin down when sign-in is refused: identity pages called from
 * another address, too many wrong access codes, a code already live elsewhere, and sessions whose
 * login has since changed. Two of the suites take a server from withTestServer for all their
 * tests, so each test there signs up an owner with an email of its own. The access-code tests
 * start and close a server each, which keeps the wrong guesses counted in one from using up the
 * limits of the next. Staff logins go straight into the store through addStaff, and signInWithCode
 * then trades their code for an ID and a refresh token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readServerConfig } from '../src/config';
import { CODE_IN_USE, LAST_ADMIN_ROLE, ONLY_ADMIN, TOO_MANY_ATTEMPTS } from '../src/routes/main/userRoutes';
import { startTestServer } from '../src/testing';
import { jsonClient, signUpStoreOwner, withTestServer } from './httpClient';
import { addStaff, NEXT_YEAR, signInWithCode } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

describe('the identity stand-in', () => {
  const suite = withTestServer('identidade');

  test('listens on this machine only unless HOST says otherwise', () => {
    assert.equal(readServerConfig({}).host, '127.0.0.1');
    assert.equal(readServerConfig({ HOST: '0.0.0.0' }).host, '0.0.0.0');
  });

  test('the account chooser and its credential answer callers on this machine only', async () => {
    const credential = { method: 'POST' as const, url: '/identity/credential', payload: { email: 'alguem@teste.com' } };
    // inject takes remoteAddress as the caller's address, so no second machine is needed. The last
    // entry is the IPv4-mapped IPv6 form of the first, which a dual-stack socket may report for an
    // IPv4 caller; it has to be refused like the plain form.
    for (const remoteAddress of ['192.168.0.20', '10.0.0.7', '::ffff:192.168.0.20']) {
      assert.equal((await suite.server.app.inject({ ...credential, remoteAddress })).statusCode, 403, remoteAddress);
      assert.equal((await suite.server.app.inject({ method: 'GET', url: '/identity/chooser', remoteAddress })).statusCode, 403, remoteAddress);
    }
    // The same two requests pass from loopback, once as IPv4 and once as IPv6, so the 403s above
    // are due to the address and not to the request.
    assert.equal((await suite.server.app.inject({ ...credential, remoteAddress: '127.0.0.1' })).statusCode, 200);
    assert.equal((await suite.server.app.inject({ method: 'GET', url: '/identity/chooser', remoteAddress: '::1' })).statusCode, 200);
  });

  test('the chooser hands back only to a path of this origin', async () => {
    // Encoding keeps a `?` or `=` of the path inside the one redirect value, as '/auth/login?x=1'
    // below needs.
    const chooser = (redirect: string) =>
      suite.server.app.inject({ method: 'GET', url: `/identity/chooser?redirect=${encodeURIComponent(redirect)}`, remoteAddress: '127.0.0.1' });
    // A leading slash alone proves nothing: '//other.host/x' keeps only the scheme of the page,
    // and browsers read the backslash in '/\other.host' as a second slash. 'auth' names no other
    // host but is refused too, as it does not start at the root.
    for (const bad of ['//other.host/x', 'https://other.host/', '/\\other.host', 'javascript:alert(1)', 'auth']) {
      assert.equal((await chooser(bad)).statusCode, 400, bad);
    }
    assert.equal((await chooser('/auth/login?x=1')).statusCode, 200);
  });
});

describe('access codes', () => {
  test('a right code clears no failures: 300 wrong guesses around right ones still hit 429', async () => {
    const server = await startTestServer();
    try {
      const owner = await signUpStoreOwner(server, 'dono-limite@teste.com');
      addStaff(server, owner.companyId, 'CERTO1');
      const guess = (loginCode: string) =>
        server.app.inject({ method: 'POST', url: '/main/user/authentication-token', payload: { loginCode }, remoteAddress: '10.9.9.9' });
      // The code works before the flood, so the 429 it gets at the end comes from the limit and
      // not from a bad code.
      assert.equal((await guess('CERTO1')).statusCode, 200);
      const answers: number[] = [];
      // Every tenth guess is the right code, 30 of the 300, and the other 270 are wrong codes that
      // differ from each other. If a right code reset the count, nine wrong guesses would fit
      // between two right ones and the caller would never be stopped.
      for (let i = 0; i < 300; i += 1) answers.push((await guess(i % 10 === 0 ? 'CERTO1' : `ERRADO${i}`)).statusCode);
      assert.ok(answers.filter((s) => s === 401).length <= 10, 'at most the per-caller limit of wrong guesses is answered');
      // The last 200 answers are i = 100 to 299 and hold 20 right codes. The set shrinks to 429
      // alone only if those are refused as well.
      assert.deepEqual([...new Set(answers.slice(-200))], [429]);
      const blocked = await guess('CERTO1');
      assert.equal(blocked.statusCode, 429);
      assert.equal(blocked.json(), TOO_MANY_ATTEMPTS);
      assert.ok(blocked.headers['retry-after']);
    } finally {
      await server.close();
    }
  });

  test('failures from many addresses are limited together', async () => {
    const server = await startTestServer();
    try {
      const statuses: number[] = [];
      // Each address makes 5 wrong guesses, few enough to be answered on their own, so only a
      // count shared by all addresses can stop the 150 guesses in total.
      for (let caller = 0; caller < 30; caller += 1) {
        for (let i = 0; i < 5; i += 1) {
          const res = await server.app.inject({
            method: 'POST',
            url: '/main/user/authentication-token',
            payload: { loginCode: `NAO${caller}X${i}` },
            remoteAddress: `10.0.${caller}.1`,
          });
          statuses.push(res.statusCode);
        }
      }
      // The guesses are awaited one by one, so the split is exact: the first 20 callers use up 20
      // × 5 = 100 answers, and the other 50 guesses are turned away.
      assert.equal(statuses.filter((s) => s === 401).length, 100);
      assert.equal(statuses.at(-1), 429);
    } finally {
      await server.close();
    }
  });

  test('a code is unique among the live codes of every company: a clash answers 409 with a text the screen can show', async () => {
    const server = await startTestServer();
    try {
      const call = jsonClient(server);
      const a = await signUpStoreOwner(server, 'dono-a@teste.com');
      const b = await signUpStoreOwner(server, 'dono-b@teste.com');
      const staffA = addStaff(server, a.companyId, 'UNICO1');
      const staffB = addStaff(server, b.companyId, 'OUTRO1');
      // Sent in lower case on purpose: 'unico1' has to clash with the stored 'UNICO1', or two
      // logins could differ by case alone.
      const taken = await call('PUT', `/main/user/${staffB._id}`, b.token, { loginCode: { code: 'unico1', expirationDate: NEXT_YEAR() } });
      assert.equal(taken.status, 409);
      assert.equal(taken.body, CODE_IN_USE);
      // the holder still signs in with it, and the other login kept its own
      await signInWithCode(server, 'UNICO1');
      await signInWithCode(server, 'OUTRO1');
      // saving its own code again is no clash
      assert.equal((await call('PUT', `/main/user/${staffA._id}`, a.token, { loginCode: staffA.loginCode })).status, 200);
      // once the holder's code has expired, it is free
      const past = new Date(Date.now() - 1000).toISOString();
      // The order of these two saves matters. While the first login's code is live, the second
      // save would answer 409 as it did above; one second past its expiry is enough to free it.
      assert.equal((await call('PUT', `/main/user/${staffA._id}`, a.token, { loginCode: { code: 'UNICO1', expirationDate: past } })).status, 200);
      assert.equal((await call('PUT', `/main/user/${staffB._id}`, b.token, { loginCode: { code: 'UNICO1', expirationDate: NEXT_YEAR() } })).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('ending sessions', () => {
  const suite = withTestServer('sessao');
  const call = suite.call.bind(suite);
  // Sends no bearer token: the refresh token in the body is the only credential.
  const refresh = (refreshToken: string) => call<Loose>('POST', '/identity/token', undefined, { refreshToken });

  test('changing roles or code, letting the code expire or removing the user refuses its older tokens', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-sessao@teste.com');
    // Each entry gets the login's id and current code and makes one change. The expiry is written
    // straight into the store, so no save route runs that could end the session; the refusal has
    // to come from checking the code's date when a token is used.
    const changes: [string, (userId: string, code: string) => Promise<unknown>][] = [
      ['roles changed', (id) => call('PUT', `/main/user/${id}`, owner.token, { roles: ['WAITER', 'CASHIER'] })],
      ['code changed', (id, code) => call('PUT', `/main/user/${id}`, owner.token, { loginCode: { code: `${code}N`, expirationDate: NEXT_YEAR() } })],
      [
        'code expired',
        async (id) => suite.server.store.users.update(id, (u) => ({ ...u, loginCode: { ...u.loginCode, expirationDate: new Date(Date.now() - 1).toISOString() } })),
      ],
      ['user removed', (id) => call('DELETE', `/main/user/${id}`, owner.token)],
    ];
    let n = 0;
    for (const [what, change] of changes) {
      // Gives SESS1 to SESS4, since a code must not be live on two logins at once.
      const code = `SESS${(n += 1)}`;
      const staff = addStaff(suite.server, owner.companyId, code);
      const session = await signInWithCode(suite.server, code);
      // Both tokens work before the change, so the 401s after it are caused by the change alone.
      assert.equal((await call('GET', '/main/user', session.idToken)).status, 200, what);
      assert.equal((await refresh(session.refreshToken)).status, 200, what);
      await change(staff._id, code);
      assert.equal((await refresh(session.refreshToken)).status, 401, `${what}: refresh`);
      // The ID token issued earlier stops working too, without waiting to run out by itself.
      assert.equal((await call('GET', `/main/menu/${owner.menuId}`, session.idToken)).status, 401, `${what}: ID token`);
    }
  });

  test('a save that changes neither roles nor code keeps the session', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-mantem@teste.com');
    const staff = addStaff(suite.server, owner.companyId, 'MANTEM1');
    const session = await signInWithCode(suite.server, 'MANTEM1');
    // Roles and code are sent again with the values they already have. What ends a session is a
    // different value, not the presence of the field in the body.
    const saved = await call('PUT', `/main/user/${staff._id}`, owner.token, { name: 'Novo nome', roles: staff.roles, loginCode: staff.loginCode });
    assert.equal(saved.status, 200);
    // sessionVersion stays on the server: the reply to a save must not carry it.
    assert.equal('sessionVersion' in (saved.body as object), false);
    const renewed = await refresh(session.refreshToken);
    assert.equal(renewed.status, 200);
    assert.equal((await call('GET', '/main/user', renewed.body.idToken)).status, 200);
  });

  test('the last admin of a company can neither be removed nor lose the role', async () => {
    const owner = await signUpStoreOwner(suite.server, 'dono-unico@teste.com');
    const self = (await call<Loose>('GET', '/main/user', owner.token)).body;
    // The two ways to lose the last admin are told apart: removal answers 400 and giving up the
    // role 409, each with its own text.
    const removed = await call('DELETE', `/main/user/${self._id}`, owner.token);
    assert.equal(removed.status, 400);
    assert.equal(removed.body, ONLY_ADMIN);
    const demoted = await call('PUT', `/main/user/${self._id}`, owner.token, { roles: ['WAITER'] });
    assert.equal(demoted.status, 409);
    assert.equal(demoted.body, LAST_ADMIN_ROLE);
    // with a second admin, either may go
    const second = addStaff(suite.server, owner.companyId, 'ADMIN2X', ['ADMIN']);
    assert.equal((await call('DELETE', `/main/user/${second._id}`, owner.token)).status, 200);
    assert.equal(suite.server.store.users.get(second._id), undefined);
  });
});
