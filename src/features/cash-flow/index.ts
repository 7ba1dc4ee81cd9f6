export { CASH_FLOW_ROUTES, type CashFlowParams } from './routes';
export { cashFlowKeys, cashFlowService } from './cashFlowService';
export type { CashFlow, CashFlowEntry } from './types';
