/**
 * Names the pay-later routes and types their params, whose keys repeat the name strings, so change
 * both together.
 */
export const PAY_LATER_ROUTES = {
  itself: 'pay-later',
  payLaterList: 'pay-later.list',
  inStoreCustomerPayLaterDetail: 'pay-later.in-store-customer-pay-later-detail',
} as const;

export type PayLaterParamList = {
  'pay-later.list': undefined;
  'pay-later.in-store-customer-pay-later-detail': { customerId: string };
};
