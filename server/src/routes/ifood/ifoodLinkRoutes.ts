import {
  DeliveryAvailabilityQuery,
  IfoodAuthorizationLink,
  IfoodAuthTokensBody,
  IfoodDeliveryAvailability,
  IfoodIntegrationChanges,
  IfoodRequestDriverBody,
} from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { EmptyReply, idParams, typed, UnreadBody } from '../../contract';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { IfoodCouriers } from './ifoodCourier';
import { IfoodLinks } from './ifoodLink';
import { IFOOD_AUTHORIZATION_PAGE, ifoodTrackingPage } from './ifoodPortalPages';

interface Options {
  store: Store;
  bus: EventBus;
  publicOrigin: () => string;
}

/**
 * The iFood integration service's link and courier routes: the authorization link and its code's exchange, the
 * store's integration switch and removal, and the courier quotes and requests of Entrega Fácil.
 */
export async function ifoodLinkRoutes(app: FastifyInstance, opts: Options) {
  const links = new IfoodLinks(opts.store);
  const couriers = new IfoodCouriers(opts.store, opts.bus, (ifoodOrderId) => `${opts.publicOrigin()}${ifoodTrackingPage(ifoodOrderId)}`);
  const route = typed(app);
  const menuParams = idParams('menuId');
  const integrationParams = idParams('menuId', 'integrationId');

  route.post(
    '/menu/:menuId/ifood/authorization-link',
    // the app sends no body at all
    { schema: { params: menuParams, body: UnreadBody, response: { 200: IfoodAuthorizationLink } } },
    async (request) => ({
      verificationUrlComplete: links.issueLink(
        request.params.menuId,
        (userCode) => `${opts.publicOrigin()}${IFOOD_AUTHORIZATION_PAGE}?c=${encodeURIComponent(userCode)}`,
      ),
    }),
  );

  route.post(
    '/menu/:menuId/ifood/auth-tokens',
    { schema: { params: menuParams, body: IfoodAuthTokensBody, response: { 200: EmptyReply } } },
    async (request) => {
      links.exchange(request.params.menuId, callerOf(request).company, request.body.authorizationCode);
      return '';
    },
  );

  route.put(
    '/menus/:menuId/ifood-integration/:integrationId',
    { schema: { params: integrationParams, body: IfoodIntegrationChanges, response: { 200: EmptyReply } } },
    async (request) => {
      links.change(request.params.menuId, request.params.integrationId, request.body);
      return '';
    },
  );

  route.delete('/menus/:menuId/ifood-integration/:integrationId', { schema: { params: integrationParams, body: UnreadBody, response: { 200: EmptyReply } } }, async (request) => {
    links.remove(request.params.menuId, request.params.integrationId);
    return '';
  });

  route.get(
    '/menus/:menuId/ifood-delivery-availability/:integrationId',
    { schema: { params: integrationParams, querystring: DeliveryAvailabilityQuery, response: { 200: IfoodDeliveryAvailability } } },
    async (request) =>
      couriers.quote(request.params.menuId, request.params.integrationId, { lat: request.query.latitude, lng: request.query.longitude }),
  );

  route.post(
    '/menus/:menuId/ifood-request-driver/:integrationId',
    { schema: { params: integrationParams, body: IfoodRequestDriverBody, response: { 200: EmptyReply } } },
    async (request) => {
      couriers.request(request.params.menuId, request.params.integrationId, request.body);
      return '';
    },
  );
}
