export const CASH_FLOW_ROUTES = {
  itself: 'cash-flow',
  cashFlowList: 'cash-flow.list',
} as const;
