/*
 * Sends a product's complement group order to the API. The service takes every id the endpoint
 * needs, and the client factory fixes the menu id so that a screen passes the rest.
 */
import { productComplementOrderEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../../api/endpointCall';
import type { ProductGroupOrderEntry } from './productComplements';

export const createEditProductsService = {
  // The ids are all plain strings, so swapped arguments would still compile; keep the order menu,
  // category, product.
  orderProductComplements: (menuId: string, categoryId: string, productId: string, body: ProductGroupOrderEntry[]): Promise<unknown> =>
    callEndpoint(productComplementOrderEndpoints.putProductsOrderComplementGroups, { params: { menuId, categoryId, productId }, body }),
};

/** The product editor's calls for one store, its id bound: `useStoreClient(createEditProductsClient)`. */
export const createEditProductsClient = (menuId: string) => ({
  orderProductComplements: (categoryId: string, productId: string, body: ProductGroupOrderEntry[]) =>
    createEditProductsService.orderProductComplements(menuId, categoryId, productId, body),
});
