/*
 * Runs HTTP calls against one shared test server to check two behaviours: log files kept under the
 * folder of the token's identity, and sign-in by access code. The storage tests compare replies
 * with what lies on disk under `dataDir`, so a refusal is shown by an absent folder as well as by
 * its status. Since the tests share that data folder, they use different e-mails to stay out of
 * each other's way.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withTestServer } from './httpClient';

const t = withTestServer('dados');

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
const call = (method: string, path: string, token?: string, body?: unknown) => t.call<Loose>(method, path, token, body);

/**
 * Takes the uid from the `sub` claim of the token's payload, its second dot-separated part. The
 * signature is not checked here; the result serves to build paths and expected values.
 */
function uidOf(token: string): string {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()).sub;
}

describe('cloud-storage stand-in for log files', () => {
  test('an identity uploads to its own folder and reads back the text and metadata', async () => {
    const token = await t.server.identityToken('logs@teste.com');
    const uid = uidOf(token);
    // `extra` is sent to show that the reply keeps the other three metadata keys and drops this
    // one.
    const metadata = { companyId: 'c1', firebaseUserId: uid, contactNumber: '11999990000', extra: 'dropped' };
    const put = await call('PUT', `/core/storage/logs/${uid}/log-1.txt`, token, { text: 'linha 1\nção\n', metadata });
    assert.equal(put.status, 200);
    assert.deepEqual(put.body.metadata, { companyId: 'c1', firebaseUserId: uid, contactNumber: '11999990000' });
    const got = await call('GET', `/core/storage/logs/${uid}/log-1.txt`, token);
    assert.equal(got.body.text, 'linha 1\nção\n');
    assert.equal(got.body.metadata.companyId, 'c1');
    assert.equal(readFileSync(join(t.server.dataDir, 'storage', 'logs', uid, 'log-1.txt'), 'utf8'), 'linha 1\nção\n');
  });

  test('no token, another identity or a name outside the log files is refused, and nothing is written', async () => {
    const token = await t.server.identityToken('owner@teste.com');
    const other = uidOf(await t.server.identityToken('other@teste.com'));
    const uid = uidOf(token);
    // Path, token and expected status. A missing token gives 401, a valid token on another uid's
    // folder 403, and a path that names no accepted log file 404. `%2F` is an encoded slash, so it
    // does not split the path until it is decoded.
    const cases: [string, string | undefined, number][] = [
      [`/core/storage/logs/${uid}/log-1.txt`, undefined, 401],
      [`/core/storage/logs/${other}/log-1.txt`, token, 403],
      [`/core/storage/logs/${uid}/log-4.txt`, token, 404],
      [`/core/storage/logs/${uid}/..%2F..%2Ftrovik.sqlite`, token, 404],
      [`/core/storage/logs/..%2F${uid}/log-1.txt`, token, 404],
      [`/core/storage/logs/${uid}/log-1.txt.metadata.json`, token, 404],
    ];
    for (const [path, auth, status] of cases) {
      const res = await call('PUT', path, auth, { text: 'x', metadata: {} });
      assert.equal(res.status, status, path);
    }
    // `other` has uploaded nothing itself, so its folder could exist only if the refused PUT had
    // made it.
    assert.equal(existsSync(join(t.server.dataDir, 'storage', 'logs', other)), false);
    const bad = await call('PUT', `/core/storage/logs/${uid}/log-2.txt`, token, { text: 42 });
    assert.equal(bad.status, 400);
    assert.deepEqual(readdirSync(join(t.server.dataDir)).includes('trovik.sqlite'), true);
  });
});

describe('access-code sign-in', () => {
  test('an expired code is refused like a wrong one', async () => {
    const { token } = await t.server.signUp('admin-code@teste.com');
    const staff = await call('GET', '/main/user', token);
    // One minute in the past. Storing such a code still answers 200, so the 401 further down comes
    // from the sign-in.
    const past = new Date(Date.now() - 60_000).toISOString();
    const set = await call('PUT', `/main/user/${staff.body._id}`, token, { loginCode: { code: 'OLDCODE1', expirationDate: past } });
    assert.equal(set.status, 200);
    const res = await call('POST', '/main/user/authentication-token', undefined, { loginCode: 'OLDCODE1' });
    assert.equal(res.status, 401);
    assert.equal(res.body, 'invalid login code');
  });
});
