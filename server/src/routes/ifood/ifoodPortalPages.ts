/*
 * Serves the pages a browser opens during linking and courier tracking, and exports the paths from
 * which other routes build their addresses. The user code travels as `c`: the link brings it to
 * the first page, whose form sends it on to the second, where `authorize` trades it for the code
 * shown to the owner. Tracking is separate and starts from a stored shipping.
 */
import { ifoodPortalPagesEndpoints } from '@trovik/domain/endpoints';
import { ifoodDeliveryStatusTranslation, translateCode } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../../catalogue/cataloguePage';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { html } from '../onlinePayments/authorizationPages';
import { courierStepMs, IfoodCouriers } from './ifoodCourier';
import { IfoodLinks } from './ifoodLink';

/**
 * The link routes append `?c=` to this path and the form below appends `/authorize`. The handlers
 * are registered from `ifoodPortalPagesEndpoints`, so the paths there have to agree with it.
 */
export const IFOOD_AUTHORIZATION_PAGE = '/ifood-portal/apps/code';
const TRACKING_PAGE = '/ifood-portal/tracking';

/**
 * Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`.
 */
export const ifoodTrackingPage = (ifoodOrderId: string) => `${TRACKING_PAGE}/${encodeURIComponent(ifoodOrderId)}`;


const TITLE = 'iFood para parceiros';

/**
 * Stands in for iFood's pages: the authorization page that the app's link opens, where the owner authorizes the
 * store and is shown the code to paste back into the app, and the courier's tracking page.
 */
export async function ifoodPortalPages(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const links = new IfoodLinks(opts.store);
  const couriers = new IfoodCouriers(opts.store, opts.bus, ifoodTrackingPage);
  const route = typed(app);
  const expired = '<h1>iFood</h1><p>Este link expirou ou já foi usado. Gere um novo link no aplicativo.</p>';

  register(route, ifoodPortalPagesEndpoints.authorizationPage, async (request, reply) => {
    // The user code is escaped both as text and inside the hidden field's quoted `value`, where a
    // bare quote would end the attribute.
    const page = links.pendingPage(request.query.c);
    if (!page) return html(reply, 400, TITLE, expired);
    return html(
      reply,
      200,
      TITLE,
      `<h1>iFood</h1><p>O aplicativo Trovik quer receber os pedidos da sua loja do iFood.</p>
<p>Código do aplicativo: <strong>${escapeHtml(page.user_code)}</strong></p>
<form method="get" action="${IFOOD_AUTHORIZATION_PAGE}/authorize"><input type="hidden" name="c" value="${escapeHtml(page.user_code)}">
<button type="submit">Autorizar</button></form>`,
    );
  });

  register(route, ifoodPortalPagesEndpoints.codePage, async (request, reply) => {
    const code = links.authorize(request.query.c);
    if (!code) return html(reply, 400, TITLE, expired);
    return html(
      reply,
      200,
      TITLE,
      `<h1>iFood</h1><p>Autorização concluída. Copie o código abaixo e cole no aplicativo:</p>
<p><code data-testid="ifood-authorization-code">${escapeHtml(code)}</code></p><p>O código vale por 10 minutos.</p>`,
    );
  });

  register(route, ifoodPortalPagesEndpoints.trackingPage, async (request, reply) => {
    // The lookup goes by iFood's order id, not the shipping's own; the first match is used, and an
    // empty result leads to the 404.
    const found = opts.store.ifoodShippings.findByField('$.ifoodOrderId', request.params.ifoodOrderId)[0];
    if (!found) return html(reply, 404, 'Rastreio iFood', '<p>Entrega não encontrada.</p>');
    const shipping = couriers.current(found, courierStepMs());
    // A status with no translation is shown as its raw code, so the sentence is not left
    // undefined; escaping covers both cases.
    const sentence = translateCode(ifoodDeliveryStatusTranslation, shipping.status) ?? shipping.status;
    return html(reply, 200, 'Rastreio iFood', `<h1>Entrega iFood</h1><p data-testid="ifood-tracking-status">${escapeHtml(sentence)}</p>`);
  });
}
