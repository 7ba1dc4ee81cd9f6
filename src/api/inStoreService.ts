import { customerEndpoints, deliveryFeeQuoteEndpoints, inStoreEndpoints, pdvOrderEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from './endpointCall';
import type { Order } from '../models/orders/types';
import type { EnableInStorePayload, InStoreCustomer, InStoreOrder } from '../models/inStore/types';
import type { StoreOriginTypes } from '@trovik/domain';
import type { EditBillBody, LocalOrderBody, PdvOrderBody, QuoteAddressBody } from '@trovik/domain/contracts';

/** The reply member some calls wrap their record in. */
const dataOf = <T>(reply: { data?: unknown } | null | undefined) => reply?.data as T;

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
  getInStoreOrigins: (menuId: string) =>
    callEndpoint(inStoreEndpoints.listInStoreOrigins, { params: { menuId } }),
  addInStoreOrigin: (menuId: string, payload: { code: string; type: StoreOriginTypes }): Promise<unknown> =>
    callEndpoint(inStoreEndpoints.addInStoreOrigins, { params: { menuId }, body: payload }),
  deleteInStoreOrigin: (menuId: string, inStoreOriginId: string): Promise<unknown> =>
    callEndpoint(inStoreEndpoints.removeInStoreOrigins, { params: { menuId, inStoreOriginId } }),
  // the read that carries the bill whole
  getInStoreOriginById: (menuId: string, inStoreOriginId: string) =>
    callEndpoint(inStoreEndpoints.oneInStoreOrigin, { params: { menuId, inStoreOriginId } }),
  startInStoreOrigin: async (menuId: string, inStoreOriginId: string, payload: { securityCode: number }) =>
    dataOf<InStoreOrder>(
      await callEndpoint(inStoreEndpoints.addInStoreOrderOriginsInStoreOrder, { params: { menuId, inStoreOriginId }, body: payload }),
    ),
  createInStoreLocalOrderRequest: ({ menuId, inStoreOriginId, inStoreOrderId, payload }: BillRef & { payload: LocalOrderBody }): Promise<Order> =>
    callEndpoint(inStoreEndpoints.addInStoreOrderLocalOrders, { params: { menuId, inStoreOriginId, inStoreOrderId }, body: payload }),
  /** The line is named by its cart id, which is the app's own text: it goes into the path encoded. */
  cancelInStoreOriginOrderItem: async ({ menuId, inStoreOriginId, inStoreOrderId, itemId }: BillRef & { itemId: string }) => {
    await callEndpoint(inStoreEndpoints.removeInStoreOrderItems, {
      params: { menuId, inStoreOriginId, inStoreOrderId, line: encodeURIComponent(itemId) },
    });
  },
  // no body at all, so no content type either
  finishInStoreLocalRequest: async ({ menuId, inStoreOriginId, inStoreOrderId }: BillRef) =>
    dataOf<InStoreOrder>(await callEndpoint(inStoreEndpoints.addInStoreOrderFinish, { params: { menuId, inStoreOriginId, inStoreOrderId } })),
  editInStoreOriginOrder: ({ menuId, inStoreOriginId, inStoreOrderId, payload }: BillRef & { payload: EditBillBody }): Promise<unknown> =>
    callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: { menuId, inStoreOriginId, inStoreOrderId }, body: payload }),
  addCustomerToInStoreOriginOrder: ({ menuId, inStoreOriginId, inStoreOrderId, payload }: BillRef & { payload: { customer: { name: string; phoneNumber: string } } }): Promise<unknown> =>
    callEndpoint(inStoreEndpoints.addInStoreOrderCustomer, { params: { menuId, inStoreOriginId, inStoreOrderId }, body: payload }),
  transferInStoreItems: (menuId: string, inStoreOriginId: string, payload: { transferToInStoreOriginId: string }): Promise<unknown> =>
    callEndpoint(inStoreEndpoints.putInStoreOriginsTransfer, { params: { menuId, inStoreOriginId }, body: payload }),
  enableInStoreOrigin: (payload: EnableInStorePayload, menuId: string): Promise<unknown> =>
    callEndpoint(inStoreEndpoints.addEnableInStoreOrder, { params: { menuId }, body: payload }),
  getInStoreCustomers: async (menuId: string, page = 1, quantityPerPage = 10, searchTerm?: string) =>
    dataOf<InStoreCustomer[]>(
      // the pay-later switch has its default on the back end, so the list sends none
      await callEndpoint(customerEndpoints.listInStoreCustomer, {
        params: { menuId },
        query: { page, quantityPerPage, searchTerm },
      }),
    ),
  createPdvOrder: (menuId: string, payload: PdvOrderBody): Promise<Order> =>
    callEndpoint(pdvOrderEndpoints.createPdvOrder, { params: { menuId }, body: payload }),
  // the store's id is the app's own text here: it goes into the path encoded
  fetchMenuDynamicDeliveryFee: (menuId: string, address: QuoteAddressBody) =>
    callEndpoint(deliveryFeeQuoteEndpoints.quote, { params: { menuId: encodeURIComponent(menuId) }, body: address }),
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
  deliveryFee: (address: QuoteAddressBody) => inStoreService.fetchMenuDynamicDeliveryFee(menuId, address),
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
