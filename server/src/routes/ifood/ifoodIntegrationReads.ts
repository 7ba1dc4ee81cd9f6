import { ifoodIntegrationReadsEndpoints } from '@trovik/domain/endpoints';
import { IfoodIntegration, IfoodShipping } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { notFound } from '../../http';
import { courierStepMs, IfoodCouriers } from './ifoodCourier';
import { ifoodTrackingPage } from './ifoodPortalPages';

/** Reads of the store's iFood link and of the courier requested for an order, for the order detail's courier card. */
export async function ifoodIntegrationReadRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const route = typed(app);
  const couriers = new IfoodCouriers(opts.store, opts.bus, ifoodTrackingPage);
  // the link's tokens are iFood's secrets: the reply schema names none of them, so they never leave the back end
  register(route, ifoodIntegrationReadsEndpoints.listIfoodIntegration, async (request) => {
    const integration = opts.store.ifoodIntegrations.byMenu(request.params.menuId)[0];
    if (!integration) throw notFound('integration not found');
    return integration as IfoodIntegration;
  });

  register(route, ifoodIntegrationReadsEndpoints.oneIfoodRequestedShipping, async (request) => {
      const { menuId, orderId } = request.params;
      const shipping = opts.store.ifoodShippings
        .byMenu(menuId)
        .filter((doc) => (doc as { order?: unknown }).order === orderId)
        .pop();
      if (!shipping) throw notFound('shipping not found');
      // iFood reports the courier's states as they come: the ones passed since the last read are taken in now
      return couriers.current(shipping, courierStepMs()) as IfoodShipping;
    },
  );
}
