import { stockEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from './endpointCall';
import type { CreateStockItemBody, EditStockItemBody } from '../models/stock';

/**
 * Stock items live on the orders service, which lowers them as orders arrive; replies are read as their contract
 * gives them.
 */
export const stockManagementService = {
  getStockItems: (menuId: string) => callEndpoint(stockEndpoints.listStockItems, { params: { menuId } }),
  createStockItem: (menuId: string, body: CreateStockItemBody) =>
    callEndpoint(stockEndpoints.addStockItems, { params: { menuId }, body }),
  editStockItem: (menuId: string, stockItemId: string, body: EditStockItemBody): Promise<unknown> =>
    callEndpoint(stockEndpoints.editStockItems, { params: { menuId, stockItemId }, body }),
  deleteStockItem: (menuId: string, stockItemId: string): Promise<unknown> =>
    callEndpoint(stockEndpoints.removeStockItems, { params: { menuId, stockItemId } }),
};

/** The stock service of one store, its id bound: what the stock screens call through `useStoreClient(stockClient)`. */
export const stockClient = (menuId: string) => ({
  list: () => stockManagementService.getStockItems(menuId),
  create: (body: CreateStockItemBody) => stockManagementService.createStockItem(menuId, body),
  edit: (stockItemId: string, body: EditStockItemBody) => stockManagementService.editStockItem(menuId, stockItemId, body),
  remove: (stockItemId: string) => stockManagementService.deleteStockItem(menuId, stockItemId),
});

/** The stock screens' own copy of the list, beside the app-wide stock context. */
export const stockKeys = {
  list: (menuId: string) => ['get-stock-items', menuId] as const,
  context: (menuId: string) => ['stock-items', menuId] as const,
  /** One item, read from the list: the back end has no read route for a single one. */
  item: (menuId: string, stockItemId: string) => ['get-stock-items', menuId, stockItemId] as const,
};

export const STOCK_MUTATION_KEYS = {
  create: ['create-stock-item'],
  edit: ['edit-stock-item'],
  delete: ['delete-stock-item'],
} as const;

/** The back end's refusal of a second stock item for one product, variant or add-on item. */
export const ALREADY_STOCKED_REPLY = 'Product or complement already has a stock item';

export const isAlreadyStockedReply = (error: unknown) => error === ALREADY_STOCKED_REPLY;
