/*
 * Connects a store to iFood over HTTP and passes courier quotes and requests on. The handlers
 * share one `IfoodLinks` and one `IfoodCouriers`, built at registration over the same store, and
 * leave the rules to them. Linking spans several requests: a link is issued here, the owner
 * authorizes on the page it opens, and the code shown there comes back here to be exchanged.
 */
import { ifoodLinkEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { IfoodCouriers } from './ifoodCourier';
import { IfoodLinks } from './ifoodLink';
import { IFOOD_AUTHORIZATION_PAGE, ifoodTrackingPage } from './ifoodPortalPages';

interface Options {
  store: Store;
  bus: EventBus;
  /**
   * A function, so the origin is read when an address is built and not once at registration.
   */
  publicOrigin: () => string;
}

/**
 * The iFood integration service's link and courier routes: the authorization link and its code's exchange, the
 * store's integration switch and removal, and the courier quotes and requests of Entrega Fácil.
 */
export async function ifoodLinkRoutes(app: FastifyInstance, opts: Options) {
  const links = new IfoodLinks(opts.store);
  // `ifoodTrackingPage` gives only a path, so the origin goes in front to make the address
  // absolute.
  const couriers = new IfoodCouriers(opts.store, opts.bus, (ifoodOrderId) => `${opts.publicOrigin()}${ifoodTrackingPage(ifoodOrderId)}`);
  const route = typed(app);

  register(route, ifoodLinkEndpoints.addIfoodAuthorizationLink, async (request) => ({
      verificationUrlComplete: links.issueLink(
        request.params.menuId,
        (userCode) => `${opts.publicOrigin()}${IFOOD_AUTHORIZATION_PAGE}?c=${encodeURIComponent(userCode)}`,
      ),
    }),
  );

  // The company comes from the caller, not from the body, which supplies only the code.
  register(route, ifoodLinkEndpoints.addIfoodAuthTokens, async (request) => {
      links.exchange(request.params.menuId, callerOf(request).company, request.body.authorizationCode);
      return '';
    },
  );

  register(route, ifoodLinkEndpoints.editIfoodIntegration, async (request) => {
      links.change(request.params.menuId, request.params.integrationId, request.body);
      return '';
    },
  );

  register(route, ifoodLinkEndpoints.removeIfoodIntegration, async (request) => {
    links.remove(request.params.menuId, request.params.integrationId);
    return '';
  });

  register(route, ifoodLinkEndpoints.oneIfoodDeliveryAvailability, async (request) =>
      couriers.quote(request.params.menuId, request.params.integrationId, { lat: request.query.latitude, lng: request.query.longitude }),
  );

  register(route, ifoodLinkEndpoints.addIfoodRequestDriver, async (request) => {
      couriers.request(request.params.menuId, request.params.integrationId, request.body);
      return '';
    },
  );
}
