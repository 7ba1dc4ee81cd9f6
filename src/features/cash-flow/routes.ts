export const CASH_FLOW_ROUTES = {
  itself: 'cash-flow',
  cashFlowList: 'cash-flow.list',
  cashFlowDetails: 'cash-flow.details',
} as const;

export interface CashFlowParams {
  [CASH_FLOW_ROUTES.cashFlowList]: undefined;
  [CASH_FLOW_ROUTES.cashFlowDetails]: { cashFlowId: string };
  [key: string]: object | undefined;
}
