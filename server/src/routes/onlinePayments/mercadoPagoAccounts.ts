import type { StoredMercadoPagoIntegration } from '@trovik/domain/contracts';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { badRequest, isPlainObject, notFound } from '../../http';
import { deepMerge } from '@trovik/domain';

/** How long a code of the authorization page may wait to be pasted into the app. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

const digestOf = (code: string) => createHash('sha256').update(code, 'utf8').digest('hex');

/** The provider's code form: "TG-", 24 hexadecimal characters, "-", nine digits. */
function newCode(): string {
  return `TG-${randomBytes(12).toString('hex')}-${String(randomInt(100_000_000, 1_000_000_000))}`;
}

/** The store document's flags for the link, set on connecting and cleared on removal. */
function providerFlags(enabled: boolean): Record<string, unknown> {
  const pix = enabled ? {} : { methods: { pix: { enabled: false } } };
  return { configuration: { onlinePayments: { MERCADO_PAGO: { enabled, ...pix } } } };
}

/**
 * Stands in for Mercado Pago's side of the link: the authorization page hands out a code, the back end exchanges
 * it once for the account, and the account's payment methods are read from the link. Only a digest of each code is
 * kept, and the link record never leaves with more than its id.
 */
export class MercadoPagoAccounts {
  constructor(private readonly store: Store) {}

  /** A code for the owner who accepted the terms on the authorization page. */
  issueCode(pixKeyActive: boolean, now = Date.now()): string {
    const code = newCode();
    this.store.db
      .prepare('INSERT INTO mercado_pago_codes (digest, pix_key_active, expires_at, used_at) VALUES (?, ?, ?, NULL)')
      .run(digestOf(code), pixKeyActive ? 1 : 0, new Date(now + CODE_LIFETIME_MS).toISOString());
    return code;
  }

  /** Links the store to the account the code stands for; a code counts once, and an older link of the store goes. */
  connect(menuId: string, companyId: string, code: string, now = new Date()): StoredMercadoPagoIntegration {
    return this.store.db.transaction(() => {
      const spent = this.store.db
        .prepare('UPDATE mercado_pago_codes SET used_at = ? WHERE digest = ? AND used_at IS NULL AND expires_at > ? RETURNING pix_key_active')
        .get(now.toISOString(), digestOf(code), now.toISOString()) as { pix_key_active: number } | undefined;
      if (!spent) throw badRequest('invalid code');
      const previous = this.integrationOf(menuId);
      if (previous) this.store.mercadoPagoIntegrations.delete(previous._id);
      const integration: StoredMercadoPagoIntegration = {
        _id: newId(),
        menu: menuId,
        provider: 'MERCADO_PAGO',
        pixKeyActive: spent.pix_key_active === 1,
        createdAt: now.toISOString(),
      };
      this.store.mercadoPagoIntegrations.insert(integration, { companyId, menuId });
      this.setFlags(menuId, true);
      return integration;
    })();
  }

  integrationOf(menuId: string): StoredMercadoPagoIntegration | undefined {
    return this.store.mercadoPagoIntegrations.byMenu(menuId)[0];
  }

  /** Ends the store's link; Pix online goes off with it, as nothing could charge the customers any more. */
  remove(menuId: string, integrationId: string): void {
    this.store.db.transaction(() => {
      const integration = this.store.mercadoPagoIntegrations.get(integrationId);
      if (!integration || integration.menu !== menuId) throw notFound('integration not found');
      this.store.mercadoPagoIntegrations.delete(integrationId);
      this.setFlags(menuId, false);
    })();
  }

  /** The linked account's payment methods, as the provider lists them. */
  paymentMethods(menuId: string): { name: string; status: string }[] {
    const integration = this.integrationOf(menuId);
    if (!integration) throw notFound('integration not found');
    return [
      { name: 'pix', status: integration.pixKeyActive ? 'active' : 'inactive' },
      { name: 'account_money', status: 'active' },
    ];
  }

  private setFlags(menuId: string, enabled: boolean): void {
    this.store.menus.update(menuId, (menu) => deepMerge(menu, providerFlags(enabled)));
  }
}

/**
 * A store update from the app without the flag only the back end writes: whether the store is linked to
 * Mercado Pago follows the link, never a settings screen.
 */
export function withoutLinkFlag(patch: Record<string, unknown>): Record<string, unknown> {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !isPlainObject(configuration.onlinePayments)) return patch;
  const onlinePayments = configuration.onlinePayments;
  if (!isPlainObject(onlinePayments.MERCADO_PAGO) || !('enabled' in onlinePayments.MERCADO_PAGO)) return patch;
  const { enabled: _ignored, ...provider } = onlinePayments.MERCADO_PAGO;
  return { ...patch, configuration: { ...configuration, onlinePayments: { ...onlinePayments, MERCADO_PAGO: provider } } };
}
