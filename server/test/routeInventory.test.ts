import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { ENDPOINTS, menuEndpoints, orderSockets, pathParamNames, pushSockets, SOCKETS, socketAddress, type AnyEndpoint, type AnySocket } from '@trovik/domain/endpoints';
import WebSocket from 'ws';
import type { RegisteredRoute } from '../src/app';
import { WRITE_METHODS } from '../src/auth/roles';
import { SOCKET_REFUSED } from '../src/ordersSocket';
import { PUSH_REFUSED } from '../src/printing/pushRelay';
import { startTestServer, type TestServer } from '../src/testing';
import { within } from './timeLimit';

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

/** What became of a socket: the first frame it was sent, or the code it was closed with. */
type Outcome = { frame: { type?: string } } | { closed: number };

/**
 * Opens a socket at `address`, runs `opened` once it is open (the server's handler is attached by then), and
 * settles with what came first.
 */
function firstWordOf(address: string, opened: (socket: WebSocket) => void): Promise<Outcome> {
  const socket = new WebSocket(address);
  const outcome = new Promise<Outcome>((resolve, reject) => {
    socket.on('open', () => opened(socket));
    socket.on('message', (raw) => resolve({ frame: JSON.parse(String(raw)) as { type?: string } }));
    socket.on('close', (code) => resolve({ closed: code }));
    socket.on('error', reject);
  });
  return within(`the first word of ${new URL(address).pathname}`, outcome).finally(() => socket.terminate());
}

/** A signed-up owner with a store, whose identity token the sockets take. */
async function storeOwner(server: TestServer, email: string) {
  const { token, user } = await server.signUp(email);
  const res = await fetch(server.url + menuEndpoints.addMenu.path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ name: 'Loja' }),
  });
  assert.equal(res.status, 200);
  const menu = (await res.json()) as { _id: string };
  return { token, menuId: menu._id, companyId: user.company._id };
}

type Owner = Awaited<ReturnType<typeof storeOwner>>;

/**
 * How each socket of the table is probed: a caller with a bad token is refused by the socket's close code, and
 * one with a good token is served. A socket added to the table without a probe here fails its test.
 */
const SOCKET_PROBES = new Map<AnySocket, { refused: number; probe: (server: TestServer, owner: Owner, token: string) => Promise<Outcome>; served: (outcome: Outcome) => boolean }>([
  [
    orderSockets.ordersSocket,
    {
      refused: SOCKET_REFUSED,
      probe: (server, owner, token) => {
        const base = server.url.replace(/^http/, 'ws') + orderSockets.ordersSocket.path;
        // a change of the store's orders announced while the token is checked reaches a served socket only
        return firstWordOf(socketAddress(base, orderSockets.ordersSocket, { authorization: token, menu: owner.menuId, type: 'STORE' }), () =>
          server.bus.emit('order', { type: 'ORDER_UPDATED', companyId: owner.companyId, menuId: owner.menuId, order: { _id: 'o'.repeat(24) } }),
        );
      },
      served: (outcome) => 'frame' in outcome && outcome.frame.type === 'ORDER_UPDATED',
    },
  ],
  [
    pushSockets.pushSocket,
    {
      refused: PUSH_REFUSED,
      probe: (server, _owner, token) =>
        firstWordOf(server.url.replace(/^http/, 'ws') + pushSockets.pushSocket.path, (socket) =>
          socket.send(JSON.stringify({ type: 'hello', idToken: token, deviceToken: 'local-route-inventory-device' })),
        ),
      served: (outcome) => 'frame' in outcome && outcome.frame.type === 'ready',
    },
  ],
]);

describe('every socket of the table is attached from its entry and served', async () => {
  const server = await startTestServer();
  after(() => server.close());
  const sockets = server.routes.filter((route) => route.websocket && route.method === 'GET');

  test('the server attaches no socket that the table lacks, and each from its entry', () => {
    assert.deepEqual(
      sockets.filter((route) => route.socket === undefined || !SOCKETS.includes(route.socket) || route.url !== route.socket.path).map((route) => route.url),
      [],
    );
    assert.deepEqual(
      SOCKETS.filter((entry) => !sockets.some((route) => route.socket === entry)).map((entry) => entry.path),
      [],
    );
  });

  for (const entry of SOCKETS) {
    test(`WS ${entry.path}: a bad token is refused, a good one served`, async () => {
      const probe = SOCKET_PROBES.get(entry);
      assert.ok(probe, `${entry.path} has no probe`);
      const owner = await storeOwner(server, `${entry.path.slice(1)}@socket.test`);
      assert.deepEqual(await probe.probe(server, owner, 'not-a-token'), { closed: probe.refused });
      const served = await probe.probe(server, owner, owner.token);
      assert.ok(probe.served(served), `${entry.path} answered ${JSON.stringify(served)}`);
    });
  }
});
