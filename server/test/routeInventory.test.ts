import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { RegisteredRoute } from '../src/app';
import { WRITE_METHODS } from '../src/routes/routeRoles';
import { startTestServer } from '../src/testing';

/**
 * Routes that answer no JSON, so no reply schema can describe them; they still declare their params and bodies.
 * Socket upgrades are left out by the route's own mark.
 */
const NOT_JSON: Record<string, string> = {
  'GET /identity/chooser': 'the sign-in stand-in\'s account chooser page',
  'GET /images/:file': 'a picture\'s bytes',
  'GET /mercado-pago/authorization': 'the payment account link\'s consent page',
  'GET /mercado-pago/authorization/accept': 'the page that hands the consent back',
  'GET /mercado-pago/tarifas': 'the fee table page',
  'GET /dashboard/mercado-pago-integration-code': 'the page that shows the link code',
  'GET /catalogo/:store': 'the public catalogue page',
  'GET /qr/:store': 'the catalogue page the store\'s QR code opens',
  'GET /qr/:menuId/qrcode': 'the store\'s QR code as a picture',
  'GET /dashboard/tutoriais': 'the tutorials\' list page',
  'GET /dashboard/tutoriais/:slug': 'a tutorial\'s page',
  'GET /printers': 'the virtual printers\' page',
  'GET /ifood-portal/apps/code': 'the iFood authorization page',
  'GET /ifood-portal/apps/code/authorize': 'the iFood page that shows the authorization code',
  'GET /ifood-portal/tracking/:ifoodOrderId': 'the iFood courier tracking page',
};

const key = (route: RegisteredRoute) => `${route.method} ${route.url}`;
const hasPathParams = (url: string) => /[:*]/.test(url);

function lacks(route: RegisteredRoute): string[] {
  const answersJson = !(key(route) in NOT_JSON);
  const schema = (route.schema ?? {}) as { body?: unknown; params?: unknown; response?: Record<string, unknown> };
  const missing: string[] = [];
  const statuses = Object.keys(schema.response ?? {});
  if (answersJson && !statuses.some((status) => status === '2xx' || /^2\d\d$/.test(status))) missing.push('a reply schema for its success status');
  if (WRITE_METHODS.has(route.method) && schema.body === undefined) missing.push('a body schema (UnreadBody when it reads none)');
  if (hasPathParams(route.url) && schema.params === undefined) missing.push('a params schema');
  return missing;
}

describe('every route declares its schemas', async () => {
  // one test a route, so the routes must be known while the tests are declared: withTestServer starts its
  // server only in a before hook, too late for that
  const server = await startTestServer();
  after(() => server.close());
  const routes = server.routes.filter((route) => route.method !== 'HEAD' && route.method !== 'OPTIONS');

  test('the list of routes without JSON replies names only routes the server has', () => {
    const registered = new Set(routes.map(key));
    assert.deepEqual(Object.keys(NOT_JSON).filter((name) => !registered.has(name)), []);
  });

  for (const route of routes) {
    if (route.websocket) continue;
    test(key(route), () => {
      assert.deepEqual(lacks(route), [], `${key(route)} lacks schemas`);
    });
  }
});
