/*
 * Signs one identity token that lasts 60 seconds on a clock the test moves by hand, then verifies
 * that same token again and again: as signed, as another kind, altered, under another key, and on
 * both sides of its expiry.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { InvalidTokenError, TokenIssuer } from '../src/auth/tokens';

describe('identity tokens', () => {
  test('a token used again is still refused once it expires, under another kind, or altered', async () => {
    let now = Date.parse('2026-01-01T12:00:00Z');
    const issuer = new TokenIssuer(randomBytes(32), () => now);
    const token = await issuer.sign('id', { sub: 'uid-1', email: 'a@b.c', sv: 2 }, 60);
    const claims = await issuer.verify('id', token);
    assert.deepEqual([claims.sub, claims.email, claims.sv], ['uid-1', 'a@b.c', 2]);
    // what a caller does with the claims it got does not change the next answer
    claims.sub = 'someone else';
    assert.equal((await issuer.verify('id', token)).sub, 'uid-1');
    await assert.rejects(issuer.verify('refresh', token), InvalidTokenError);
    await assert.rejects(issuer.verify('id', `${token.slice(0, -2)}xx`), InvalidTokenError);
    await assert.rejects(new TokenIssuer(randomBytes(32), () => now).verify('id', token), InvalidTokenError);

    // At 59 seconds the token still verifies. One more second makes exactly 60, and it is already
    // refused at that instant, so the end of the lifetime is exclusive.
    now += 59_000;
    assert.equal((await issuer.verify('id', token)).sub, 'uid-1');
    now += 1_000;
    await assert.rejects(issuer.verify('id', token), InvalidTokenError);
  });
});
