import Type, { type Static, type TObject, type TSchema, type TString } from 'typebox';
import { ObjectId } from '../contracts/primitives';

/**
 * One endpoint of the back end as both sides read it: its method and full path (service prefix included), the
 * schemas of its path parameters, query, body and replies, and who may call it. The back end registers its route
 * and its role check from it; the app's clients send and read by it.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Who may call an endpoint (the back end answers 403 to a role that may not):
 * - ADMIN: the features the app offers only to administrators (catalogue, store profile and settings, delivery
 *   fees, stock, staff, the order sequence, refunds, the company).
 * - ANY: what every role of the company uses (orders and their moves, printers, the counter, tables, customers, and
 *   every read of the company's own records).
 * - { othersMay }: ADMIN, except that any role may send a body holding only the listed keys (the open/closed
 *   switch of the home, a user's own name and rating date, an order's status and seen mark).
 * - PUBLIC: no app user needed (sign-up, access-code sign-in, signed upload addresses, the caller's own log files,
 *   the public pages); the route checks what it needs itself.
 * - THIS_MACHINE: stand-ins of hardware, of the identity provider and of the public catalogue, refused to callers
 *   that are not on this machine.
 */
export type RouteRule = 'ADMIN' | 'ANY' | 'PUBLIC' | 'THIS_MACHINE' | { readonly othersMay: readonly string[] };

/** What a route needs of its caller: nothing, a verified identity, or (the default) an app user of a company. */
export type CallerLevel = 'none' | 'identity' | 'user';

export interface EndpointSpec {
  readonly params?: TObject;
  readonly query?: TSchema;
  readonly body?: TSchema;
  /** The reply schema of each status the route answers with a JSON body. */
  readonly reply?: { readonly [status: number]: TSchema };
  readonly roles: RouteRule;
  /** The caller the route needs; an app user unless told. */
  readonly auth?: CallerLevel;
  /** Also open to a login whose roles were all taken away: the way out. */
  readonly rolelessToo?: true;
  /** What a route that answers no JSON answers (a page, a picture): no reply schema can describe it. */
  readonly answers?: string;
}

/** The names of a path's parameters: "/menu/:menuId/orders/:orderId" gives "menuId" | "orderId". */
export type PathParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type IdParams<K extends string> = TObject<{ [P in K]: TString }>;

type ParamsSchema<P extends string, S extends EndpointSpec> = S extends { params: infer X extends TObject }
  ? X
  : [PathParamNames<P>] extends [never]
    ? undefined
    : IdParams<PathParamNames<P>>;

export type Endpoint<M extends HttpMethod = HttpMethod, P extends string = string, S extends EndpointSpec = EndpointSpec> = Omit<S, 'params'> & {
  readonly method: M;
  readonly path: P;
  readonly params: ParamsSchema<P, S>;
};

/** Any endpoint of the table. */
export type AnyEndpoint = Omit<EndpointSpec, 'params'> & { readonly method: HttpMethod; readonly path: string; readonly params: TObject | undefined };

/** The path parameters of a route whose every parameter is a record id (`menuId`, `orderId`, …). */
export function idParams<const K extends string>(...names: K[]): IdParams<K> {
  return Type.Object(Object.fromEntries(names.map((name) => [name, ObjectId])) as { [P in K]: TString });
}

/** The reply of a write the app reads nothing of: an empty text. */
export const EmptyReply = Type.String({ maxLength: 0 });

/** The body of a write that reads none. */
export const UnreadBody = Type.Unknown();

export const pathParamNames = (path: string): string[] => [...path.matchAll(/:([A-Za-z]+)/g)].map((match) => match[1] as string);

/**
 * An endpoint's full path with its parameters filled in, each as the text it is (a value that needs encoding is
 * encoded by its caller). A parameter left out throws, naming the endpoint.
 */
export function filledPath(endpoint: Pick<AnyEndpoint, 'method' | 'path'>, params: Readonly<Record<string, unknown>> = {}): string {
  return endpoint.path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined || value === null) throw new Error(`${endpoint.method} ${endpoint.path}: ${name} is missing`);
    return String(value);
  });
}

function endpointOf<M extends HttpMethod>(method: M) {
  // a path whose parameters are all record ids needs no params schema: it is made from the path
  return <const P extends string, const S extends EndpointSpec>(path: P, spec: S): Endpoint<M, P, S> => {
    const names = pathParamNames(path);
    const params = spec.params ?? (names.length > 0 ? idParams(...names) : undefined);
    return { ...spec, method, path, params } as unknown as Endpoint<M, P, S>;
  };
}

export const get = endpointOf('GET');
export const post = endpointOf('POST');
export const put = endpointOf('PUT');
export const del = endpointOf('DELETE');

type Schema<T> = T extends TSchema ? T : never;
type SuccessStatus = 200 | 201 | 202 | 204;

/** The path parameters an endpoint takes. */
export type ParamsOf<E extends AnyEndpoint> = E['params'] extends TSchema ? Static<E['params']> : Record<string, never>;
// the keys of an object schema that the back end fills in when they are left out
type DefaultedKeys<P> = { [K in keyof P]: P[K] extends { readonly default: unknown } ? K : never }[keyof P];
type Sent<S extends TSchema> =
  S extends TObject<infer P> ? Omit<Static<S>, DefaultedKeys<P>> & Partial<Pick<Static<S>, DefaultedKeys<P> & keyof Static<S>>> : Static<S>;

/** The query a caller of an endpoint sends: the keys with a default may be left out. */
export type QueryOf<E extends AnyEndpoint> = E extends { query: infer Q } ? Sent<Schema<Q>> : never;
/** The body an endpoint takes. */
export type BodyOf<E extends AnyEndpoint> = E extends { body: infer B } ? Static<Schema<B>> : never;
/** What an endpoint answers when it succeeds. */
export type ReplyOf<E extends AnyEndpoint> = E extends { reply: infer R }
  ? Static<Schema<R[keyof R & SuccessStatus]>>
  : unknown;

/**
 * A socket of the back end as both sides read it: its full path, the query its address carries, and what each
 * side sends on it. The back end attaches its upgrade handler from it (`registerSocket` in server/src/contract.ts)
 * and the app builds its address from it. A socket checks its caller itself once it is open and refuses by a close
 * code, so its query schema is the socket's own check, never Fastify's (that would answer the upgrade with 400).
 */
export interface SocketSpec {
  /** The query the socket's address carries; none when the caller speaks first on the socket instead. */
  readonly query?: TObject;
  /** The schema of the payload of the back end's frames, where the contracts have one. */
  readonly serverPayload?: TSchema;
  /** What each side sends, as no frame schema says it yet. */
  readonly frames: { readonly server: string; readonly client: string };
}

export type Socket<P extends string = string, S extends SocketSpec = SocketSpec> = S & { readonly kind: 'socket'; readonly path: P };

/** Any socket of the table. */
export type AnySocket = Socket;

export const socket = <const P extends string, const S extends SocketSpec>(path: P, spec: S): Socket<P, S> => ({ ...spec, kind: 'socket', path });

/** The query a socket's address carries. */
export type SocketQueryOf<S extends AnySocket> = S extends { query: infer Q extends TObject } ? Static<Q> : never;

/**
 * A socket's address: `base` (the socket's configured address, its path included) with the socket's query added
 * in the order its schema names the keys, each value URI-encoded; a query already in `base` stays.
 */
export function socketAddress<S extends AnySocket & { query: TObject }>(base: string, entry: S, query: SocketQueryOf<S>): string {
  const values = query as Record<string, string>;
  const text = Object.keys(entry.query.properties)
    .filter((name) => values[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(values[name] as string)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${text}`;
}
