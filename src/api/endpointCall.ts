import type { TObject } from 'typebox';
import { filledPath, type AnyEndpoint, type BodyOf, type ParamsOf, type QueryOf, type ReplyOf } from '@trovik/domain/endpoints';
import type { ApiClient, QueryParams } from './createRequest';
import { analyticsApi, coreApi, financeApi, ifoodApi, onlinePaymentsApi, ordersApi, storeApi, trovikApi } from './clients';

/** The app's client of each service of the back end, by the first segment of an endpoint's path. */
const SERVICE_CLIENTS = {
  main: trovikApi,
  store: storeApi,
  orders: ordersApi,
  finance: financeApi,
  ifood: ifoodApi,
  'online-payments': onlinePaymentsApi,
  analytics: analyticsApi,
  core: coreApi,
} satisfies Record<string, ApiClient>;

type Service = keyof typeof SERVICE_CLIENTS;

/** An endpoint of one of the services the app calls. */
export type ServiceEndpoint = AnyEndpoint & { readonly path: `/${Service}/${string}` };

// a path without parameters has no params schema: nothing to send
type ParamsPart<E extends ServiceEndpoint> = E['params'] extends TObject
  ? [keyof ParamsOf<E>] extends [never]
    ? { params?: undefined }
    : { params: ParamsOf<E> }
  : { params?: undefined };
type QueryPart<E extends ServiceEndpoint> = [QueryOf<E>] extends [never] ? { query?: undefined } : { query?: QueryOf<E> };
// a body the endpoint does not read (UnreadBody) may be left out
type BodyPart<E extends ServiceEndpoint> = [BodyOf<E>] extends [never]
  ? { body?: undefined }
  : unknown extends BodyOf<E>
    ? { body?: unknown }
    : { body: BodyOf<E> };

/** What a call of `endpoint` sends: its path parameters, its query and its body, each as its schema says. */
export type EndpointArgs<E extends ServiceEndpoint> = ParamsPart<E> & QueryPart<E> & BodyPart<E>;

type ArgsList<E extends ServiceEndpoint> = object extends EndpointArgs<E> ? [args?: EndpointArgs<E>] : [args: EndpointArgs<E>];

/** The endpoint's path with its parameters filled in, without the service's own prefix (its client's base holds it). */
export function endpointPath(endpoint: ServiceEndpoint, params: Record<string, unknown> = {}): { service: Service; path: string } {
  const service = endpoint.path.split('/')[1] as Service;
  return { service, path: filledPath(endpoint, params).slice(service.length + 1) };
}

/**
 * Calls an endpoint of the table through its service's client: the path, the body and the reply typed by the
 * endpoint, so a path parameter, a body or a reply key that the back end does not have is a type error here. A
 * path parameter missing at run time rejects the call, as a refused call does, and never throws in the caller.
 */
export async function callEndpoint<E extends ServiceEndpoint>(endpoint: E, ...[args]: ArgsList<E>): Promise<ReplyOf<E>> {
  const { params, query, body } = (args ?? {}) as { params?: Record<string, unknown>; query?: QueryParams; body?: unknown };
  const { service, path } = endpointPath(endpoint, params);
  const client: ApiClient = SERVICE_CLIENTS[service];
  const options = query ? { params: query } : undefined;
  switch (endpoint.method) {
    case 'GET':
      return client.get<ReplyOf<E>>(path, options);
    case 'POST':
      return client.post<ReplyOf<E>>(path, body, options);
    case 'PUT':
      return client.put<ReplyOf<E>>(path, body, options);
    case 'DELETE':
      return client.delete<ReplyOf<E>>(path, body, options);
  }
}
