import { ifoodIntegrationReadsEndpoints, ifoodLinkEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../api/endpointCall';

/** What the owner does on iFood's page of a link: authorizes, and reads the code shown. */
export async function authorizeOnIfood(verificationUrl: string): Promise<string> {
  const link = new URL(verificationUrl);
  const page = await (await fetch(`${link.origin}${link.pathname}/authorize${link.search}`)).text();
  const code = /data-testid="ifood-authorization-code">([^<]+)</.exec(page)?.[1];
  if (!code) throw new Error(`no code on iFood's page: ${page}`);
  return code;
}

/**
 * Links the signed-in owner's store to iFood as the link screen does (the back end then marks the store linked),
 * with Entrega Fácil on when asked: the integration's id.
 */
export async function linkStoreToIfood(menuId: string, { shipping = false } = {}): Promise<string> {
  const { verificationUrlComplete } = await callEndpoint(ifoodLinkEndpoints.addIfoodAuthorizationLink, { params: { menuId } });
  const authorizationCode = await authorizeOnIfood(verificationUrlComplete);
  await callEndpoint(ifoodLinkEndpoints.addIfoodAuthTokens, { params: { menuId }, body: { authorizationCode } });
  const integration = await callEndpoint(ifoodIntegrationReadsEndpoints.listIfoodIntegration, { params: { menuId } });
  if (shipping) {
    await callEndpoint(ifoodLinkEndpoints.editIfoodIntegration, { params: { menuId, integrationId: integration._id }, body: { hasShippingEnabled: true } });
  }
  return integration._id;
}
