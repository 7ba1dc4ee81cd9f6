/*
 * Sends the order board's requests through `callEndpoint`, which gets an endpoint description plus
 * path params, query or body. The service takes the store id on every call; `orderBoardClient`
 * wraps it with that id already bound. Replies pass through unchanged, except that the paginated
 * read unwraps its page.
 */
import { orderEndpoints, orderListEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { QueryParams } from '../../api/createRequest';
import type { Order, OrderChanges, PagedList, ScheduleSummaryEntry } from './types';

/** The calls of the order board. */
export const orderManagementToolService = {
  // `changes` is the whole body, so only the fields given are sent.
  updateOrder: (menuId: string, orderId: string, changes: OrderChanges): Promise<Order> =>
    callEndpoint(orderEndpoints.editOrder, { params: { menuId, orderId }, body: changes }),

  /** The whole page, for callers that go on to the next one. */
  getOrdersPage: (menuId: string, params: QueryParams): Promise<PagedList<Order>> =>
    callEndpoint(orderListEndpoints.listOrders, { params: { menuId }, query: params }),

  // Drops the page counters; callers that must read further pages need `getOrdersPage`. It names
  // the service object instead of `this`, so it also works when passed around detached.
  getPaginatedOrders: async (menuId: string, params: QueryParams): Promise<Order[]> =>
    (await orderManagementToolService.getOrdersPage(menuId, params)).data,

  getScheduleOrders: (menuId: string, params: { startDate: string; endDate: string }): Promise<ScheduleSummaryEntry[]> =>
    callEndpoint(orderEndpoints.listOrderScheduleSummary, { params: { menuId }, query: params }),
};

/** The order board's calls for one store, its id bound: `useStoreClient(orderBoardClient)`. */
export const orderBoardClient = (menuId: string) => ({
  updateOrder: (orderId: string, changes: OrderChanges) => orderManagementToolService.updateOrder(menuId, orderId, changes),
  getPaginatedOrders: (params: QueryParams) => orderManagementToolService.getPaginatedOrders(menuId, params),
  getScheduleOrders: (params: { startDate: string; endDate: string }) => orderManagementToolService.getScheduleOrders(menuId, params),
});
