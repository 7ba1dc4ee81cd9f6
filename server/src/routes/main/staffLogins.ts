import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { UserDoc } from '../../db/types';
import { HttpError, notFound } from '../../http';
import { loginCodeIsLive } from '../../auth/sessions';

/** How long a new access code stays valid. */
export const ACCESS_CODE_LIFETIME_MS = 365 * 24 * 3600 * 1000;

export const ACCESS_CODE_IN_USE = 'access code in use';

export interface NewStaffLogin {
  company: string;
  name: string;
  roles: string[];
  code: string;
}

/**
 * A staff login of a company: a user without e-mail or identity who signs in with an access code. The code must
 * not be live on another login (it alone names the user at sign-in). Every road that makes staff comes here.
 */
export function createStaffLogin(store: Store, input: NewStaffLogin, now = Date.now()): UserDoc {
  if (!store.companies.get(input.company)) throw notFound('company not found');
  if (store.users.findByField('$.loginCode.code', input.code).some((holder) => loginCodeIsLive(holder, now))) {
    throw new HttpError(409, { message: ACCESS_CODE_IN_USE });
  }
  const user: UserDoc = {
    _id: newId(),
    email: null,
    name: input.name,
    providerId: null,
    roles: input.roles,
    company: input.company,
    notificationTokens: [],
    loginCode: { code: input.code, expirationDate: new Date(now + ACCESS_CODE_LIFETIME_MS).toISOString() },
    createdAt: new Date(now).toISOString(),
  };
  return store.users.insert(user, { companyId: input.company });
}
