import { trovikApi } from '../../api/clients';

export interface ProductTransfer {
  newCategoryId: string;
  oldCategoryId: string;
  productId: string;
}

export const transferProductService = {
  transferProduct: (menuId: string, body: ProductTransfer) => trovikApi.put(`/menus/${menuId}/transfer-product`, body),
};

/** Moving a product of one store to another of its categories, the store bound: `useStoreClient(transferProductClient)`. */
export const transferProductClient = (menuId: string) => ({
  transferProduct: (body: ProductTransfer) => transferProductService.transferProduct(menuId, body),
});
