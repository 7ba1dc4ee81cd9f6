export { CASH_FLOW_ROUTES, type CashFlowParamList } from './routes';
export { cashFlowKeys, cashFlowService } from './cashFlowService';
export type { CashFlow, CashFlowEntry } from './types';
