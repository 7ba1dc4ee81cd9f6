import type { IfoodIntegrationChanges, StoredIfoodIntegration } from '@trovik/domain/contracts';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { badRequest, isPlainObject, notFound } from '../../http';
import { deepMerge } from '@trovik/domain';

/** How long an authorization page stays open, and how long the code it shows may wait to be pasted. */
export const IFOOD_CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * What the app reads for a linked store in place of the code: the code and iFood's tokens are the back end's, and
 * a non-empty value is all the screens need to know that the store is linked.
 */
export const LINKED_PLACEHOLDER = 'vinculado';

const digestOf = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const letters = (n: number) => Array.from({ length: n }, () => LETTERS[randomInt(LETTERS.length)]).join('');

/** iFood's short user code of an authorization page, "ABCD-EFGH". */
const newUserCode = () => `${letters(4)}-${letters(4)}`;
/** iFood's authorization code, as its page shows it to be copied. */
const newAuthorizationCode = () => `${letters(4)}-${letters(4)}-${letters(4)}`;

interface PendingAuthorization {
  user_code: string;
  menu_id: string;
  link_expires_at: string;
}

/**
 * Stands in for iFood's side of the store's link: a link to an authorization page per request, the code that page
 * shows once the owner authorizes, and its exchange, once, for the store's integration. Only digests of codes and
 * tokens are kept.
 */
export class IfoodLinks {
  constructor(private readonly store: Store) {}

  /** A new authorization page for the store; `pageUrl` builds its address from the page's user code. */
  issueLink(menuId: string, pageUrl: (userCode: string) => string, now = Date.now()): string {
    const userCode = newUserCode();
    this.store.db
      .prepare('INSERT INTO ifood_authorizations (user_code, menu_id, link_expires_at) VALUES (?, ?, ?)')
      .run(userCode, menuId, new Date(now + IFOOD_CODE_LIFETIME_MS).toISOString());
    return pageUrl(userCode);
  }

  /** The page behind a user code, while it is open and nobody authorized on it yet. */
  pendingPage(userCode: string, now = Date.now()): PendingAuthorization | undefined {
    return this.store.db
      .prepare('SELECT user_code, menu_id, link_expires_at FROM ifood_authorizations WHERE user_code = ? AND code_digest IS NULL AND link_expires_at > ?')
      .get(userCode, new Date(now).toISOString()) as PendingAuthorization | undefined;
  }

  /** The owner authorized on the page: the code it shows, valid for ten minutes; a page authorizes once. */
  authorize(userCode: string, now = Date.now()): string | undefined {
    const code = newAuthorizationCode();
    const changed = this.store.db
      .prepare(
        'UPDATE ifood_authorizations SET code_digest = ?, code_expires_at = ? WHERE user_code = ? AND code_digest IS NULL AND link_expires_at > ?',
      )
      .run(digestOf(code), new Date(now + IFOOD_CODE_LIFETIME_MS).toISOString(), userCode, new Date(now).toISOString());
    return changed.changes === 1 ? code : undefined;
  }

  /** Links the store to the account the code stands for; a code counts once, for the store whose link showed it. */
  exchange(menuId: string, companyId: string, code: string, now = new Date()): StoredIfoodIntegration {
    return this.store.db.transaction(() => {
      const spent = this.store.db
        .prepare(
          'UPDATE ifood_authorizations SET used_at = ? WHERE code_digest = ? AND menu_id = ? AND used_at IS NULL AND code_expires_at > ? RETURNING user_code',
        )
        .get(now.toISOString(), digestOf(code), menuId, now.toISOString());
      if (!spent) throw badRequest('invalid authorization code');
      const previous = this.integrationOf(menuId);
      if (previous) this.store.ifoodIntegrations.delete(previous._id);
      const integration: StoredIfoodIntegration = {
        _id: newId(),
        menu: menuId,
        authorizationCode: LINKED_PLACEHOLDER,
        hasShippingEnabled: false,
        accessTokenDigest: digestOf(randomBytes(32).toString('hex')),
        createdAt: now.toISOString(),
      };
      this.store.ifoodIntegrations.insert(integration, { companyId, menuId });
      this.setFlag(menuId, true);
      return integration;
    })();
  }

  integrationOf(menuId: string): StoredIfoodIntegration | undefined {
    return this.store.ifoodIntegrations.byMenu(menuId)[0];
  }

  /** The store's integration by its id; another store's id is no integration of this one. */
  integration(menuId: string, integrationId: string): StoredIfoodIntegration {
    const found = this.store.ifoodIntegrations.getWithOwner(integrationId);
    if (!found || found.menuId !== menuId) throw notFound('integration not found');
    return found.doc;
  }

  change(menuId: string, integrationId: string, changes: IfoodIntegrationChanges, now = new Date()): void {
    this.integration(menuId, integrationId);
    this.store.ifoodIntegrations.update(integrationId, (doc) => ({ ...doc, ...changes, updatedAt: now.toISOString() }));
  }

  remove(menuId: string, integrationId: string): void {
    this.store.db.transaction(() => {
      this.integration(menuId, integrationId);
      this.store.ifoodIntegrations.delete(integrationId);
      this.setFlag(menuId, false);
    })();
  }

  private setFlag(menuId: string, enabled: boolean): void {
    this.store.menus.update(menuId, (menu) => deepMerge(menu, { configuration: { ifood: { hasIfoodIntegrationEnabled: enabled } } }));
  }
}

/**
 * A store update from the app without the flag only the back end writes: whether the store is linked to iFood
 * follows the link, never a settings screen.
 */
export function withoutIfoodLinkFlag(patch: Record<string, unknown>): Record<string, unknown> {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !isPlainObject(configuration.ifood) || !('hasIfoodIntegrationEnabled' in configuration.ifood)) return patch;
  const { hasIfoodIntegrationEnabled: _ignored, ...ifood } = configuration.ifood;
  return { ...patch, configuration: { ...configuration, ifood } };
}
