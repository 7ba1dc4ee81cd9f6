export { CASH_FLOW_ROUTES } from './routes';
export { CashFlowStack } from './CashFlowStack';
