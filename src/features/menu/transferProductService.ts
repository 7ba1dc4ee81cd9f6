import { trovikApi } from '../../api/clients';

export interface ProductTransfer {
  newCategoryId: string;
  oldCategoryId: string;
  productId: string;
}

export const transferProductService = {
  transferProduct: (menuId: string, body: ProductTransfer) => trovikApi.put(`/menus/${menuId}/transfer-product`, body),
};
