import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { CASH_FLOW_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const CashFlowStack = placeholderStack('CashFlowStack', [
  { name: CASH_FLOW_ROUTES.cashFlowList, title: 'Controle de caixa' },
]);
