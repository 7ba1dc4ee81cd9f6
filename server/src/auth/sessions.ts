import type { Store } from '../db/database';
import type { StoredRecord } from '../db/types';
import type { StoredUser } from '@trovik/domain/contracts';

/** The session version of a user: tokens carry the one current when they were issued. */
export const sessionVersionOf = (user: StoredRecord<StoredUser>): number => (Number.isSafeInteger(user.sessionVersion) ? (user.sessionVersion as number) : 0);

/** The user with every session issued so far ended. */
export const withSessionsEnded = (user: StoredRecord<StoredUser>): StoredRecord<StoredUser> => ({ ...user, sessionVersion: sessionVersionOf(user) + 1 });

export function loginCodeIsLive(user: StoredRecord<StoredUser>, now = Date.now()): boolean {
  const expiry = user.loginCode?.code && user.loginCode.expirationDate ? Date.parse(user.loginCode.expirationDate) : NaN;
  return expiry > now;
}

export const userOfIdentity = (store: Store, uid: string): StoredRecord<StoredUser> | null => store.users.keptFirstByField('$.providerId', uid) ?? null;

/**
 * Whether a session of the identity `uid`, issued at session version `sv`, still stands: not when the user's roles
 * or code changed since, and for a staff login (signed in with an access code) not once the user is removed or the
 * code has expired.
 */
export function sessionStands(user: StoredRecord<StoredUser> | null, claims: { sv?: number; provider?: string }): boolean {
  if (claims.provider === 'custom' && (!user || !loginCodeIsLive(user))) return false;
  if (!user) return true;
  return (claims.sv ?? 0) === sessionVersionOf(user);
}

/**
 * The app user of `uid` as the database holds it at this instant, inside the transaction of the caller if one is
 * open: for the checks made where a write happens.
 */
export const currentUserOfIdentity = (store: Store, uid: string): StoredRecord<StoredUser> | null => store.users.firstByField('$.providerId', uid) ?? null;
