import { placeholderStack } from '../../navigation/PlaceholderScreen';
import { INTEGRATION_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const IntegrationsStack = placeholderStack('IntegrationsStack', [
  { name: INTEGRATION_ROUTES.ifood, title: 'Integração iFood' },
  { name: INTEGRATION_ROUTES.pixel, title: 'Pixel do Facebook' },
  { name: INTEGRATION_ROUTES.ifoodEntregaFacil, title: 'Entrega Fácil' },
]);
