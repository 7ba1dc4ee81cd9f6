/*
 * Shows the courier quote that arrives in the route params and, once confirmed, requests the
 * courier with it. The order is read by its id and joined with the confirmed delivery from the
 * params, while the origin shown is the address of the current store. A success refreshes the
 * order detail before telling the user and leaving; a failure keeps the page open, so the same
 * press can be tried again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { getErrorMessage, PageLoading } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { orderKeys, useOrderDetailQuery } from '../../orders';
import { courierOrder, destinationText, originText, quoteExpiryText, quotePriceText, quoteTimeText } from '../courierText';
import { iFoodClient } from '../iFoodService';
import type { EntregaFacilParamList } from '../routes';
import { IfoodEntregaFacilPricingEstimateUi } from './IfoodEntregaFacilPricingEstimateUi';

const logger = createLogger('IfoodEntregaFacilPricingEstimate');

/** iFood's quote for the confirmed destination; "Confirmar" calls the courier. */
export function IfoodEntregaFacilPricingEstimateScreen() {
  const navigation = useStackNavigation<EntregaFacilParamList>();
  // The delivery and the quote come with the navigation; nothing on this page fetches or renews
  // them.
  const { orderId, ifoodIntegrationId, delivery, deliveryAvailability } = useStackRoute<EntregaFacilParamList, 'pricingEstimate'>().params;
  const queryClient = useQueryClient();
  const { store } = useStore();
  const ifood = useStoreClient(iFoodClient);
  const { data: order } = useOrderDetailQuery(orderId);

  const request = useMutation({
    mutationFn: async () => {
      // The button is drawn only once the order is there, so this mainly narrows the type for
      // `courierOrder`.
      if (!order) throw new Error(`the order is not read yet: ${orderId}`);
      // the quote goes back exactly as iFood gave it: the back end judges whether it still holds
      await ifood.requestIfoodDriver(ifoodIntegrationId, { order: courierOrder(order, delivery), quote: deliveryAvailability });
    },
    // The mutation stays pending until this promise settles, so the button keeps spinning during
    // the refetch and a second press is blocked. By default `refetchQueries` does not reject when
    // a fetch fails, so the success message still follows.
    onSuccess: async () => {
      // the card follows the courier as soon as the order detail shows again
      await queryClient.refetchQueries({ queryKey: orderKeys.detail(orderId) });
      showMessage({ message: 'Motoboy solicitado com sucesso!', type: 'success' });
      navigation.goBack();
    },
    // The reason goes to the log only, and the user gets a fixed text.
    onError: (error) => {
      logger.warn('courier not requested', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao solicitar o motoboy. Tente novamente!', type: 'danger' });
    },
  });

  // Stands after all the hooks, so that their order is the same in the loading render and in the
  // loaded one.
  if (!order) return <PageLoading testID="courier-order-loading" />;
  return (
    <IfoodEntregaFacilPricingEstimateUi
      origin={originText(store.address)}
      destination={destinationText(delivery.address)}
      deliveryTime={quoteTimeText(deliveryAvailability)}
      price={quotePriceText(deliveryAvailability)}
      expiresAt={quoteExpiryText(deliveryAvailability)}
      isRequesting={request.isPending}
      onConfirm={() => request.mutate()}
      onBack={() => navigation.goBack()}
    />
  );
}
