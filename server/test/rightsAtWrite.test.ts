/*
 * Checks that a caller's rights are tested at the moment of its first write, not only when its
 * request is admitted. The first group holds an administrator's HTTP request open between headers
 * and body, lets the owner change that administrator meanwhile, and compares the answer and the
 * store with a table of cases. The second group uses newWriteCheck and runAsWriter directly on an
 * in-memory store, to show whose check guards which write when commits are shared, and that one
 * request is checked once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openStore } from '../src/db/database';
import { newId } from '../src/db/ids';
import { newWriteCheck, runAsWriter } from '../src/db/writeCheck';
import { forbidden } from '../src/http';
import { halfSentRequest } from './halfSentRequest';
import { signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';
import { signInWithCode } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const inHours = (hours: number) => new Date(Date.now() + hours * 3600 * 1000).toISOString();

describe("a caller's rights are checked again where its write happens", () => {
  const suite = withTestServer('direitos');
  let codes = 0;
  // Each call gives a new code, so no two logins collide on the shared server: the first company
  // uses R0001 for its administrator, R0002 for its waiter and keeps R0003 as its free code.
  const nextCode = () => `R${String(++codes).padStart(4, '0')}`;

  /** A store owner with a second administrator (signed in with its access code) and a waiter. */
  async function companyWithStaff(): Promise<{ owner: StoreOwner; adminId: string; adminToken: string; waiterId: string; freeCode: string }> {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    const login = async (roles: string[]) => {
      const code = nextCode();
      const made = await suite.ok<Loose>('POST', '/main/employee', owner.token, { name: 'Equipe', roles, loginCode: { code, expirationDate: inHours(8) } });
      return { id: made._id as string, code };
    };
    const admin = await login(['ADMIN']);
    const waiter = await login(['WAITER']);
    const adminToken = (await signInWithCode(suite.server, admin.code)).idToken;
    // a token seen before is admitted as soon as the headers arrive, as the app's tokens are
    assert.equal((await suite.call('GET', '/main/user', adminToken)).status, 200);
    // The free code belongs to nobody yet; finding it in the store later proves that the new
    // administrator login was written.
    return { owner, adminId: admin.id, adminToken, waiterId: waiter.id, freeCode: nextCode() };
  }

  type Company = Awaited<ReturnType<typeof companyWithStaff>>;
  // The owner makes these changes with its own token, so they succeed whatever becomes of the
  // administrator's pending request.
  const changes = {
    removed: (c) => suite.ok('DELETE', `/main/user/${c.adminId}`, c.owner.token),
    demoted: (c) => suite.ok('PUT', `/main/user/${c.adminId}`, c.owner.token, { roles: ['WAITER'] }),
    'given a new access code': (c) => suite.ok('PUT', `/main/user/${c.adminId}`, c.owner.token, { loginCode: { code: nextCode(), expirationDate: inHours(8) } }),
  } satisfies Record<string, (c: Company) => Promise<unknown>>;
  // Each write pairs the request with a look straight into the store, so a refusal that had
  // already written something would still be noticed.
  const writes = {
    'a waiter made administrator': {
      request: (c) => ['PUT', `/main/user/${c.waiterId}`, { roles: ['ADMIN'] }],
      stored: (c) => suite.server.store.users.get(c.waiterId)?.roles.includes('ADMIN') === true,
    },
    'the store renamed': {
      request: (c) => ['PUT', `/main/menu/${c.owner.menuId}`, { name: 'Loja Renomeada' }],
      stored: (c) => suite.server.store.menus.get(c.owner.menuId)?.name === 'Loja Renomeada',
    },
    'a new administrator login': {
      request: (c) => ['POST', '/main/employee', { name: 'Nova', roles: ['ADMIN'], loginCode: { code: c.freeCode, expirationDate: inHours(8) } }],
      stored: (c) => suite.server.store.users.byCompany(c.owner.companyId).some((u) => u.loginCode?.code === c.freeCode),
    },
  } satisfies Record<string, { request: (c: Company) => [string, string, unknown]; stored: (c: Company) => boolean }>;
  // The rows with null are the controls: the same half-sent request goes through when nothing
  // changes, so a 403 in the other rows comes from the change and not from the split sending.
  const cases: [write: keyof typeof writes, change: keyof typeof changes | null, status: number][] = [
    ['a waiter made administrator', null, 200],
    ['a waiter made administrator', 'removed', 403],
    ['a waiter made administrator', 'demoted', 403],
    ['the store renamed', null, 200],
    ['the store renamed', 'demoted', 403],
    ['the store renamed', 'removed', 403],
    ['a new administrator login', null, 201],
    ['a new administrator login', 'demoted', 403],
    ['a new administrator login', 'given a new access code', 403],
  ];

  test('an administrator removed, demoted or given a new code between its request\'s headers and its body writes nothing', async () => {
    const outcomes: string[] = [];
    for (const [what, change] of cases) {
      // Every case gets its own company, because a change or a successful write would spoil the
      // starting point of the next one.
      const company = await companyWithStaff();
      const [method, path, body] = writes[what].request(company);
      const request = halfSentRequest(suite.server.url, method, path, company.adminToken, body);
      // The order matters: the headers go out while the administrator still has its rights, the
      // change is completed, and only then does the body follow and the write come due.
      await request.start();
      if (change) await changes[change](company);
      const answer = await request.finish();
      request.destroy();
      // Outcomes are gathered as sentences and compared at the end, so one failure shows the whole
      // table instead of stopping at the first wrong row.
      outcomes.push(`${what}, administrator ${change ?? 'unchanged'}: ${answer.status}, ${writes[what].stored(company) ? 'stored' : 'not stored'}`);
    }
    assert.deepEqual(
      outcomes,
      cases.map(([what, change, status]) => `${what}, administrator ${change ?? 'unchanged'}: ${status}, ${status < 300 ? 'stored' : 'not stored'}`),
    );
  });
});

describe('the check at the first write', () => {
  const userDoc = (name: string) => ({ _id: newId(), name, email: null, providerId: null, roles: ['ADMIN'], company: newId(), notificationTokens: [], createdAt: '' });

  test("writes sharing one commit are each checked as their own caller's, in their own savepoint", async () => {
    const store = openStore(':memory:');
    try {
      let firstMayWrite = true;
      const first = newWriteCheck(() => {
        if (!firstMayWrite) throw forbidden();
      });
      const second = newWriteCheck(() => undefined);
      const a = userDoc('primeiro');
      const b = userDoc('segundo');
      // the commit runs in the turn of the first caller: the second's write must not be checked as the first's
      const firstWrite = runAsWriter(first, () => store.transactionSoon(() => store.users.insert(a)));
      const secondWrite = runAsWriter(second, () => store.transactionSoon(() => store.users.insert(b)));
      // answered before the commit: the first caller loses its rights
      firstMayWrite = false;
      // The refusal undoes the first insert alone. If both shared one savepoint, or one check, the
      // second user would be lost with it or the first one stored.
      await assert.rejects(firstWrite, (error: { statusCode?: number }) => error.statusCode === 403);
      await secondWrite;
      assert.equal(store.users.get(a._id), undefined);
      assert.equal(store.users.get(b._id)?.name, 'segundo');
    } finally {
      store.close();
    }
  });

  test("a request's later writes are not checked again (its own change may end its session), nor what it leaves to run later", async () => {
    const store = openStore(':memory:');
    try {
      let checks = 0;
      // The check passes once and refuses from its second run on, so any repeated check would make
      // a later write fail, not just raise the count.
      const check = newWriteCheck(() => {
        checks += 1;
        if (checks > 1) throw forbidden();
      });
      const user = userDoc('eu');
      const later = runAsWriter(check, () => {
        assert.equal(store.users.get(user._id), undefined, 'reads are not checked');
        // This first write runs the check; the update after it removes the user's own roles and
        // must still go through.
        store.users.insert(user);
        store.users.update(user._id, (u) => ({ ...u, roles: [] }));
        // The delete runs in a later turn, after runAsWriter has returned, and is still not
        // checked again.
        return new Promise<boolean>((resolve) => setImmediate(() => resolve(store.users.delete(user._id))));
      });
      assert.equal(checks, 1);

      const refused = newWriteCheck(() => {
        throw forbidden();
      });
      // Outside transactionSoon the check runs within the insert itself, so the refusal is thrown
      // synchronously rather than through a rejected promise.
      assert.throws(() => runAsWriter(refused, () => store.users.insert(userDoc('recusado'))), (error: { statusCode?: number }) => error.statusCode === 403);
      // True means the deferred delete found the user, so the insert had really been stored.
      assert.equal(await later, true);
      assert.equal(checks, 1);
    } finally {
      store.close();
    }
  });
});
