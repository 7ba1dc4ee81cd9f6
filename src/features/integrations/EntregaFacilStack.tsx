import { placeholderStack } from '../../navigation/PlaceholderScreen';
import { ENTREGA_FACIL_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const EntregaFacilStack = placeholderStack('EntregaFacilStack', [
  { name: ENTREGA_FACIL_ROUTES.entregaFacilDeliveryInfo, title: 'Solicitar entregador' },
  { name: ENTREGA_FACIL_ROUTES.pricingEstimate, title: 'Cotação da entrega' },
]);
