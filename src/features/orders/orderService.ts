/*
 * Builds the requests for a store's orders and sends them through callEndpoint. orderClient closes
 * over one store id and forwards to orderService, which pairs an endpoint with its path parameters
 * and, for the list, with the query from orderListQuery. Reads resolve to what the call returns;
 * writes await the call and drop its result, so their callers learn only that it finished or
 * failed.
 */
import dayjs from 'dayjs';
import { orderEndpoints, orderListEndpoints, refundEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { QueryParams } from '../../api/createRequest';
import type { BatchEntry, Order, OrderFilters, PagedList } from './types';

/**
 * Also applies when getPaginatedOrders passes on an omitted quantityPerPage, since a default
 * parameter replaces undefined.
 */
const DEFAULT_PAGE_SIZE = 40;

/**
 * Turns blank text into undefined so that ?? in orderListQuery reaches the default date; "" on its
 * own would pass through ??. Text with content comes back untrimmed.
 */
const filled = (text: string | undefined): string | undefined => (text && text.trim() !== '' ? text : undefined);

/** The list query in the back end's order of keys; dates default to the last two calendar months. */
export function orderListQuery(page = 1, quantityPerPage = DEFAULT_PAGE_SIZE, filters: OrderFilters = {}, now = dayjs()): QueryParams {
  // Each date falls back by itself: a filter with only an endDate still gets a start two months
  // before now, not before that end. With now at 2030-03-10, the default start falls on
  // 2030-01-10.
  return {
    page,
    startDate: filled(filters.startDate) ?? now.subtract(2, 'month').toISOString(),
    endDate: filled(filters.endDate) ?? now.toISOString(),
    quantityPerPage,
    types: filters.types,
    statuses: filters.statuses,
    paymentMethods: filters.paymentMethods,
    provider: filters.provider,
  };
}

/** Orders of the order list, the order detail and the board's options. */
export const orderService = {
  getPaginatedOrders: (menuId: string, page?: number, quantityPerPage?: number, filters?: OrderFilters): Promise<PagedList<Order>> =>
    callEndpoint(orderListEndpoints.listOrders, { params: { menuId }, query: orderListQuery(page, quantityPerPage, filters) }),

  getOrderById: (menuId: string, orderId: string): Promise<Order> =>
    callEndpoint(orderListEndpoints.oneOrder, { params: { menuId, orderId } }),

  resetSequentialOrderId: async (menuId: string): Promise<void> => {
    await callEndpoint(orderEndpoints.putResetSequentialOrderId, { params: { menuId } });
  },

  refundAndCancelOrder: async (menuId: string, orderId: string): Promise<void> => {
    await callEndpoint(refundEndpoints.addOrdersRefund, { params: { menuId, orderId } });
  },

  updateOrdersStatus: async (menuId: string, entries: BatchEntry[]): Promise<void> => {
    // The whole batch travels as the body of one request.
    await callEndpoint(orderEndpoints.putOrdersBatchUpdateOrderStatus, { params: { menuId }, body: entries });
  },
};

/** The store's order calls, its id bound: what the board's screens and sheets call through `useStoreClient(orderClient)`. */
export const orderClient = (menuId: string) => ({
  orders: (page?: number, quantityPerPage?: number, filters?: OrderFilters) => orderService.getPaginatedOrders(menuId, page, quantityPerPage, filters),
  order: (orderId: string) => orderService.getOrderById(menuId, orderId),
  refundAndCancel: (orderId: string) => orderService.refundAndCancelOrder(menuId, orderId),
  resetSequentialOrderId: () => orderService.resetSequentialOrderId(menuId),
  moveOrders: (entries: BatchEntry[]) => orderService.updateOrdersStatus(menuId, entries),
});

/**
 * Derived from the factory, so a call added to orderClient joins the type without a second edit.
 */
export type OrderClient = ReturnType<typeof orderClient>;
