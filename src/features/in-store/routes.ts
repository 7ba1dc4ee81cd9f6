import type { StoreOriginTypes } from '@trovik/domain';

export const IN_STORE_ROUTES = {
  itself: 'inStore',
  inStoreOrigins: 'inStore.origins',
  inStoreQrCode: 'inStore.inStoreQrCode',
  inStoreOriginDetail: 'inStore.origin.detail',
  inStoreOriginCustomers: 'inStore.origin.customers',
  inStoreOriginMenuSeparateItem: 'inStore.origin.menu.separateItems.detail',
  inStoreOriginSettings: 'inStore.origin.settings',
  inStoreOriginCart: 'inStore.origin.cart',
  InStoreAddOrigin: 'inStore.add.origin',
  inStoreCreateOrderCustomerForm: 'inStore.create.order.customer.form',
  // named by the older customer form only; no screen is registered under it
  inStoreCreateOrderDeliveryForm: 'inStore.create.order.delivery.form',
  inStoreCreateOrderRegisterPayment: 'inStore.create.order.register.payment',
  inStoreOriginOrderRegisterPayment: 'inStore.origin.order.register.payment',
  inStoreAddCustomerToInStoreOrderOrigin: 'inStore.origin.add.customer',
  inStoreTransferItemsInStoreOrderOrigin: 'inStore.origin.transfer.items',
} as const;

export const IN_STORE_ONBOARDING_ROUTES = {
  itself: 'inStoreOnboarding',
  inStoreOnboarding: 'inStoreOnboarding.onboarding',
  inStoreOnboardingTypeConfig: 'inStoreOnboarding.inStoreOnboardingTypeConfig',
  inStoreOnboardingCreation: 'inStoreOnboarding.inStoreOnboardingCreation',
} as const;

/** A table, named by its id: its screens read it, bill included, through the table's query. */
type WithOrigin = { originId: string };

/** A table's ids: the table and its open bill. */
type TableIds = { inStoreOrderId?: string; originId?: string };

/** A payment noted on the tables stack's cart (centavos). */
type NotedPayment = {
  id?: string;
  _id?: string;
  type: string;
  amount: number;
  cash?: { changeFor: number; changeAmount: number; needChange: boolean };
};

/** Route parameters of the tables stack. */
export type InStoreParamList = {
  'inStore.origins': undefined;
  'inStore.inStoreQrCode': undefined;
  'inStore.origin.detail': WithOrigin;
  'inStore.origin.customers': WithOrigin;
  'inStore.origin.menu.separateItems.detail': Record<string, unknown> | undefined;
  'inStore.origin.settings': WithOrigin;
  'inStore.origin.cart': TableIds | undefined;
  'inStore.add.origin': undefined;
  'inStore.create.order.customer.form': undefined;
  'inStore.create.order.delivery.form': { address: Record<string, string> };
  'inStore.create.order.register.payment': { cartTotalAmount: number; registeredPayments?: NotedPayment[] };
  'inStore.origin.order.register.payment': WithOrigin & { serviceFeeAmount: number };
  'inStore.origin.add.customer': TableIds;
  'inStore.origin.transfer.items': { oldOriginId: string; oldOriginCode: string };
};

/** Route parameters of the table-service onboarding. */
export type InStoreOnboardingParamList = {
  'inStoreOnboarding.onboarding': undefined;
  'inStoreOnboarding.inStoreOnboardingTypeConfig': undefined;
  'inStoreOnboarding.inStoreOnboardingCreation': { originType: StoreOriginTypes };
};
