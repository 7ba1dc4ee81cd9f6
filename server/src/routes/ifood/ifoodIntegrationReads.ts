import { IfoodIntegration, IfoodShipping } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { notFound } from '../../http';

/** Reads of the store's iFood link and of the courier requested for an order, for the order detail's courier card. */
export async function ifoodIntegrationReadRoutes(app: FastifyInstance, opts: { store: Store }) {
  const route = typed(app);
  // the link's tokens are iFood's secrets: the reply schema names none of them, so they never leave the back end
  route.get('/menus/:menuId/ifood-integration', { schema: { params: idParams('menuId'), response: { 200: IfoodIntegration } } }, async (request) => {
    const integration = opts.store.ifoodIntegrations.byMenu(request.params.menuId)[0];
    if (!integration) throw notFound('integration not found');
    return integration as IfoodIntegration;
  });

  route.get(
    '/menus/:menuId/ifood-requested-shipping/:orderId',
    { schema: { params: idParams('menuId', 'orderId'), response: { 200: IfoodShipping } } },
    async (request) => {
      const { menuId, orderId } = request.params;
      const shipping = opts.store.ifoodShippings
        .byMenu(menuId)
        .filter((doc) => (doc as { order?: unknown }).order === orderId)
        .pop();
      if (!shipping) throw notFound('shipping not found');
      return shipping as IfoodShipping;
    },
  );
}
