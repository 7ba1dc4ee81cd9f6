import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { HttpError, notFound } from '../../http';
import { loginCodeIsLive } from '../../auth/sessions';
import type { StoredUser } from '@trovik/domain/contracts';

/** How long an access code stays valid at most, counted from when it was set. */
export const ACCESS_CODE_LIFETIME_MS = 8 * 3600 * 1000;

export const ACCESS_CODE_IN_USE = 'access code in use';

export interface NewStaffLogin {
  company: string;
  name: string;
  roles: string[];
  code: string;
  /** When the code runs out; `ACCESS_CODE_LIFETIME_MS` from now when absent. Callers on the app's behalf cap it first. */
  expirationDate?: string;
}

/**
 * The expiry of a code set now: the one the app asks for, but never later than `ACCESS_CODE_LIFETIME_MS` from now,
 * whatever the phone's clock or the request says.
 */
export function cappedExpiry(requested: string | undefined, now = Date.now()): string {
  const latest = now + ACCESS_CODE_LIFETIME_MS;
  const asked = requested === undefined ? NaN : Date.parse(requested);
  return new Date(Number.isNaN(asked) ? latest : Math.min(asked, latest)).toISOString();
}

/** A login code as stored after an app's write: the expiry capped as `cappedExpiry` does. */
export function withCappedExpiry(loginCode: StoredRecord<StoredUser>['loginCode'], now = Date.now()): StoredRecord<StoredUser>['loginCode'] {
  if (!loginCode?.expirationDate) return loginCode;
  return { ...loginCode, expirationDate: cappedExpiry(loginCode.expirationDate, now) };
}

/**
 * A staff login of a company: a user without e-mail or identity who signs in with an access code. The code must
 * not be live on another login (it alone names the user at sign-in). Every road that makes staff comes here.
 */
export function createStaffLogin(store: Store, input: NewStaffLogin, now = Date.now()): StoredRecord<StoredUser> {
  const expirationDate = input.expirationDate ?? new Date(now + ACCESS_CODE_LIFETIME_MS).toISOString();
  if (!store.companies.get(input.company)) throw notFound('company not found');
  if (store.users.findByField('$.loginCode.code', input.code).some((holder) => loginCodeIsLive(holder, now))) {
    throw new HttpError(409, { message: ACCESS_CODE_IN_USE });
  }
  const user: StoredRecord<StoredUser> = {
    _id: newId(),
    email: null,
    name: input.name,
    providerId: null,
    roles: input.roles,
    company: input.company,
    notificationTokens: [],
    loginCode: { code: input.code, expirationDate },
    createdAt: new Date(now).toISOString(),
  };
  return store.users.insert(user, { companyId: input.company });
}
