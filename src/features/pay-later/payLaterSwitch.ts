import type { MenuView, MenuPatch } from '../../models/types/menu';

/** The store's pay-later switch, `configuration.paymentMethods.payLater.enabled`; absent counts as off. */
export function isPayLaterEnabled(menu: Pick<MenuView, 'configuration'> | null | undefined): boolean {
  const methods = menu?.configuration?.paymentMethods;
  if (typeof methods !== 'object' || methods === null) return false;
  const payLater = (methods as Record<string, unknown>).payLater;
  return typeof payLater === 'object' && payLater !== null && (payLater as { enabled?: unknown }).enabled === true;
}

/** Switches pay-later on and nothing else: the store merges it, keeping the other payment methods. */
export const PAY_LATER_ENABLED_PATCH: MenuPatch = { configuration: { paymentMethods: { payLater: { enabled: true } } } };
