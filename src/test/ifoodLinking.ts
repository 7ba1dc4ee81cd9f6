import { ifoodApi } from '../api/clients';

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
  const { verificationUrlComplete } = await ifoodApi.post<{ verificationUrlComplete: string }>(`/menu/${menuId}/ifood/authorization-link`);
  await ifoodApi.post(`/menu/${menuId}/ifood/auth-tokens`, { authorizationCode: await authorizeOnIfood(verificationUrlComplete) });
  const integration = await ifoodApi.get<{ _id: string }>(`/menus/${menuId}/ifood-integration`);
  if (shipping) await ifoodApi.put(`/menus/${menuId}/ifood-integration/${integration._id}`, { hasShippingEnabled: true });
  return integration._id;
}
