import { screenStack } from '../../navigation/screenStack';
import { PAY_LATER_ROUTES, type PayLaterParamList } from './routes';
import { InStoreCustomerPayLaterDetailScreen } from './screens/InStoreCustomerPayLaterDetailScreen';
import { PayLaterListScreen } from './screens/PayLaterListScreen';

/** "Controle de fiado": the customers who owe and each one's account. */
export const PayLaterStack = screenStack<PayLaterParamList>('PayLaterStack', {
  [PAY_LATER_ROUTES.payLaterList]: PayLaterListScreen,
  [PAY_LATER_ROUTES.inStoreCustomerPayLaterDetail]: InStoreCustomerPayLaterDetailScreen,
});
