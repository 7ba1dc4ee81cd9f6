/*
 * Passes the isRatingEnabled flag from useOrderFlag to its view; only props is taken, as the page
 * makes no other request.
 */
import { useOrderFlag } from '../useOrderFlag';
import { OrderRatingsUi } from './OrderRatingsUi';

/** Whether customers may rate the store's orders. */
export function OrderRatingsScreen() {
  const { props } = useOrderFlag('isRatingEnabled', {
    loggerName: 'order-settings-rating',
    success: 'Alterações salvas com sucesso!',
    failure: 'Ocorreu um erro ao salvar as alterações!',
  });
  return <OrderRatingsUi {...props} />;
}
