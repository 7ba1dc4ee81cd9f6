import { screenStack } from '../../navigation/screenStack';
import { ENTREGA_FACIL_ROUTES, type EntregaFacilParamList } from './routes';
import { IfoodEntregaFacilDeliveryInfoScreen } from './screens/IfoodEntregaFacilDeliveryInfoScreen';
import { IfoodEntregaFacilPricingEstimateScreen } from './screens/IfoodEntregaFacilPricingEstimateScreen';

/** The courier request of an order: the confirmed destination, then iFood's quote. */
export const EntregaFacilStack = screenStack<EntregaFacilParamList>('EntregaFacilStack', {
  [ENTREGA_FACIL_ROUTES.entregaFacilDeliveryInfo]: IfoodEntregaFacilDeliveryInfoScreen,
  [ENTREGA_FACIL_ROUTES.pricingEstimate]: IfoodEntregaFacilPricingEstimateScreen,
});
