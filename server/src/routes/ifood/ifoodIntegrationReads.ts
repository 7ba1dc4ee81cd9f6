import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { isObjectId } from '../../db/ids';
import { notFound } from '../../http';

type MenuParams = { Params: { menuId: string } };

/** Reads of the store's iFood link and of the courier requested for an order, for the order detail's courier card. */
export async function ifoodIntegrationReadRoutes(app: FastifyInstance, opts: { store: Store }) {
  app.get<MenuParams>('/menus/:menuId/ifood-integration', async (request) => {
    const integration = opts.store.ifoodIntegrations.byMenu(request.params.menuId)[0];
    if (!integration) throw notFound('integration not found');
    // the link's tokens are iFood's secrets and never leave the back end
    const { accessToken: _accessToken, refreshToken: _refreshToken, ...shown } = integration as Record<string, unknown>;
    return shown;
  });

  app.get<{ Params: { menuId: string; orderId: string } }>('/menus/:menuId/ifood-requested-shipping/:orderId', async (request) => {
    const { menuId, orderId } = request.params;
    if (!isObjectId(orderId)) throw notFound('shipping not found');
    const shipping = opts.store.ifoodShippings
      .byMenu(menuId)
      .filter((doc) => (doc as { order?: unknown }).order === orderId)
      .pop();
    if (!shipping) throw notFound('shipping not found');
    return shipping;
  });
}
