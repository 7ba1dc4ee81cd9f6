import type { MenuPatch } from '../../../models/types/menu';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { withStoreScope } from '../../../session/store';
import { renderFromOpener } from '../../../test/openerStack';
import { EntregaFacilStack } from '../EntregaFacilStack';
import { IntegrationsStack } from '../IntegrationsStack';
import type { EntregaFacilParamList } from '../routes';

export { currentRouteName } from '../../../test/openerStack';

const ScopedIntegrationsStack = withStoreScope(IntegrationsStack);
const ScopedEntregaFacilStack = withStoreScope(EntregaFacilStack);

export { ownerWithStore } from '../../../test/storeOwner';

/** What a store that works its orders on the order manager carries, as the integrations' stores mostly do. */
export const ORDER_MANAGER_ON: MenuPatch = { configuration: { order: { shouldUseOrderManagementTool: true } } };

export { authorizeOnIfood, linkStoreToIfood as linkToIfood } from '../../../test/ifoodLinking';

/** The integrations stack as the root registers it, opened at `screen`. */
export function renderIntegrations(screen: string) {
  return renderFromOpener([{ name: APP_ROUTES.integrations.itself, component: ScopedIntegrationsStack }], {
    open: () => navigationRef.navigate(APP_ROUTES.integrations.itself, { screen } as never),
  });
}

/** The courier stack opened at the form, as the order detail's card opens it. */
export function renderCourierRequest(params: EntregaFacilParamList['entregaFacilDeliveryInfo']) {
  return renderFromOpener([{ name: APP_ROUTES.entregaFacil.itself, component: ScopedEntregaFacilStack }], {
    open: () => navigationRef.navigate(APP_ROUTES.entregaFacil.itself, { screen: 'entregaFacilDeliveryInfo', params }),
  });
}
