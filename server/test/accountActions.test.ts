/*
 * Exercises account routes over HTTP against one shared test server: company changes by role,
 * sign-out with push tokens, and log uploads. Where a reply alone would not prove the effect, the
 * tests also read the server's store directly. Each test signs up its own identities, so they do
 * not depend on each other's accounts.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { withTestServer } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('conta');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
const call = (method: string, path: string, token?: string, body?: unknown) => t.call<Loose>(method, path, token, body);
/**
 * Decodes the middle part of the token, its base64url JSON payload, and takes `sub`; the signature
 * is not checked.
 */
const uidOf = (token: string): string => JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()).sub;

describe('account actions on the back end', () => {
  test("a waiter can neither delete the company nor set its contact number; the owner's deletion removes it", async () => {
    const owner = await t.server.signUp('conta-dono@teste.com');
    const companyId = owner.user.company._id;
    addStaff(t.server, companyId, 'GARCOM77', ['WAITER']);
    const waiter = (await signInWithCode(t.server, 'GARCOM77')).idToken;

    assert.equal((await call('PUT', `/main/company/${companyId}`, waiter, { contactNumber: '(11) 9876-5432' })).status, 403);
    assert.equal((await call('DELETE', `/main/company/${companyId}`, waiter)).status, 403);
    // The refused deletion must also have left the record in place, which the 403 alone does not
    // show.
    assert.ok(t.server.store.companies.get(companyId));

    const saved = await call('PUT', `/main/company/${companyId}`, owner.token, { contactNumber: '(11) 9 8765-4321' });
    assert.equal(saved.status, 200);
    assert.equal((await call('GET', '/main/user', owner.token)).body.company.contactNumber, '(11) 9 8765-4321');
    assert.equal((await call('DELETE', `/main/company/${companyId}`, owner.token)).status, 200);
    assert.equal(t.server.store.companies.get(companyId), undefined);
  });

  test("sign-out drops only the caller's own push token, and never another user's", async () => {
    const owner = await t.server.signUp('conta-token@teste.com');
    const other = await t.server.signUp('conta-outro@teste.com');
    const userId = owner.user._id;
    // Two tokens are registered so that the one left over shows sign-out did not clear the whole
    // list.
    for (const fcmToken of ['tok-a', 'tok-b']) {
      const res = await call('POST', `/main/user/${userId}/notification-token`, owner.token, { platform: 'android', fcmToken, isNotifeeEnabled: true });
      assert.equal(res.status < 300, true);
    }
    assert.equal((await call('PUT', `/main/user/${userId}/logout`, other.token, { fcmToken: 'tok-a' })).status, 403);
    assert.equal((await call('PUT', `/main/user/${userId}/logout`, owner.token, { fcmToken: 'tok-a' })).status, 200);
    const tokens = t.server.store.users.get(userId)?.notificationTokens.map((t) => t.fcmToken);
    assert.deepEqual(tokens, ['tok-b']);
  });

  describe('log uploads go only to the caller identity folder, files 1 to 3', () => {
    let token = '';
    let uid = '';
    // This hook runs after the loop below has declared its tests, so `uid` is still empty at that
    // point and must be read inside each test's callback.
    before(async () => {
      token = await t.server.identityToken('conta-logs@teste.com');
      uid = uidOf(token);
    });
    // Both ends of the range pass and their neighbours 0 and 4 fail; `log-10.txt` catches a match
    // on the leading 1 alone, and `log-1.TXT` a match that ignores case.
    const cases: [string, number][] = [
      ['log-1.txt', 200],
      ['log-3.txt', 200],
      ['log-0.txt', 404],
      ['log-4.txt', 404],
      ['log-10.txt', 404],
      ['log-1.TXT', 404],
    ];
    for (const [file, status] of cases) {
      test(`${file} answers ${status}`, async () => {
        const res = await call('PUT', `/core/storage/logs/${uid}/${file}`, token, { text: 'x', metadata: { firebaseUserId: uid } });
        assert.equal(res.status, status);
      });
    }
  });
});
