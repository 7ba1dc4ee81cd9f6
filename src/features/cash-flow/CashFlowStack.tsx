import { screenStack } from '../../navigation/screenStack';
import { CASH_FLOW_ROUTES, type CashFlowParamList } from './routes';
import { CashFlowDetailsScreen } from './screens/CashFlowDetailsScreen';
import { CashFlowScreen } from './screens/CashFlowScreen';

/** Each screen draws its own header. */
export const CashFlowStack = screenStack<CashFlowParamList>('CashFlowStack', {
  [CASH_FLOW_ROUTES.cashFlowList]: CashFlowScreen,
  [CASH_FLOW_ROUTES.cashFlowDetails]: CashFlowDetailsScreen,
});
