import type { Store } from '../../db/database';
import type { StoredRecord } from '../../db/types';
import type { StoredUser } from '@trovik/domain/contracts';

/** Users go out with their company embedded, as the app reads `user.company._id`; the session version stays inside. */
export function presentUser(store: Store, user: StoredRecord<StoredUser>) {
  const { sessionVersion: _sessionVersion, ...shown } = user;
  return { ...shown, company: store.companies.get(user.company) ?? { _id: user.company } };
}
