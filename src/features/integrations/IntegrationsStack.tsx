import { screenStack } from '../../navigation/screenStack';
import { INTEGRATION_ROUTES, type IntegrationsParamList } from './routes';
import { IfoodCreateIntegrationScreen } from './screens/IfoodCreateIntegrationScreen';
import { IfoodEntregaFacilScreen } from './screens/IfoodEntregaFacilScreen';
import { PixelCreateIntegrationScreen } from './screens/PixelCreateIntegrationScreen';

/** The iFood link, the Facebook pixel and the Entrega Fácil switch; opened without a screen it shows the iFood link. */
export const IntegrationsStack = screenStack<IntegrationsParamList>('IntegrationsStack', {
  [INTEGRATION_ROUTES.ifood]: IfoodCreateIntegrationScreen,
  [INTEGRATION_ROUTES.pixel]: PixelCreateIntegrationScreen,
  [INTEGRATION_ROUTES.ifoodEntregaFacil]: IfoodEntregaFacilScreen,
});
