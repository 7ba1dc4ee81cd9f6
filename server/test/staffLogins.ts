import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import type { StoredRecord } from '../src/db/types';
import type { TestServer } from '../src/testing';
import { jsonClient } from './httpClient';
import type { StoredUser } from '@trovik/domain/contracts';

// replies are read loosely here
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export const NEXT_YEAR = () => new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();

/** A staff login of `companyId` as the staff screens leave it: a name, roles and a live access code. */
export function addStaff(server: TestServer, companyId: string, code: string, roles: string[] = ['WAITER']): StoredRecord<StoredUser> {
  const user: StoredRecord<StoredUser> = {
    _id: newId(),
    email: null,
    name: 'Garçom',
    providerId: null,
    roles,
    company: companyId,
    notificationTokens: [],
    loginCode: { code, expirationDate: NEXT_YEAR() },
    createdAt: new Date().toISOString(),
  };
  return server.store.users.insert(user, { companyId });
}

/** Signs a staff login in with its code, as the access-code screen does: ID and refresh token. */
export async function signInWithCode(server: TestServer, code: string): Promise<{ idToken: string; refreshToken: string }> {
  const call = jsonClient(server);
  const trade = await call<Loose>('POST', '/main/user/authentication-token', undefined, { loginCode: code });
  assert.equal(trade.status, 200, JSON.stringify(trade.body));
  const session = await call<Loose>('POST', '/identity/signInWithCustomToken', undefined, { token: trade.body.token });
  assert.equal(session.status, 200);
  return session.body;
}

