import { menuService } from '../../../api/services/menuService';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { withStoreScope } from '../../../session/store';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { EntregaFacilStack } from '../EntregaFacilStack';
import { iFoodService } from '../iFoodService';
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

/** What the owner does on iFood's page of a link: authorizes, and reads the code shown. */
export async function authorizeOnIfood(verificationUrl: string): Promise<string> {
  const link = new URL(verificationUrl);
  const page = await (await fetch(`${link.origin}${link.pathname}/authorize${link.search}`)).text();
  const code = /data-testid="ifood-authorization-code">([^<]+)</.exec(page)?.[1];
  if (!code) throw new Error(`no code on iFood's page: ${page}`);
  return code;
}

/** Links the store to iFood as the link screen would, with Entrega Fácil on when asked: the integration's id. */
export async function linkToIfood(menuId: string, { shipping = false } = {}): Promise<string> {
  await iFoodService.generateIfoodAuthTokens(menuId, await authorizeOnIfood(await iFoodService.generateIfoodAuthorizationLink(menuId)));
  const integration = await iFoodService.getIfoodIntegration(menuId);
  if (shipping) await iFoodService.updateIfoodIntegration(menuId, integration._id, { hasShippingEnabled: true });
  return integration._id;
}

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
