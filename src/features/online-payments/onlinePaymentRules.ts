import { UserRoles } from '@trovik/domain';
import type { MercadoPagoIntegration, MercadoPagoPaymentMethodInfo, OnlinePaymentTransactionPage } from '@trovik/domain/contracts';
import { IS_DEVELOPMENT } from '../../lib/constants';
import type { MenuView } from '../../models/types/menu';

/** Mercado Pago's fee as the simulator takes it: 1 % of the order (the fee information states the provider's 0.99 %). */
export const SIMULATED_PROVIDER_FEE_PERCENT = 1;
/** The platform's fixed service fee per payment, in centavos. */
export const SERVICE_FEE = 49;
export const SIMULATOR_START = 5000;
export const SIMULATOR_MIN_REAIS = 5;
export const SIMULATOR_MAX_REAIS = 100;

/** What the customer pays, what each fee takes and what the store keeps, for an order value in whole reais. */
export function simulateFees(orderValue: number) {
  const providerFee = Math.round((orderValue * SIMULATED_PROVIDER_FEE_PERCENT) / 100);
  return { orderValue, providerFee, serviceFee: SERVICE_FEE, netAmount: orderValue - providerFee - SERVICE_FEE };
}

interface LinkSettings {
  authUrl: string;
  clientId: string;
  dashboardUrl: string;
  isDevelopment?: boolean;
}

/**
 * The provider's authorization page for this app. The return address goes in as plain text, as the provider's
 * page reads it; the keys keep this order.
 */
export function mercadoPagoAuthorizationLink({ authUrl, clientId, dashboardUrl, isDevelopment = IS_DEVELOPMENT }: LinkSettings): string {
  const keys: [string, string][] = [
    ['client_id', clientId],
    ['response_type', 'code'],
    ['platform_id', 'mp'],
    ['redirect_uri', `${dashboardUrl}/mercado-pago-integration-code`],
    ['test_token', String(isDevelopment)],
  ];
  return `${authUrl}/authorization?${keys.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/** The link the screen knows: the one made on this visit, else the one read, each only with an id. */
export function knownIntegration(created: MercadoPagoIntegration | undefined, read: MercadoPagoIntegration | undefined): string | undefined {
  return created?._id ?? read?._id;
}

/** The account may take Pix: it lists "pix" as "active", in any case. */
export function canEnablePix(methods: readonly MercadoPagoPaymentMethodInfo[] | undefined): boolean {
  return (methods ?? []).some((method) => method.name?.toLowerCase() === 'pix' && method.status?.toLowerCase() === 'active');
}

interface OnlinePaymentsFlags {
  enabled?: boolean;
  methods?: { pix?: { enabled?: boolean } };
}

function mercadoPagoOf(menu: MenuView | undefined): OnlinePaymentsFlags | undefined {
  const onlinePayments = menu?.configuration?.onlinePayments as { MERCADO_PAGO?: OnlinePaymentsFlags } | undefined;
  return onlinePayments?.MERCADO_PAGO;
}

/** Whether the back end marked the store linked to Mercado Pago; anything missing reads as no. */
export const isMercadoPagoEnabled = (menu: MenuView | undefined) => mercadoPagoOf(menu)?.enabled === true;
/** Whether the store's catalogue customers may pay by Pix online; anything missing reads as no. */
export const isPixEnabled = (menu: MenuView | undefined) => mercadoPagoOf(menu)?.methods?.pix?.enabled === true;

/** The banner shows to an administrator of a company that sees online payments. */
export function showsOnlinePixBanner(roles: readonly string[] | undefined, canSeeOnlinePayment: boolean): boolean {
  return (roles ?? []).includes(UserRoles.ADMIN) && canSeeOnlinePayment;
}

/** The page after `last`, while there is one. */
export function nextTransactionPage(last: OnlinePaymentTransactionPage): number | undefined {
  const next = last.currentPage + 1;
  return next <= last.nOfPages ? next : undefined;
}

/** Only an approved payment can be given back. */
export const canRefund = (status: string | undefined) => status === 'approved';
