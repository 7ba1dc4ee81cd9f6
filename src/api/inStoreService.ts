import { ordersApi, trovikApi } from './clients';
import type { Order } from '../models/orders/types';
import type { EnableInStorePayload, InStoreCustomer, InStoreOrder, InStoreOrderEdit, InStoreOrigin } from '../models/inStore/types';
import type { StoreOriginTypes } from '@trovik/domain';
import type { LocalOrderBody, PdvOrderBody } from '@trovik/domain/contracts';

const menuPath = (menuId: string) => `/menu/${menuId}`;
const originOrderPath = (menuId: string, originId: string) => `/menu/${menuId}/in-store-order-origins/${originId}/in-store-order`;
const billPath = (menuId: string, originId: string, billId: string) => `${originOrderPath(menuId, originId)}/${billId}`;

/** The reply member some calls wrap their record in. */
const dataOf = <T>(reply: { data?: T } | null | undefined) => reply?.data as T;

export interface BillRef {
  menuId: string;
  inStoreOriginId: string;
  inStoreOrderId: string;
}

/**
 * Table service on the orders service (and the store's delivery-fee question on the main one). Every call
 * rejects with the parsed reply body; bill edits carry the bill's `updatedAt` as `lastUpdatedAt`.
 */
export const inStoreService = {
  getInStoreOrigins: (menuId: string) => ordersApi.get<InStoreOrigin[]>(`${menuPath(menuId)}/in-store-origins`),
  addInStoreOrigin: (menuId: string, payload: { code: string; type: StoreOriginTypes }) =>
    ordersApi.post<unknown>(`${menuPath(menuId)}/in-store-origins`, payload),
  deleteInStoreOrigin: (menuId: string, inStoreOriginId: string) => ordersApi.delete<unknown>(`${menuPath(menuId)}/in-store-origins/${inStoreOriginId}`),
  // singular "in-store-origin": the read that carries the bill whole
  getInStoreOriginById: (menuId: string, inStoreOriginId: string) => ordersApi.get<InStoreOrigin>(`${menuPath(menuId)}/in-store-origin/${inStoreOriginId}`),
  startInStoreOrigin: async (menuId: string, inStoreOriginId: string, payload: { securityCode: number }) =>
    dataOf(await ordersApi.post<{ data?: InStoreOrder }>(originOrderPath(menuId, inStoreOriginId), payload)),
  createInStoreLocalOrderRequest: ({ menuId, inStoreOriginId, inStoreOrderId, payload }: BillRef & { payload: LocalOrderBody }) =>
    ordersApi.post<Order>(`${billPath(menuId, inStoreOriginId, inStoreOrderId)}/local-orders`, payload),
  /** The line is named by its cart id, which is the app's own text: it goes into the path encoded. */
  cancelInStoreOriginOrderItem: async ({ menuId, inStoreOriginId, inStoreOrderId, itemId }: BillRef & { itemId: string }) => {
    await ordersApi.delete(`${billPath(menuId, inStoreOriginId, inStoreOrderId)}/items/${encodeURIComponent(itemId)}`);
  },
  // no body at all, so no content type either
  finishInStoreLocalRequest: async ({ menuId, inStoreOriginId, inStoreOrderId }: BillRef) =>
    dataOf(await ordersApi.post<{ data?: InStoreOrder }>(`${billPath(menuId, inStoreOriginId, inStoreOrderId)}/finish`)),
  editInStoreOriginOrder: ({ menuId, inStoreOriginId, inStoreOrderId, payload }: BillRef & { payload: InStoreOrderEdit & { lastUpdatedAt: string } }) =>
    ordersApi.put<unknown>(billPath(menuId, inStoreOriginId, inStoreOrderId), payload),
  addCustomerToInStoreOriginOrder: ({ menuId, inStoreOriginId, inStoreOrderId, payload }: BillRef & { payload: { customer: { name: string; phoneNumber: string } } }) =>
    ordersApi.post<unknown>(`${billPath(menuId, inStoreOriginId, inStoreOrderId)}/customer`, payload),
  // "menus", plural, unlike the other table paths
  transferInStoreItems: (menuId: string, inStoreOriginId: string, payload: { transferToInStoreOriginId: string }) =>
    ordersApi.put<unknown>(`/menus/${menuId}/in-store-origins/${inStoreOriginId}/transfer`, payload),
  enableInStoreOrigin: (payload: EnableInStorePayload, menuId: string) => ordersApi.post<unknown>(`${menuPath(menuId)}/enable-in-store-order`, payload),
  getInStoreCustomers: async (menuId: string, page = 1, quantityPerPage = 10, searchTerm?: string) =>
    dataOf(await ordersApi.get<{ data?: InStoreCustomer[] }>(`${menuPath(menuId)}/in-store/customer`, { params: { page, quantityPerPage, searchTerm } })),
  createPdvOrder: (menuId: string, payload: PdvOrderBody) =>
    ordersApi.post<Order>(`${menuPath(menuId)}/in-store-order/create-pdv-order`, payload),
  fetchMenuDynamicDeliveryFee: <Quote = Record<string, unknown>>(menuId: string, address: Record<string, unknown>) =>
    trovikApi.post<Quote>(`/public/menu/${encodeURIComponent(menuId)}/deliveryfee`, address),
};

type InStore = typeof inStoreService;
/** A bill call's arguments without the store, which the client binds. */
type OfBill<K extends keyof InStore> = Omit<Parameters<InStore[K]>[0], 'menuId'>;

/**
 * The table service of one store, its id bound: what the table screens call through
 * `useStoreClient(inStoreClient)`.
 */
export const inStoreClient = (menuId: string) => ({
  origins: () => inStoreService.getInStoreOrigins(menuId),
  addOrigin: (payload: { code: string; type: StoreOriginTypes }) => inStoreService.addInStoreOrigin(menuId, payload),
  origin: (inStoreOriginId: string) => inStoreService.getInStoreOriginById(menuId, inStoreOriginId),
  deleteOrigin: (inStoreOriginId: string) => inStoreService.deleteInStoreOrigin(menuId, inStoreOriginId),
  openBill: (inStoreOriginId: string, payload: { securityCode: number }) => inStoreService.startInStoreOrigin(menuId, inStoreOriginId, payload),
  sendLines: (order: OfBill<'createInStoreLocalOrderRequest'>) => inStoreService.createInStoreLocalOrderRequest({ menuId, ...order }),
  cancelLine: (line: OfBill<'cancelInStoreOriginOrderItem'>) => inStoreService.cancelInStoreOriginOrderItem({ menuId, ...line }),
  finishBill: (bill: OfBill<'finishInStoreLocalRequest'>) => inStoreService.finishInStoreLocalRequest({ menuId, ...bill }),
  editBill: (edit: OfBill<'editInStoreOriginOrder'>) => inStoreService.editInStoreOriginOrder({ menuId, ...edit }),
  addCustomer: (customer: OfBill<'addCustomerToInStoreOriginOrder'>) => inStoreService.addCustomerToInStoreOriginOrder({ menuId, ...customer }),
  transferItems: (inStoreOriginId: string, payload: { transferToInStoreOriginId: string }) =>
    inStoreService.transferInStoreItems(menuId, inStoreOriginId, payload),
  enable: (payload: EnableInStorePayload) => inStoreService.enableInStoreOrigin(payload, menuId),
  customers: (page?: number, quantityPerPage?: number, searchTerm?: string) =>
    inStoreService.getInStoreCustomers(menuId, page, quantityPerPage, searchTerm),
  createPdvOrder: (payload: Parameters<InStore['createPdvOrder']>[1]) => inStoreService.createPdvOrder(menuId, payload),
  deliveryFee: <Quote = Record<string, unknown>>(address: Record<string, unknown>) => inStoreService.fetchMenuDynamicDeliveryFee<Quote>(menuId, address),
});

export type InStoreClient = ReturnType<typeof inStoreClient>;

/** The two cache entries every table screen shares; a screen that changes a bill or an origin refetches them. */
export const inStoreKeys = {
  origins: (menuId: string) => ['get-in-store-origins', menuId] as const,
  origin: (menuId: string, originId: string) => ['get-origin', menuId, originId] as const,
};

/** The refusal of a bill edit made on a stale copy; screens compare the thrown body with it whole. */
export const IN_STORE_ORDER_OUTDATED = 'your in store order is outdated';

export const isInStoreOrderOutdated = (error: unknown) => error === IN_STORE_ORDER_OUTDATED;

/** The orders service's refusal of an order (a counter sale, a table's lines) its stock cannot cover. */
export const NO_STOCK_REPLY = 'there is no stock';

export const isNoStockReply = (error: unknown) => error === NO_STOCK_REPLY;
