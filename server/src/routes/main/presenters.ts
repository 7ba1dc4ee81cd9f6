import type { Store } from '../../db/database';
import type { UserDoc } from '../../db/types';

/** Users go out with their company embedded, as the app reads `user.company._id`; the session version stays inside. */
export function presentUser(store: Store, user: UserDoc) {
  const { sessionVersion: _sessionVersion, ...shown } = user;
  return { ...shown, company: store.companies.get(user.company) ?? { _id: user.company } };
}
