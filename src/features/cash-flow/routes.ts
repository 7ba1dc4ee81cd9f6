/**
 * Names the cash-flow routes and types the parameters of list and details.
 */
export const CASH_FLOW_ROUTES = {
  itself: 'cash-flow',
  cashFlowList: 'cash-flow.list',
  cashFlowDetails: 'cash-flow.details',
} as const;

export type CashFlowParamList = {
  'cash-flow.list': undefined;
  'cash-flow.details': { cashFlowId: string };
};
