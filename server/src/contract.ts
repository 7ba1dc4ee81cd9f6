import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { AnyEndpoint, AnySocket } from '@trovik/domain/endpoints';
import type { WebSocket } from 'ws';
import type {
  ContextConfigDefault,
  FastifyBaseLogger,
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';

export { EmptyReply, idParams, UnreadBody } from '@trovik/domain/endpoints';

/**
 * Routes declared from the records' contracts: a route names its params, query, body and replies with the
 * schemas of `@trovik/domain/contracts`, and its handler is typed from them. Fastify checks the request against
 * them before the handler runs and writes each reply from its schema, so a key the schema does not name never
 * leaves the server.
 */
export const typed = (app: FastifyInstance) => app.withTypeProvider<TypeBoxTypeProvider>();

// a scope with any type provider: the endpoint types the handler itself
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFastify = FastifyInstance<any, any, any, any, any>;

/** The Fastify schema of an endpoint of the table. */
export interface SchemaOf<E extends AnyEndpoint> {
  params: E['params'];
  querystring: E extends { query: infer Q } ? Q : undefined;
  body: E extends { body: infer B } ? B : undefined;
  response: E extends { reply: infer R } ? R : undefined;
}

/** The handler of an endpoint, its request and reply typed by the endpoint's schemas. */
export type EndpointHandler<E extends AnyEndpoint> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RouteGenericInterface,
  ContextConfigDefault,
  SchemaOf<E>,
  TypeBoxTypeProvider,
  FastifyBaseLogger
>;

/** What a route may add to its endpoint: its own limits and hooks, never its path, schemas or roles. */
export type RouteExtras = Omit<RouteShorthandOptions, 'schema' | 'config'> & { websocket?: boolean };

/**
 * Registers an endpoint of the table (`@trovik/domain/endpoints`) in `app`, whose prefix is the start of the
 * endpoint's path: its method, path and schemas as the table gives them, and its roles and caller level in the
 * route's config, where the auth hook reads them.
 */
export function register<E extends AnyEndpoint>(app: AnyFastify, endpoint: E, handler: EndpointHandler<E>, extras: RouteExtras = {}): void {
  if (!endpoint.path.startsWith(app.prefix)) throw new Error(`${endpoint.method} ${endpoint.path} is not under ${app.prefix}`);
  const url = endpoint.path.slice(app.prefix.length) || '/';
  const schema: Record<string, unknown> = {};
  if (endpoint.params) schema.params = endpoint.params;
  if (endpoint.query) schema.querystring = endpoint.query;
  if (endpoint.body) schema.body = endpoint.body;
  if (endpoint.reply) schema.response = endpoint.reply;
  app.route({
    ...extras,
    method: endpoint.method,
    url,
    schema,
    config: { auth: endpoint.auth, roles: endpoint.roles, rolelessToo: endpoint.rolelessToo === true, endpoint },
    handler: handler as RouteHandlerMethod,
  });
}

/** What a socket of the table does with a connection once it is open. */
export type SocketHandler = (socket: WebSocket, request: FastifyRequest) => void | Promise<void>;

/**
 * Attaches the upgrade handler of a socket of the table (`@trovik/domain/endpoints`) in `app`, whose prefix is the
 * start of the socket's path, with the entry in the route's config for the route inventory. The socket's query is
 * not given to Fastify to check: a socket refuses its caller by a close code once open, which is what the app waits
 * for, so the handler checks it by the entry's schema itself.
 */
export function registerSocket(app: AnyFastify, entry: AnySocket, handler: SocketHandler, extras: Omit<RouteShorthandOptions, 'schema' | 'config'> = {}): void {
  if (!entry.path.startsWith(app.prefix)) throw new Error(`socket ${entry.path} is not under ${app.prefix}`);
  app.route({
    ...extras,
    method: 'GET',
    url: entry.path.slice(app.prefix.length) || '/',
    websocket: true,
    config: { socket: entry },
    // @fastify/websocket hands a socket route's handler the socket in place of the reply
    handler: handler as unknown as RouteHandlerMethod,
  });
}
