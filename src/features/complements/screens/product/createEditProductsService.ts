import { storeApi } from '../../../../api/clients';
import type { ProductGroupOrderEntry } from './productComplements';

export const createEditProductsService = {
  orderProductComplements: (menuId: string, categoryId: string, productId: string, body: ProductGroupOrderEntry[]) =>
    storeApi.put(
      `/private/menus/${menuId}/categories/${categoryId}/products/${productId}/order-complement-groups`,
      body,
    ),
};

/** The product editor's calls for one store, its id bound: `useStoreClient(createEditProductsClient)`. */
export const createEditProductsClient = (menuId: string) => ({
  orderProductComplements: (categoryId: string, productId: string, body: ProductGroupOrderEntry[]) =>
    createEditProductsService.orderProductComplements(menuId, categoryId, productId, body),
});
