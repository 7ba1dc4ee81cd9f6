import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { ENDPOINTS, pathParamNames, type AnyEndpoint } from '@trovik/domain/endpoints';
import type { RegisteredRoute } from '../src/app';
import { WRITE_METHODS } from '../src/auth/roles';
import { startTestServer } from '../src/testing';

/**
 * The endpoint table is the list of the routes: every endpoint is registered from its entry, with its roles and its
 * schemas, and the server answers no route that is not in it (socket upgrades aside, by the route's own mark).
 * Routes that answer no JSON (pages, pictures) say what they answer instead of a reply schema.
 */

const key = (route: { method: string; url?: string; path?: string }) => `${route.method} ${route.url ?? route.path}`;
const hasPathParams = (url: string) => /[:*]/.test(url);

function lacks(endpoint: AnyEndpoint): string[] {
  const statuses = Object.keys(endpoint.reply ?? {});
  const missing: string[] = [];
  if (endpoint.answers === undefined && !statuses.some((status) => /^2\d\d$/.test(status))) missing.push('a reply schema for its success status');
  if (WRITE_METHODS.has(endpoint.method) && endpoint.body === undefined) missing.push('a body schema (UnreadBody when it reads none)');
  if (hasPathParams(endpoint.path) && endpoint.params === undefined) missing.push('a params schema');
  const named = Object.keys(endpoint.params?.properties ?? {}).sort();
  if (JSON.stringify(named) !== JSON.stringify(pathParamNames(endpoint.path).sort())) missing.push(`params named as the path's (${named.join(', ')})`);
  return missing;
}

function registeredAsDeclared(endpoint: AnyEndpoint, route: RegisteredRoute | undefined): string[] {
  if (!route) return ['registered'];
  const wrong: string[] = [];
  if (route.endpoint !== endpoint) wrong.push('registered from its entry');
  if (JSON.stringify(route.roles) !== JSON.stringify(endpoint.roles)) wrong.push(`its roles (${JSON.stringify(route.roles)})`);
  const schema = (route.schema ?? {}) as { params?: unknown; querystring?: unknown; body?: unknown; response?: unknown };
  if (schema.response !== endpoint.reply) wrong.push('its reply schema');
  if (schema.body !== endpoint.body) wrong.push('its body schema');
  if (schema.params !== endpoint.params) wrong.push('its params schema');
  if (schema.querystring !== endpoint.query) wrong.push('its query schema');
  if ((route.auth ?? 'user') !== (endpoint.auth ?? 'user')) wrong.push(`its caller level (${route.auth})`);
  return wrong;
}

describe('every endpoint of the table is registered as declared', async () => {
  // one test an endpoint, so the routes must be known while the tests are declared: withTestServer starts its
  // server only in a before hook, too late for that
  const server = await startTestServer();
  after(() => server.close());
  const routes = server.routes.filter((route) => route.method !== 'HEAD' && route.method !== 'OPTIONS');
  const byKey = new Map(routes.map((route) => [key(route), route]));

  test('the server answers no route that the table lacks', () => {
    const declared = new Set(ENDPOINTS.map(key));
    assert.deepEqual(routes.filter((route) => !route.websocket && !declared.has(key(route))).map(key), []);
  });

  test('the table names each endpoint once', () => {
    const keys = ENDPOINTS.map(key);
    assert.deepEqual(keys.filter((name, index) => keys.indexOf(name) !== index), []);
  });

  for (const endpoint of ENDPOINTS) {
    test(key(endpoint), () => {
      assert.deepEqual(lacks(endpoint), [], `${key(endpoint)} lacks schemas`);
      assert.deepEqual(registeredAsDeclared(endpoint, byKey.get(key(endpoint))), [], `${key(endpoint)} is not registered with`);
    });
  }
});
