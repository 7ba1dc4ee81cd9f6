import { menuService } from '../../../api/services/menuService';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { withStoreScope } from '../../../session/store';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { EntregaFacilStack } from '../EntregaFacilStack';
import { IntegrationsStack } from '../IntegrationsStack';
import type { EntregaFacilParamList } from '../routes';

export { currentRouteName } from '../../../test/openerStack';

const ScopedIntegrationsStack = withStoreScope(IntegrationsStack);
const ScopedEntregaFacilStack = withStoreScope(EntregaFacilStack);

/** A fresh owner, signed in, with one store whose order manager is on unless told otherwise. */
export async function ownerWithStore(name = 'Loja integrada', { orderManager = true } = {}): Promise<string> {
  const menuId = await signInOwnerWithStore(name);
  if (orderManager) await menuService.editMenu({ configuration: { order: { shouldUseOrderManagementTool: true } } }, menuId);
  return menuId;
}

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
